// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server.ts'
import { marketState } from './mini-mall.ts'

/**
 * One server and its market state serve all tests below, so they use separate orders and a change
 * made by one test stays for the next.
 */
let server: SampleServer
let seller: string
let buyer: string

// Port 0 lets the system choose a free port. `marketState` runs before the logins because seeding
// adds the market user if the store lacks it, and the buyer login needs user 2 to exist.
beforeAll(async () => {
  server = await startSampleServer({ port: 0 })
  marketState(server.store)
  seller = server.store.login(server.store.userByMobile('13800000000')!)
  buyer = server.store.login(server.store.userById(2)!)
})

afterAll(async () => {
  await server.close()
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>

/**
 * Sends GET without a body and POST with one. The HTTP status is not looked at; the tests judge by
 * `code` and `msg` in the JSON.
 */
async function call(token: string, path: string, body?: unknown): Promise<Json> {
  const headers: Record<string, string> = { 'x-mall-sign': server.sign, 'x-access-token': token, 'content-type': 'application/json' }
  const res = await fetch(server.url + path, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}

describe('market routes', () => {
  // Auction 101 belongs to the second member; the sample member bids on it.
  it('refuses a bid before the deposit and a bid on one\'s own auction', async () => {
    // The bid route checks ownership before the deposit, so the owner in the second call gets the
    // ownership message although he has paid no deposit either. Goods 102 has no auction, which is
    // answered like an unknown one.
    expect(await call(seller, 'mini-mall/v1/auction/bid', { goods_id: 101 })).toMatchObject({ code: 1, msg: '请先支付保证金' })
    expect(await call(buyer, 'mini-mall/v1/auction/bid', { goods_id: 101 })).toMatchObject({ code: 1, msg: '不可参与自己的竞价商品' })
    expect(await call(seller, 'mini-mall/v1/auction/bid', { goods_id: 102 })).toMatchObject({ code: 1, msg: '竞价商品不存在' })
  })

  it('hands out one deposit trade for repeated deposit orders until it is paid', async () => {
    const detail = await call(seller, 'mini-mall/v1/goods/detail?goods_id=101')
    const addressId = detail.data.address.id
    const first = await call(seller, 'mini-mall/v1/auction/create', { goods_id: 101, address_id: addressId })
    const again = await call(seller, 'mini-mall/v1/auction/create', { goods_id: 101, address_id: addressId })
    expect(again.data.transaction.trade_no).toBe(first.data.transaction.trade_no)
    // The address is checked before the pending trade is looked up, so address 0 is refused even
    // though an unpaid trade already exists.
    expect(await call(seller, 'mini-mall/v1/auction/create', { goods_id: 101, address_id: 0 })).toMatchObject({ code: 1, msg: '请先添加地址' })
  })

  it('ships only a paid order of the seller, with a tracking number and company', async () => {
    // The buyer does not sell order 501, so it counts as not found for him. Order 502 is seeded
    // unpaid, and a one-character number is shorter than the six required. None of these refusals
    // changes 501, so the last call can still ship it.
    expect((await call(buyer, 'mini-mall/v1/order/shipping', { order_id: 501, express_no: 'SF1234567', express_name: '顺丰速运' })).msg).toBe('订单不存在')
    expect((await call(seller, 'mini-mall/v1/order/shipping', { order_id: 502, express_no: 'SF1234567', express_name: '顺丰速运' })).msg).toBe('该订单不可发货')
    expect((await call(seller, 'mini-mall/v1/order/shipping', { order_id: 501, express_no: '1', express_name: '顺丰速运' })).msg).toBe('请输入正确的快递单号')
    expect((await call(seller, 'mini-mall/v1/order/shipping', { order_id: 501, express_no: 'SF1234567', express_name: '顺丰速运' })).code).toBe(0)
  })

  it('lets the seller answer an after-sales case once, and only his own', async () => {
    // Order 503 is seeded as shipped, so a case may be opened. It starts at status 0, which blocks
    // a second one. Agreeing to type 1 leads straight to status 1, after which there is nothing
    // left to answer.
    const made = await call(buyer, 'mini-mall/v1/order/do-refund-submit', { order_id: 503, type: 1, reason: '不想要了' })
    expect(made.code).toBe(0)
    expect((await call(buyer, 'mini-mall/v1/order/do-refund-submit', { order_id: 503, type: 1, reason: '不想要了' })).msg).toBe('该订单已在售后中')
    expect((await call(buyer, 'mini-mall/v1/order/handle-refund', { id: made.data.id, is_agree: 1 })).msg).toBe('售后记录不存在')
    expect((await call(seller, 'mini-mall/v1/order/handle-refund', { id: made.data.id, is_agree: 1 })).msg).toBe('已同意售后')
    expect((await call(seller, 'mini-mall/v1/order/handle-refund', { id: made.data.id, is_agree: 1 })).msg).toBe('该售后无需处理')
    expect((await call(buyer, 'mini-mall/v1/order/refund-detail?id=' + made.data.id)).data.detail.refund_status).toBe(1)
  })

  it('refuses a release without a goods type or an auction without its rule', async () => {
    // An empty type converts to 0, which is none of 1, 2 and 3. The second call supplies price and
    // delivery service, so the missing rule is the one thing left to refuse.
    expect((await call(seller, 'mini-mall/v1/goods/create', { goods_type: '', goods_name: 'x', category_id: 1 })).msg).toBe('请选择商品类型')
    expect((await call(seller, 'mini-mall/v1/goods/create', { goods_type: 3, goods_name: 'x', category_id: 1, price: '10', auction: { delivery_service: ['1'] } })).msg).toBe('请选择活动规则')
  })
})
