// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server.ts'
import { BENCH_ITEMS } from './diy.ts'

let server: SampleServer

beforeAll(async () => {
  server = await startSampleServer({ port: 0 })
})
afterAll(() => server.close())

async function call(path: string, init: RequestInit = {}) {
  const res = await fetch(server.url + path, { ...init, headers: { 'x-mall-sign': server.sign, ...(init.headers ?? {}) } })
  return (await res.json()) as { code: number; data: Record<string, unknown> & unknown[] }
}

const types = (content: unknown) => (JSON.parse(String(content)) as { funcListItem: { type: string } }[]).map((i) => i.funcListItem.type)

describe('page-builder endpoints', () => {
  it('serves the home page without a query, the user centre by template and a page by id', async () => {
    const home = await call('v1/diy/index')
    expect(home.code).toBe(0)
    expect(new Set(types(home.data.content)).size).toBeGreaterThanOrEqual(20)
    expect(String(home.data.content)).toContain(server.url + 'static/')
    expect(types((await call('v1/diy/index?template=user_center')).data.content)).toContain('member-info')
    expect((await call('v1/diy/index?id=3')).data.id).toBe(3)
    expect((await call('v1/diy/index?id=404')).code).toBe(1)
  })

  it('serves a page of fifty items for the benchmark', async () => {
    const bench = await call('v1/diy/index?id=bench')
    expect(types(bench.data.content)).toHaveLength(BENCH_ITEMS)
  })

  it('answers component data for the notes asked for, in their order', async () => {
    const form = JSON.stringify([{ site: 2, component: 'operating_note', identify: 'operating_note', limit: 30, id: '[3,1]' }])
    const res = await call('v1/diy/get-components-data', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ form }).toString(),
    })
    expect(res.data.map((n) => (n as { id: number }).id)).toEqual([3, 1])
  })
})
