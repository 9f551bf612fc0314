// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MEMBER_TOKEN as T, sampleServerPerTest } from '../test-client.ts'
import { communityState } from './community.ts'
import { orderBook } from './order.ts'
import { REVIEW_MS, purchaseState } from './purchase.ts'
import { subscribeState } from './subscribe.ts'

const sample = sampleServerPerTest()
/**
 * Reads the balance straight from the store, as text with two decimals, so the payment's effect is
 * checked apart from any reply.
 */
const balance = (server: Awaited<ReturnType<typeof sample.start>>) => server.store.userByMobile('13800000000')!.capital.balance

/** Pays a trade with the balance (the shipped mall asks no pay password). */
async function pay(tradeNo: unknown): Promise<void> {
  // Fails the test at once if the payment is refused, so later assertions can rely on a paid
  // trade.
  const paid = await sample.call('v1/payment/pay', T, { trade_no: tradeNo, pay_type: 5 })
  expect(paid).toMatchObject({ code: 0 })
}

// The review tests fake the clock; restoring it after each test, even a failed one, keeps the
// faked date out of the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('a regular store goods bought at once', () => {
  // The overrides are spread last, so a case changes just the fields it names: `{ num: 51 }` still
  // asks for goods 101 with attribute 1011 in store 1.
  const buyNow = (data: Record<string, unknown>) => ({ type: 'buy_now', data: { num: 1, attr_id: 1011, store_id: '1', shipping_type: '', goods_ids: [101], ...data } })

  it('is priced with the goods\' first delivery kind and ordered without touching the cart', async () => {
    const server = await sample.start()
    // The cart gets a different goods from the one bought, so the comparison at the end would show
    // an item taken out as well as one put in.
    await sample.call('store/v1/cart/add', T, { goods_id: 102, attr: [{ attr_id: 11 }], num: 1, store_id: 1 })
    const cartBefore = await sample.call('store/v1/cart/index?store_id=1', T)
    const preview = await sample.call('store/v1/order/preview', T, buyNow({ num: 2 }))
    // Two pieces at 12.00 make 24.00. The request left `shipping_type` empty, so the 2 in the
    // reply was filled in by the server.
    expect(preview).toMatchObject({ code: 0, data: { total_pay_money: '24.00', shipping_type: 2, list: [{ goods_details: [{ goods_id: 101, num: 2 }] }] } })
    // This time a delivery kind is sent, and the stored order must keep that 1 instead of the 2
    // the preview chose.
    const created = await sample.call('store/v1/order/create', T, buyNow({ num: 2, shipping_type: 1 }))
    expect(created.code).toBe(0)
    expect(orderBook(server.store).orders).toMatchObject([{ order_source: 'Store', pay_money: '24.00', shipping_type: 1 }])
    expect(await sample.call('store/v1/cart/index?store_id=1', T)).toEqual(cartBefore)
  })

  // Each row spoils one aspect of an otherwise valid purchase, so the message can be tied to that
  // aspect.
  it.each([
    [{ goods_ids: [104], attr_id: 1041 }, '商品不存在或已下架'],
    [{ attr_id: 999 }, '商品规格不存在'],
    [{ num: 51 }, '库存不足'],
    [{ num: 0 }, '购买数量错误'],
  ])('refuses %o with "%s"', async (data, msg) => {
    await sample.start()
    expect(await sample.call('store/v1/order/preview', T, buyNow(data))).toMatchObject({ code: 1, msg })
  })

  it('still prices a package goods of the store', async () => {
    await sample.start()
    const preview = await sample.call('store/v1/order/preview', T, buyNow({ goods_ids: [301], attr_id: 3011 }))
    expect(preview).toMatchObject({ code: 0, data: { total_pay_money: '58.00', list: [{ goods_details: [{ goods_id: 301 }] }] } })
  })
})

describe('community orders paid through the mall to-pay', () => {
  it('opens one trade for an unpaid order, hands it again on a retry, and the paid order waits for shipment', async () => {
    const server = await sample.start()
    await sample.call('community/v1/order/list?order_status=', T)
    // The ids travel as a JSON array inside the query string, so the brackets have to be encoded.
    const first = await sample.call('v1/order/order/to-pay?id=' + encodeURIComponent('[5001]'), T)
    expect(first).toMatchObject({ code: 0, data: { trade_no: expect.any(String), trade_id: expect.any(Number) } })
    // Asking again before payment must give the same trade number and id; a second trade would let
    // one order be paid twice.
    expect((await sample.call('v1/order/order/to-pay?id=' + encodeURIComponent('[5001]'), T)).data).toEqual(first.data)
    await pay(first.data.trade_no)
    expect(balance(server)).toBe('103.50')
    const list = await sample.call('community/v1/order/list?order_status=1', T)
    expect(list.data.list.map((o: { id: number }) => o.id)).toEqual([5001])
    // The stored order is checked as well as the filtered list, so a list that merely shows the
    // right row isn't enough.
    expect(communityState(server.store).orders.find((o) => o.id === 5001)).toMatchObject({ order_status: 1 })
    // Once the order is paid, to-pay must refuse it instead of handing the settled trade out
    // again.
    expect(await sample.call('v1/order/order/to-pay?id=' + encodeURIComponent('[5001]'), T)).toMatchObject({ code: 1, msg: '订单状态已改变，请刷新后再试' })
  })

  // The two refusals differ: 5002 is found but can't be paid in its present state, while 4999
  // isn't found.
  it.each([['[5002]', '订单状态已改变，请刷新后再试'], ['[4999]', '订单不存在']])('refuses %s', async (ids, msg) => {
    await sample.start()
    await sample.call('community/v1/order/list?order_status=', T)
    expect(await sample.call('v1/order/order/to-pay?id=' + encodeURIComponent(ids), T)).toMatchObject({ code: 1, msg })
  })
})

describe('store credit repayment', () => {
  it('lists what the member owes, repays it through a trade and drops the order once paid', async () => {
    const server = await sample.start()
    const listed = await sample.call('store/v1/order/credit-order-list?order_status=55&page=1', T)
    expect(listed.data.list).toMatchObject([{ order_id: 9101, type: 1, credit_money: '40.00', down_payments: '20.00', order_status: 55 }])
    // The order was listed with type 1, so a repayment naming type 2 is refused, and this happens
    // before any trade is opened.
    expect(await sample.call('store/v1/order/repayment', T, { order_id: 9101, type: 2 })).toMatchObject({ code: 1, msg: '还款方式错误' })
    const repay = await sample.call('store/v1/order/repayment', T, { order_id: 9101, type: 1 })
    expect(repay).toMatchObject({ code: 0, data: { rand_rule: [], transaction: { trade_no: expect.any(String), trade_id: expect.any(Number) } } })
    // Repeating the request while the trade is unpaid must return the same transaction.
    expect((await sample.call('store/v1/order/repayment', T, { order_id: 9101, type: 1 })).data).toEqual(repay.data)
    await pay(repay.data.transaction.trade_no)
    expect(balance(server)).toBe('88.50')
    // Payment alone has to clear the debt: no other call comes between paying and finding the list
    // empty.
    expect((await sample.call('store/v1/order/credit-order-list?order_status=55&page=1', T)).data.list).toEqual([])
    expect(await sample.call('store/v1/order/repayment', T, { order_id: 9101, type: 1 })).toMatchObject({ code: 1, msg: '订单不存在或已还款' })
  })
})

describe('purchase manager review', () => {
  const form = { license: 'l.png', mobile: '13800000000', store_info: '名称：示例', idcart_front: 'f.png', idcart_back: 'b.png', idcart_hands: 'h.png' }

  it('approves an application once it has been in review a moment, and only then lets the cart fill', async () => {
    // Only `Date` is faked. Real timers keep running, so the asynchronous requests to the sample
    // server aren't held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    const server = await sample.start()
    expect(await sample.call('purchase/v1/manager/apply', T, form)).toMatchObject({ code: 0 })
    // The same path without a form reads the application back instead of filing one.
    expect((await sample.call('purchase/v1/manager/apply', T)).data).toMatchObject({ is_poss: 0 })
    expect(await sample.call('purchase/v1/cart/add', T, { goods_id: 1, attr_id: 1001, num: 1 })).toMatchObject({ code: 1, msg: '请先申请成为采购经理' })
    // The faked clock stands still between calls, so this lands exactly `REVIEW_MS` after the
    // application. Approval must therefore already hold at the boundary, not just past it.
    vi.setSystemTime(Date.now() + REVIEW_MS)
    expect((await sample.call('purchase/v1/manager/apply', T)).data).toMatchObject({ is_poss: 1, reason: '' })
    expect(await sample.call('purchase/v1/cart/add', T, { goods_id: 1, attr_id: 1001, num: 1 })).toMatchObject({ code: 0 })
    // Approval has to reach the stored application too, not only the reply.
    expect(purchaseState(server.store).applications.get(1)).toMatchObject({ is_poss: 1 })
  })

  it('leaves a rejected application rejected', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const server = await sample.start()
    await sample.call('purchase/v1/manager/apply', T, form)
    // The rejection is written directly into the state. Moving the clock past the review time
    // afterwards shows that elapsed time approves only what is still waiting.
    purchaseState(server.store).applications.get(1)!.is_poss = -1
    vi.setSystemTime(Date.now() + REVIEW_MS)
    expect((await sample.call('purchase/v1/manager/apply', T)).data).toMatchObject({ is_poss: -1 })
  })
})

describe('bookings made on the confirmation page', () => {
  // Builds local date and time text for 10:00 on the following day, which keeps the booking in the
  // future whatever hour the test runs. `getMonth` counts from zero, hence the added 1, and
  // padding gives two digits, as in 03.
  const tomorrow = () => {
    const d = new Date(Date.now() + 86400000)
    return d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0') + ' 10:00'
  }
  // The activity and time appear both at the top level and inside `data`. `extra` is spread
  // shallowly, so an override replaces the top-level value while `data` keeps its valid one; the
  // refusal tests thus depend on the top-level fields being checked.
  const storeForm = (extra: Record<string, unknown> = {}) => ({
    type: 'buy_now', active_id: '1', appointment_time: tomorrow(),
    data: { num: 1, attr_id: 1011, store_id: '1', shipping_type: '', goods_ids: [101], from: 'SubscribeStoreGoods', active_id: '1', appointment_time: tomorrow(), remark: {} },
    ...extra,
  })

  it('creates the store order and a booking that is listed once its trade is paid', async () => {
    const server = await sample.start()
    const created = await sample.call('subscribe/v1/store/order/create', T, storeForm())
    expect(created).toMatchObject({ code: 0, data: { transaction: { trade_no: expect.any(String), trade_id: expect.any(Number) } } })
    // The booking must stay out of the member's list until its trade is paid.
    expect((await sample.call('subscribe/v1/default/order?status=', T)).data.list).toEqual([])
    await pay(created.data.transaction.trade_no)
    const listed = (await sample.call('subscribe/v1/default/order?status=', T)).data.list
    expect(listed).toMatchObject([{ status: 1, appointment_time: tomorrow(), store_name: '城南鲜果店', pay_money: '12.00', goods: { goods_name: '鲜榨橙汁' } }])
    expect(orderBook(server.store).orders).toMatchObject([{ order_source: 'Store', is_pay: 1 }])
  })

  it('creates a mall order with its booking', async () => {
    const server = await sample.start()
    const created = await sample.call('subscribe/v1/mall/order/create', T, {
      type: 'buy_now', active_id: '1', appointment_time: tomorrow(),
      data: { num: 1, attr_id: 1003, goods_ids: [1], from: 'SubscribeGoods', active_id: '1', appointment_time: tomorrow(), remark: { 0: '' } },
    })
    expect(created.code).toBe(0)
    // Nothing is paid in this test, so the booking is read from the state, where it stands at
    // status 0; the paid store booking above reaches 1. A mall booking has no store, shown by
    // `store_id` 0.
    expect(subscribeState(server.store).bookings).toMatchObject([{ status: 0, store_id: 0, active_id: 1, goods: { goods_name: '高山乌龙茶 250g' } }])
  })

  it.each([
    [{ active_id: '9' }, '活动不存在'],
    [{ appointment_time: '2020-01-01 10:00' }, '请选择预约时间'],
    [{ appointment_time: '明天' }, '请选择预约时间'],
  ])('refuses %o with "%s" and makes no order', async (extra, msg) => {
    const server = await sample.start()
    expect(await sample.call('subscribe/v1/store/order/create', T, storeForm(extra))).toMatchObject({ code: 1, msg })
    // The message alone wouldn't show that the checks run before the order is created, so the
    // order book must be empty as well.
    expect(orderBook(server.store).orders).toEqual([])
  })

  it('refuses a store that does not take part in the activity', async () => {
    await sample.start()
    // Store 1 is fine for activity 1 in the tests above, so changing only the activity isolates
    // the participation check.
    const form = storeForm({ active_id: '2' })
    expect(await sample.call('subscribe/v1/store/order/create', T, form)).toMatchObject({ code: 1, msg: '该门店不参与此活动' })
  })
})
