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

describe('double-copy standing', () => {
  it('has a member join with a first paid order', async () => {
    const token = await start(false)
    expect((await call('double-copy/v1/default/get-user', token)).data).toEqual({ is_enable_login: 1, is_dcuser: 0 })
    const made = await call('v1/order/order/create', token, { type: 'buy_now', data: { num: 1, attr_id: 1003, goods_ids: [1], remark: {} } })
    expect(made.code).toBe(0)
    expect((await call('double-copy/v1/default/get-user', token)).data.is_dcuser).toBe(0)
    orderBook(server!.store).orders[0]!.is_pay = 1
    expect((await call('double-copy/v1/default/get-user', token)).data.is_dcuser).toBe(1)
    expect((await call('double-copy/v1/default/get-user', null)).data.is_dcuser).toBe(0)
  })
})
