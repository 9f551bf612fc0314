// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SampleServer } from '../server.ts'
import { MEMBER_TOKEN, sampleServerPerTest } from '../test-client.ts'
import { orderBook } from './order.ts'

/**
 * Both helpers are shared by the tests, so a test must start its own server before its first call.
 */
const sample = sampleServerPerTest()
const call = sample.call

/**
 * Makes each test state whether the shipped orders are wanted, the one option that differs between
 * them.
 */
async function start(sampleOrders: boolean): Promise<SampleServer> {
  return sample.start({ sampleOrders })
}

describe('the shipped mall’s orders and after-sales', () => {
  it('gives the sample member a shipped order only when asked, whose line applies for after-sales', async () => {
    await start(true)
    const token = MEMBER_TOKEN
    const [order] = (await call('v1/order/order/list?order_status=999&page=1&limit=5', token)).data.list
    expect(order).toMatchObject({ order_status: 2, is_pay: 1, shipping_status: 1, order_source: 'mall' })
    const lineId = order.detail[0].id
    expect((await call('v1/order/order/to-refund-submit?order_detail_id=' + lineId, token)).code).toBe(0)

    // Asks the server again on every use, so the counts show the state after the latest step.
    const stats = async () => (await call('v1/order/order/order-stastics', token)).data
    expect(await stats()).toMatchObject({ order_received_num: 1, order_return_num: 0 })
    // The returned id is needed below to cancel this very application and bring the count back to
    // 0.
    const applied = await call('v1/order/order/do-refund-submit', token, { order_detail_id: String(lineId), shipping_status: '1', type: '2', reason: '商品质量问题', refund_price: '10.00', remark: '', pic_list: '[]' })
    expect(applied.code).toBe(0)
    expect((await stats()).order_return_num).toBe(1)
    expect((await call('v1/order/order/cancel-refund?id=' + applied.data.id, token)).code).toBe(0)
    expect((await stats()).order_return_num).toBe(0)
  })

  it('takes back a points exchange paid in score alone with no money, and no money line with none', async () => {
    const server = await start(true)
    const token = MEMBER_TOKEN
    // Relies on the order of the book: the points exchange first, the tea second.
    const [exchange, tea] = orderBook(server.store).orders
    expect(exchange).toMatchObject({ marketing_type: 'ScoreMall', pay_money: '0.00' })
    const apply = (order: typeof exchange, refund_price: string) =>
      call('v1/order/order/do-refund-submit', token, { order_detail_id: String(order!.detail[0]!.id), shipping_status: '1', type: '1', reason: '其他', refund_price, remark: '', pic_list: '[]' })
    // For a line paid in money, zero is refused, while the exchange accepts it at the end.
    expect((await apply(tea, '0.00')).msg).toBe('请输入正确的退款金额')
    const info = (await call('v1/order/order/to-refund-submit?order_detail_id=' + exchange!.detail[0]!.id, token)).data.goods_info
    expect(info).toMatchObject({ goods_price: '0.00', pay_score: 1200 })
    // The upper limit is the zero paid, so even one cent is too much. The refusal must leave the
    // line open, since the next step applies for it again.
    expect((await apply(exchange, '0.01')).msg).toBe('退款金额不能超过0.00元')
    expect((await apply(exchange, '0.00')).code).toBe(0)
  })

  it('starts the test runs without orders', async () => {
    const server = await start(false)
    expect(orderBook(server.store).orders).toHaveLength(0)
  })
})
