// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server.ts'
import { orderBook } from './order.ts'
import { orderListState } from './order-list.ts'
import { cartPageState } from './cart-page.ts'
import { cartOf } from './cart.ts'

/**
 * One server serves every test below, so orders, tokens and settings made by one test are still
 * there for the next.
 */
let server: SampleServer

beforeAll(async () => {
  // Port 0 lets the system pick a free port; requests therefore build their address from
  // server.url.
  server = await startSampleServer({ port: 0 })
})

afterAll(async () => {
  await server.close()
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>

/**
 * Sends a GET without a body and a JSON POST with one. The HTTP status is not looked at: tests
 * judge the reply by its code field, 0 for success and 1 for a refusal.
 */
async function call(path: string, token: string, body?: unknown): Promise<Json> {
  const headers: Record<string, string> = { 'x-mall-sign': server.sign, 'x-access-token': token }
  if (body !== undefined) headers['content-type'] = 'application/json'
  const res = await fetch(server.url + path, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}

/** A token of the sample member, whose cart starts empty. */
function memberToken(name: string): string {
  const user = server.store.userByMobile('13800000000')!
  server.store.tokens.set(name, user.user_id)
  // Every token made here belongs to the same member, so lines left by an earlier test would show
  // up in the next. Setting the length to 0 empties the store's own array in place.
  cartOf(server.store, user.user_id).length = 0
  return name
}

/**
 * Places a one-piece order straight from a SKU, without the cart, and returns its id. The check on
 * the code makes a refused purchase fail here rather than in a later step.
 */
async function buy(token: string, attrId: number, goodsId: number): Promise<number> {
  const reply = await call('v1/order/order/create', token, { type: 'buy_now', data: { num: 1, attr_id: attrId, goods_ids: [goodsId], remark: {} } })
  expect(reply.code).toBe(0)
  return reply.data.transaction.order_ids[0]
}

const listOf = async (token: string, query: string) => (await call('v1/order/order/list?' + query, token)).data

describe('order lists and actions', () => {
  it('lists the member orders newest first, by status and keyword, with the maps and paging', async () => {
    const token = memberToken('list-token')
    const first = await buy(token, 1003, 1)
    const second = await buy(token, 102, 2)
    // The server runs in this process, so the test can edit the order book directly and move the
    // order to status 1 without going through payment.
    orderBook(server.store).orders.find((o) => o.id === first)!.order_status = 1
    const all = await listOf(token, 'order_status=999&page=1&limit=1')
    // With a limit of 1 only the newest order fits the page. Both orders may carry the same
    // created_at second; the list then puts the higher id first, which is still the second one.
    expect(all.list.map((o: Json) => o.id)).toEqual([second])
    // A lower bound, because the member may own more orders than these two: two orders at one per
    // page already make two pages.
    expect(all.page_count).toBeGreaterThanOrEqual(2)
    expect(all.order_status_text['1']).toBe('待发货')
    expect((await listOf(token, 'order_status=1&page=1&limit=5')).list.map((o: Json) => o.id)).toContain(first)
    expect((await listOf(token, 'order_status=0&page=1&limit=5')).list.map((o: Json) => o.id)).not.toContain(first)
    expect((await listOf(token, 'order_status=999&keyword=' + encodeURIComponent('龙井') + '&page=1&limit=5')).list.every((o: Json) => o.detail[0].goods_name.includes('龙井'))).toBe(true)
  })

  it('cancels an unpaid order once and then refuses to pay it', async () => {
    const token = memberToken('cancel-token')
    const id = await buy(token, 103, 3)
    // The id parameter carries a JSON array of order ids, encoded for the query string. An unpaid
    // order gets a trade number and a trade id back.
    expect(await call('v1/order/order/to-pay?id=' + encodeURIComponent(JSON.stringify([id])), token)).toMatchObject({ code: 0, data: { trade_no: expect.any(String), trade_id: expect.any(Number) } })
    expect(await call(`v1/order/order/update-order?id=${id}&order_status=-4`, token)).toMatchObject({ code: 0, msg: '订单已取消' })
    expect((await call(`v1/order/order/detail?id=${id}`, token)).data).toMatchObject({ order_status: -4, status_text: '已取消' })
    // Cancelling only works from status 0, and the order now stands at -4, so the repeat is
    // refused.
    expect((await call(`v1/order/order/update-order?id=${id}&order_status=-4`, token)).code).toBe(1)
    expect((await call('v1/order/order/to-pay?id=' + encodeURIComponent(`[${id}]`), token)).code).toBe(1)
  })

  it('keeps other members away from an order', async () => {
    const token = memberToken('owner-token')
    const id = await buy(token, 104, 4)
    const other = server.store.users.find((u) => u.mobile !== '13800000000')
    if (!other) return
    server.store.tokens.set('other-token', other.user_id)
    // The order lookup matches id and owner together, so someone else's order gets the same
    // refusal as an id that does not exist.
    expect(await call(`v1/order/order/detail?id=${id}`, 'other-token')).toMatchObject({ code: 1 })
  })

  it('takes delivery of a shipped order and traces its parcel', async () => {
    const token = memberToken('ship-token')
    const id = await buy(token, 105, 5)
    // Before shipping there is no parcel, yet the search still succeeds with an empty list; taking
    // delivery is refused because it needs status 2.
    expect((await call('v1/order/express/search', token, { order_id: id })).data.list).toEqual([])
    expect((await call(`v1/order/order/take-delivery?id=${id}`, token)).code).toBe(1)
    // Status 2 alone is enough to get a parcel: the server builds it from the sample express data
    // and the order id.
    orderBook(server.store).orders.find((o) => o.id === id)!.order_status = 2
    const [parcel] = (await call('v1/order/express/search', token, { order_id: id })).data.list
    expect(parcel).toMatchObject({ express_name: '顺丰速运', status: '运输中' })
    expect(parcel.list.Traces.length).toBeGreaterThan(0)
    expect(await call(`v1/order/order/take-delivery?id=${id}`, token)).toMatchObject({ code: 0 })
    expect(orderBook(server.store).orders.find((o) => o.id === id)!.order_status).toBe(3)
    // An empty list set for the order counts as an override. Without it the received order, now at
    // status 3, would still answer with the generated parcel.
    orderListState(server.store).parcels.set(id, [])
    expect((await call('v1/order/express/search', token, { order_id: id })).data.list).toEqual([])
  })

  it('takes one invoice application of a finished order', async () => {
    const token = memberToken('bill-token')
    const id = await buy(token, 106, 6)
    const form = { order_id: id, head_type: 2, head_name: '某公司', tax_no: '91310000', email: 'a@b.cn' }
    // The same form is sent three times: refused while the order is unfinished, accepted at status
    // 4, then refused because the order already has an application.
    expect((await call('order-invoice/v1/invoice/apply', token, form)).code).toBe(1)
    orderBook(server.store).orders.find((o) => o.id === id)!.order_status = 4
    // The is_bill flag follows the stored application, not the order status, so it is still 0 on a
    // finished order and turns 1 after the application.
    expect((await call(`v1/order/order/detail?id=${id}`, token)).data.is_bill).toBe(0)
    expect(await call('order-invoice/v1/invoice/apply', token, form)).toMatchObject({ code: 0, msg: '申请成功' })
    expect((await call('order-invoice/v1/invoice/apply', token, form)).code).toBe(1)
    expect((await call(`v1/order/order/detail?id=${id}`, token)).data.is_bill).toBe(1)
    expect((await call(`order-invoice/v1/invoice/detail?order_id=${id}`, token)).data).toMatchObject({ head_type: 2, head_name: '某公司', tax_no: '91310000', status_text: '开票中' })
  })
})

describe('cart page', () => {
  it('groups lines by shop with their member prices, delivery kinds and sale state', async () => {
    const token = memberToken('cart-token')
    // Goods 5 is added second but belongs to another shop, so the expected groups pull it out,
    // while the remaining lines keep the order they were added in: 1001, 108, 103.
    for (const [goods_id, attr_id] of [[1, 1001], [5, 105], [8, 108], [3, 103]]) {
      expect((await call('v1/goods/cart/add', token, { goods_id, attr_id, num: 1 })).code).toBe(0)
    }
    const groups = (await call('v1/goods/cart/index', token)).data
    expect(groups.map((g: Json) => [g.mch_name, g.list.map((l: Json) => l.attr_id)])).toEqual([
      ['Corvala 自营', [1001, 108, 103]],
      ['山野茶舍', [105]],
    ])
    expect(groups[0].list[0]).toMatchObject({ member_price: '64.00', price: '68.00', is_on_sale: 1, supported_logistics: [1, 2], is_supported_pickup: 1 })
    expect(groups[0].list[1]).toMatchObject({ is_on_sale: 0 })
    expect(groups[0].list[2]).toMatchObject({ member_price: '89.90', is_supported_pickup: 0 })
  })

  it('changes a quantity within stock and deletes lines by SKU', async () => {
    const token = memberToken('cart-edit-token')
    await call('v1/goods/cart/add', token, { goods_id: 2, attr_id: 102, num: 1 })
    await call('v1/goods/cart/add', token, { goods_id: 7, attr_id: 107, num: 1 })
    expect(await call('v1/goods/cart/update-cart', token, { goods_id: 2, attr_id: 102, num: 3 })).toMatchObject({ code: 0 })
    expect(await call('v1/goods/cart/update-cart', token, { goods_id: 2, attr_id: 102, num: 999 })).toMatchObject({ code: 1, msg: '库存不足' })
    // A quantity of 0 is refused and does not delete the line; deleting has its own route.
    expect((await call('v1/goods/cart/update-cart', token, { goods_id: 2, attr_id: 102, num: 0 })).code).toBe(1)
    // Marks goods 7 as off sale in the state shared by the whole run, which is why the mark is
    // taken away again at the end of the test.
    cartPageState(server.store).offSale.add(7)
    expect((await call('v1/goods/cart/update-cart', token, { goods_id: 7, attr_id: 107, num: 2 })).code).toBe(1)
    // Flattens the shop groups into pairs of SKU and quantity, fetching the cart anew on each
    // call.
    const lines = () => call('v1/goods/cart/index', token).then((r) => r.data.flatMap((g: Json) => g.list.map((l: Json) => [l.attr_id, l.num])))
    // The refused updates changed nothing: SKU 102 keeps the 3 from the accepted one, and the line
    // that went off sale stays in the cart with its 1.
    expect(await lines()).toEqual([[102, 3], [107, 1]])
    expect(await call('v1/goods/cart/del', token, { list: [{ attr_id: 107 }] })).toMatchObject({ code: 0, msg: '删除成功' })
    expect(await lines()).toEqual([[102, 3]])
    // Deleting with an empty list is an error, not a silent success.
    expect((await call('v1/goods/cart/del', token, { list: [] })).code).toBe(1)
    cartPageState(server.store).offSale.delete(7)
  })
})
