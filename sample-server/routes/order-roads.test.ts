// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER_TOKEN, sampleServerPerTest } from '../test-client.ts'
import { orderBook } from './order.ts'

/**
 * Drives a sample server over its HTTP routes and checks that an order keeps its meaning in
 * whatever else touches it: refund lines, coupons, addon shops, posters and group buys. Each test
 * starts its own server with sample.start() before the first call, and the shared call helper then
 * talks to that server. Most steps go through requests with the member's token; the store and the
 * order book are read directly only where a reply would not show the state. Order matters inside a
 * test, because later requests build on the orders, coupons and groups that earlier ones made.
 */
const sample = sampleServerPerTest()
const call = sample.call
const T = MEMBER_TOKEN

/**
 * The extra fields are spread last, so they can replace the default count of 1 as well as add
 * coupon ids.
 */
const buyNow = (goodsId: number, attrId: number, extra: Record<string, unknown> = {}) => ({ type: 'buy_now', data: { num: 1, attr_id: attrId, goods_ids: [goodsId], remark: {}, ...extra } })

/**
 * Pays a trade from the balance and fails the calling test at once if that is refused. No pay
 * password is sent, so it works only while the server asks for none and the balance covers the
 * trade.
 */
async function pay(tradeNo: string): Promise<void> {
  expect((await call('v1/payment/pay', T, { trade_no: tradeNo, pay_type: 5 })).code).toBe(0)
}

describe('order lines', () => {
  it('numbers the lines of every order apart, so the shipped line stays the shipped order’s after a purchase', async () => {
    const server = await sample.start({ sampleOrders: true })
    // Picked before the purchase, so that the line id used for the refund request below is the one
    // the order had from the start.
    const shipped = orderBook(server.store).orders.find((o) => o.order_source === 'mall' && o.detail.some((l) => l.goods_id === 1))!
    const made = await call('v1/order/order/create', T, buyNow(7, 107))
    await pay(made.data.transaction.trade_no)
    const ids = orderBook(server.store).orders.flatMap((o) => o.detail.map((l) => l.id))
    // Preview numbers lines from 1 within an order, but create renumbers them through nextLineId,
    // which first rises above the ids already in the book. Without that step the new line could
    // share an id with a shipped one, and a lookup by order_detail_id would be ambiguous.
    expect(new Set(ids).size).toBe(ids.length)
    const asked = await call('v1/order/order/to-refund-submit?order_detail_id=' + shipped.detail.find((l) => l.goods_id === 1)!.id, T)
    expect(asked.data.goods_info).toMatchObject({ goods_id: 1, attr_id: 1001, total_price: '136.00' })
  })
})

describe('coupons at checkout', () => {
  it('offers the held coupons that fit the goods and prices with the chosen one, which is then used', async () => {
    await sample.start()
    const preview = await call('v1/order/order/preview', T, buyNow(1, 1003))
    expect(preview.data.total_pay_money).toBe('72.00')
    const offered = preview.data.coupon_list as Record<string, unknown>[]
    // 72.00 of 高山乌龙茶: the tea discount, the oolong coupon and the newcomer discount; not the 100 or 200 thresholds, nor the tea-set coupon.
    expect(offered.map((c) => c.user_coupon_id)).toEqual([1002, 1003, 1005])
    expect(offered[1]).toEqual({ id: 13, user_coupon_id: 1003, name: '乌龙茶专享券', type: 2, sub_price: '10.00', discount: '0.00', discount_limit: '0.00', min_price: '60.00' })

    // The chosen coupon takes 1080 cents off 7200, leaving 6120, which is 85% of the price. In
    // couponCents a rate of 85 gives just that: 7200 - round(7200 * 85 / 100) = 1080.
    const priced = await call('v1/order/order/preview', T, buyNow(1, 1003, { user_coupon_ids: [1002] }))
    expect(priced.data).toMatchObject({ coupon_price: '10.80', total_pay_money: '61.20' })
    // 1006 is not among the coupons that fit these goods, so choosing it fails the whole preview
    // instead of being ignored.
    expect((await call('v1/order/order/preview', T, buyNow(1, 1003, { user_coupon_ids: [1006] }))).msg).toBe('优惠券不可用')
    // Both coupons are on offer singly, so it is their number that is refused; the count is
    // checked before either id is looked up.
    expect((await call('v1/order/order/preview', T, buyNow(1, 1003, { user_coupon_ids: [1003, 1005] }))).msg).toBe('每个订单只能使用一张优惠券')

    const made = await call('v1/order/order/create', T, buyNow(1, 1003, { user_coupon_ids: [1003] }))
    expect(made.code).toBe(0)
    const orderId = made.data.transaction.order_ids[0]
    // The fixed 10.00 comes off what is paid, 72.00 to 62.00, while total_goods_price keeps the
    // sum before the coupon.
    expect((await call('v1/order/order/detail?id=' + orderId, T)).data).toMatchObject({ pay_money: '62.00', total_goods_price: '72.00' })
    // Fetches the status=1 coupons afresh at every call. Coupon 1003 is missing from that list
    // while an order holds it and is back once the order is cancelled.
    const used = async () => (await call('coupon/v1/default/user-coupon-list?status=1&limit=50', T)).data.list.map((c: { user_coupon_id: number }) => c.user_coupon_id)
    expect(await used()).not.toContain(1003)
    expect((await call('v1/order/order/create', T, buyNow(1, 1003, { user_coupon_ids: [1003] }))).msg).toBe('优惠券不可用')

    // Cancelled unpaid, the order gives its coupon back.
    expect((await call('v1/order/order/update-order?order_status=-4&id=' + orderId, T)).code).toBe(0)
    expect(await used()).toContain(1003)
  })

  it('offers a coupon taken in the coupon centre and no coupon to an activity order', async () => {
    await sample.start()
    expect((await call('coupon/v1/default/receive', T, { coupon_id: 3, receive_type: 3, type: 1 })).code).toBe(0)
    // Two units are needed to make the point about the threshold: couponCents compares min_price,
    // here 80.00, with the sum of the line totals and not with the unit price.
    const preview = await call('v1/order/order/preview', T, buyNow(3, 103, { num: 2 }))
    expect(preview.data.coupon_list).toContainEqual(expect.objectContaining({ id: 3, name: '咖啡立减 10 元', sub_price: '10.00', min_price: '80.00' }))
    expect((await call('bargain/v1/default/release', T, { active_id: 1 })).code).toBe(0)
    const bargain = await call('bargain/v1/default/preview', T, { data: { active_id: 1, attr_id: 1001, num: 1 } })
    expect(bargain.code).toBe(0)
    // The list has to be present and empty; a reply without the field would fail here too.
    expect(bargain.data.coupon_list).toEqual([])
  })
})

describe('the second sample member', () => {
  it('stays not yet joined when an addon shop’s after-sales page is opened as him', async () => {
    const server = await sample.start({ sampleOrders: true })
    // Puts a token straight into the store, so the second member can make requests without a login
    // that might itself change his state.
    server.store.tokens.set('newcomer', server.store.userByMobile('13800000001')!.user_id)
    for (const path of ['qi-juhe', 'star-chain', 'juhe-shop']) {
      expect((await call(path + '/v1/order/to-refund-submit?order_detail_id=9101&shipping_status=1', 'newcomer')).msg).toBe('订单商品不存在')
    }
    expect((await call('double-copy/v1/default/get-user', 'newcomer')).data.is_dcuser).toBe(0)
    expect((await call('v1/order/order/list?order_status=999&page=1&limit=10', 'newcomer')).data.list).toEqual([])
    // The sample member's own addon order is there as shipped.
    expect((await call('qi-juhe/v1/order/to-refund-submit?order_detail_id=9101&shipping_status=1', T)).code).toBe(0)
  })
})

describe('posters', () => {
  // Each row holds the test name, the query and the part of the reply that must match; other
  // fields are not compared. The link need not repeat the query: goods_id=2 becomes proId=2, and
  // the certificate's id does not appear in it.
  it.each([
    ['a group', { source: 11, open_group_id: 13 }, { share_title: '高山乌龙茶 250g', group_buy_price: '60.00', qrcode_url: '/plugins/group_buy/groupDetail?open_group_id=13&pid=1' }],
    ['a bargain activity', { source: 13, active_id: 1 }, { min_price: '30.00', qrcode_url: '/plugins/bargain/goodsDetail?active_id=1&pid=1' }],
    ['a goods', { source: 3, goods_id: 2 }, { share_title: '明前龙井 礼盒装', qrcode_url: '/plugins/pages/goods/detail?proId=2&pid=1' }],
    ['a certificate', { source: 23, active_id: 7 }, { qrcode_url: '/pages/index/index?pid=1' }],
  ])('draws %s', async (_kind, query, expected) => {
    await sample.start()
    const reply = await call('v1/poster/index?' + new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])), T)
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject(expected)
  })

  it('draws a bargain order whose code leads friends to cut it, and refuses what does not exist', async () => {
    await sample.start()
    const released = await call('bargain/v1/default/release', T, { active_id: 1 })
    const id = released.data.bargain_order_id
    const reply = await call('v1/poster/index?source=12&bargain_order_id=' + id, T)
    // The link carries both the order id from the release reply and the activity id, though the
    // request named only the order.
    expect(reply.data.qrcode_url).toBe(`/plugins/bargain/bargain?bargain_order_id=${id}&active_id=1&pid=1`)
    expect((await call('v1/poster/index?source=11&open_group_id=999', T)).code).toBe(1)
    expect((await call('v1/poster/index?source=23&active_id=999', T)).msg).toBe('证书不存在')
  })
})

describe('group-buy orders', () => {
  it('a paid group order takes its seat, and the group that fills succeeds', async () => {
    await sample.start()
    const orders = async (status: number) => (await call('group-buy/v1/default/order-list?page=1&limit=20&order_status=' + status, T)).data.list
    const made = await call('group-buy/v1/default/create', T, { type: 'buy_now', data: { num: 1, attr_id: 1001, goods_ids: [1], active_id: 1, open_group_id: 11, remark: {} } })
    expect(made.code).toBe(0)
    // Before payment the order is already listed under status 0; paying must move it to status 1.
    expect((await orders(0)).map((o: { open_group_id: number }) => o.open_group_id)).toContain(11)
    await pay(made.data.transaction.trade_no)
    const joined = (await orders(1)).find((o: { open_group_id: number }) => o.open_group_id === 11)
    // The order_id ties the group entry to the order made by create, so a different order in the
    // same group would not pass.
    expect(joined).toMatchObject({ order_status: 1, order_id: made.data.transaction.order_ids[0] })
    const group = await call('group-buy/v1/default/order-detail?open_group_id=11', T)
    expect(group.data).toMatchObject({ is_join: 1, order_status: 1 })
    // Two members fill this group, so the paid seat is the one that completes it and turns its
    // status to 1.
    expect(group.data.list).toHaveLength(2)
  })

  it('the shipped unpaid group order can be paid', async () => {
    await sample.start()
    const [unpaid] = (await call('group-buy/v1/default/order-list?page=1&limit=5&order_status=0', T)).data.list
    // The list gives the trade number as out_trade_no, and the payment route must accept it as
    // trade_no even though no create request was made in this test.
    await pay(unpaid.out_trade_no)
    const mine = (await call('group-buy/v1/default/order-list?page=1&limit=5&order_status=1', T)).data.list
    expect(mine.map((o: { order_id: number }) => o.order_id)).toContain(unpaid.order_id)
  })
})
