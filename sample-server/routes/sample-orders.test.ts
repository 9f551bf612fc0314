// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server.ts'
import { orderBook } from './order.ts'

let server: SampleServer | null = null

afterEach(async () => {
  await server?.close()
  server = null
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>

async function call(path: string, token: string | null, body?: unknown): Promise<Json> {
  const headers: Record<string, string> = { 'x-mall-sign': server!.sign }
  if (token) headers['x-access-token'] = token
  if (body !== undefined) headers['content-type'] = 'application/json'
  const res = await fetch(server!.url + path, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}

async function start(sampleOrders: boolean): Promise<string> {
  server = await startSampleServer({ port: 0, sampleOrders })
  server.store.tokens.set('t', server.store.userByMobile('13800000000')!.user_id)
  return 't'
}

describe('the shipped mall’s orders and after-sales', () => {
  it('gives the sample member a shipped order only when asked, whose line applies for after-sales', async () => {
    const token = await start(true)
    const [order] = (await call('v1/order/order/list?order_status=999&page=1&limit=5', token)).data.list
    expect(order).toMatchObject({ order_status: 2, is_pay: 1, shipping_status: 1, order_source: 'mall' })
    const lineId = order.detail[0].id
    expect((await call('v1/order/order/to-refund-submit?order_detail_id=' + lineId, token)).code).toBe(0)

    const stats = async () => (await call('v1/order/order/order-stastics', token)).data
    expect(await stats()).toMatchObject({ order_received_num: 1, order_return_num: 0 })
    const applied = await call('v1/order/order/do-refund-submit', token, { order_detail_id: String(lineId), shipping_status: '1', type: '2', reason: '商品质量问题', refund_price: '10.00', remark: '', pic_list: '[]' })
    expect(applied.code).toBe(0)
    expect((await stats()).order_return_num).toBe(1)
    expect((await call('v1/order/order/cancel-refund?id=' + applied.data.id, token)).code).toBe(0)
    expect((await stats()).order_return_num).toBe(0)
  })

  it('starts the test runs without orders', async () => {
    await start(false)
    expect(orderBook(server!.store).orders).toHaveLength(0)
  })
})
