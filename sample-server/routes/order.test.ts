// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server.ts'
import { orderBook } from './order.ts'

/**
 * Checks the mall's checkout from price to payment: preview and create price the goods, create
 * records an order with its trade, and paying the trade lowers the balance and marks the order
 * paid. The server is replaced before each test, so changes to balance, settings or orders do not
 * carry over. The helpers read this variable when called, so they work only once the hook has run.
 */
let server: SampleServer

beforeEach(async () => {
  // Port 0 lets the system choose a free port, so the tests do not depend on a fixed one.
  server = await startSampleServer({ port: 0 })
})

afterEach(async () => {
  await server.close()
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>

/**
 * Sends a GET without a body and a POST with one. The HTTP status is not looked at, since refusals
 * are read from code and msg in the JSON.
 */
async function call(path: string, token: string, body?: unknown): Promise<Json> {
  const headers: Record<string, string> = { 'x-mall-sign': server.sign, 'x-access-token': token, 'content-type': 'application/json' }
  const res = await fetch(server.url + path, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}

async function login(): Promise<string> {
  const reply = await call('v1/user/identity/login', '', { mobile: '13800000000', password: '123456' })
  return reply.data.access_token
}

/**
 * By default two units at 72.00, which is where the 144.00 and 14400 cents in the tests come from;
 * the given fields override these.
 */
const buyNow = (data: Record<string, unknown>) => ({ type: 'buy_now', data: { goods_ids: [1], attr_id: 1003, num: 2, ...data } })

/**
 * Changes the running server's settings, so call it before the payment it should affect.
 */
function withPassword(on: boolean) {
  server.store.mallConfig.balance_pay_setting = { pay_password_status: on ? 1 : 0, is_setting_pay_password: 1 }
}

describe('mall order preview and create', () => {
  it('prices a SKU from the goods data with the member default address', async () => {
    const token = await login()
    const reply = await call('v1/order/order/preview', token, buyNow({}))
    expect(reply.code).toBe(0)
    expect(reply.data.total_pay_money).toBe('144.00')
    // Without an address_id the quote takes the first address, and the address list puts the
    // default first.
    expect(reply.data.address_info).toMatchObject({ id: 1, is_default: 1 })
    expect(reply.data.list[0].goods_details[0]).toMatchObject({ attr_id: 1003, num: 2, price: '72.00', total_price: '144.00' })
  })

  // The cases follow separate checks: the count is tested before the SKU is looked up, stock comes
  // after that, and the address is looked at only once the goods have passed.
  it.each([
    ['an SKU out of stock', { attr_id: 1002, num: 1 }, '库存不足'],
    ['more than the stock', { num: 7 }, '库存不足'],
    ['an unknown SKU', { attr_id: 9999 }, '商品不存在或已下架'],
    ['a count of 0', { num: 0 }, '购买数量错误'],
    ['an address of someone else', { address_id: 999 }, '收货地址不存在'],
  ])('refuses %s', async (_name, data, msg) => {
    const token = await login()
    const reply = await call('v1/order/order/preview', token, buyNow(data))
    expect(reply).toMatchObject({ code: 1, msg })
  })

  it('creates an unpaid order on the chosen address and a trade for its price', async () => {
    const token = await login()
    const reply = await call('v1/order/order/create', token, buyNow({ address_id: 2, remark: { 0: '下午送' } }))
    expect(reply.code).toBe(0)
    const { trade_no, order_ids } = reply.data.transaction
    const book = orderBook(server.store)
    expect(book.trades.get(trade_no)).toMatchObject({ amount_cents: 14400, paid: false, order_ids })
    // New orders are appended, so index 0 is the created order only because the book starts empty.
    // The remark arrives as a map and its entry '0' is the one stored.
    expect(book.orders[0]).toMatchObject({ order_status: 0, pay_money: '144.00', remark: '下午送', address: { id: 2 } })
  })
})

describe('balance payment', () => {
  async function trade(token: string): Promise<Json> {
    return (await call('v1/order/order/create', token, buyNow({}))).data.transaction
  }

  it('asks for the pay password, refuses a wrong one and pays with the right one', async () => {
    withPassword(true)
    const token = await login()
    // The starting 128.50 would not cover 144.00, so the balance is raised to keep a shortage from
    // hiding the password result.
    server.store.users[0]!.capital = { ...server.store.users[0]!.capital, balance: '200.00' }
    const t = await trade(token)
    const pay = (extra: Record<string, unknown>) => call('v1/payment/pay', token, { pay_type: 5, trade_type: 'default', ...t, ...extra })
    expect(await pay({})).toMatchObject({ code: -103 })
    // A wrong password gets the same code as a missing one, and the trade stays payable for the
    // next attempt.
    expect(await pay({ transaction_password: '000000' })).toMatchObject({ code: -103 })
    expect(await pay({ transaction_password: '123456' })).toMatchObject({ code: 0 })
    // 200.00 - 144.00 = 56.00, so the two refused attempts took nothing.
    expect(server.store.users[0]!.capital.balance).toBe('56.00')
  })

  it('lowers the balance by the price and marks the order paid, once', async () => {
    withPassword(false)
    const token = await login()
    server.store.users[0]!.capital = { ...server.store.users[0]!.capital, balance: '200.00' }
    const t = await trade(token)
    const body = { pay_type: 5, trade_type: 'default', ...t }
    expect((await call('v1/payment/pay', token, body)).code).toBe(0)
    expect(server.store.users[0]!.capital.balance).toBe('56.00')
    expect(orderBook(server.store).orders[0]).toMatchObject({ order_status: 1, is_pay: 1, pay_type: 5 })
    // The same body again must be refused and the balance stay at 56.00; a repeated request may
    // not charge twice.
    expect(await call('v1/payment/pay', token, body)).toMatchObject({ code: 1, msg: '订单已支付' })
    expect(server.store.users[0]!.capital.balance).toBe('56.00')
  })

  it('answers "用户余额不足" and leaves the order unpaid when the balance is short', async () => {
    // With the password off, the refusal can only come from the balance: 128.50 is less than
    // 144.00.
    withPassword(false)
    const token = await login()
    const t = await trade(token)
    const reply = await call('v1/payment/pay', token, { pay_type: 5, trade_type: 'default', ...t })
    expect(reply).toMatchObject({ code: 1, msg: '用户余额不足' })
    expect(server.store.users[0]!.capital.balance).toBe('128.50')
    expect(orderBook(server.store).orders[0]!.order_status).toBe(0)
  })

  it('lists the pay types with the member balance', async () => {
    const token = await login()
    const reply = await call('v1/payment/get-pay-type?source=1', token)
    expect(reply.data.wallet.balance).toBe('128.50')
    // The order of the pay types is checked too, with the balance type 5 first.
    expect(reply.data.list.map((e: Json) => e.pay_type)).toEqual([5, 1, 2])
  })
})
