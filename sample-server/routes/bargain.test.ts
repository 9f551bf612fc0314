// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server.ts'
import { orderBook } from './order.ts'

/**
 * Both tests share this server and login, and the second one needs the bargain that the first
 * leaves running.
 */
let server: SampleServer
let token: string

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test files running side by side do not collide.
  server = await startSampleServer({ port: 0 })
  token = server.store.login(server.store.userByMobile('13800000000')!)
})

afterAll(async () => {
  await server.close()
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>

async function call(path: string, body?: unknown): Promise<Json> {
  const headers: Record<string, string> = { 'x-mall-sign': server.sign, 'x-access-token': token, 'content-type': 'application/json' }
  // A call without a body is a GET; any other body goes out as a JSON POST.
  const res = await fetch(server.url + path, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}

describe('bargain routes', () => {
  it('releases once per activity, cuts once per member and never below the floor', async () => {
    const id = (await call('bargain/v1/default/release', { active_id: 1 })).data.bargain_order_id
    expect((await call('bargain/v1/default/release', { active_id: 1 })).code).toBe(1)
    expect((await call('bargain/v1/default/active-goods-detail?active_id=1')).data.bargain_order_id).toBe(id)

    expect((await call('bargain/v1/default/user-join-bargain', { bargain_order_id: id })).data.info.price).toBe('12.50')
    // A repeated cut succeeds with a bare 1 instead of an object, and the figures below show that
    // it took nothing more off.
    expect((await call('bargain/v1/default/user-join-bargain', { bargain_order_id: id })).data).toBe(1)
    const view = (await call('bargain/v1/default/order-active', { bargain_order_id: id })).data
    // The full price is 59.50 + 12.50 = 72.00 and the floor 59.50 - 29.50 = 30.00.
    expect(view).toMatchObject({ now_price: '59.50', worse_price: '29.50', bargain_price: '12.50', order_status: 0, goods_attr_id: 1003 })
    // 12.50 of the 42.00 between full price and floor is 29.76 percent, rounded to 30.
    expect(view.bargain_price_per).toBe(30)
  })

  it('prices and creates the order at the current price and ends the bargain', async () => {
    const form = { data: { active_id: 1, attr_id: 1003, num: 1 } }
    const preview = await call('bargain/v1/default/preview', form)
    expect(preview.code).toBe(0)
    expect(preview.data.total_pay_money).toBe('59.50')
    const created = await call('bargain/v1/default/create', form)
    expect(created.code).toBe(0)
    const trade = orderBook(server.store).trades.get(created.data.transaction.trade_no)
    // The trade must carry the bargain price too, not just the preview.
    expect(trade?.amount_cents).toBe(5950)
    const mine = await call('bargain/v1/default/my-bargain-list?status=1')
    expect(mine.data.list.map((o: Json) => o.bargain_active_id)).toEqual([1])
    // Buying ended the only running bargain, so a second preview has nothing to price.
    expect((await call('bargain/v1/default/preview', form)).code).toBe(1)
  })
})
