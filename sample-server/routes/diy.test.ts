// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server.ts'
import { BENCH_ITEMS } from './diy.ts'

/**
 * One server is shared by all tests here, so anything a test changes on it stays for the ones
 * after it.
 */
let server: SampleServer

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from `server.url`.
  server = await startSampleServer({ port: 0 })
})
afterAll(() => server.close())

async function call(path: string, init: RequestInit = {}) {
  // `headers` comes after the spread of `init` and would replace the caller's headers, so they are
  // merged back in. The spread works for plain objects, not for a `Headers` instance.
  const res = await fetch(server.url + path, { ...init, headers: { 'x-mall-sign': server.sign, ...(init.headers ?? {}) } })
  return (await res.json()) as { code: number; data: Record<string, unknown> & unknown[] }
}

/**
 * `content` is itself JSON text inside the JSON reply, so it needs a second parse.
 */
const types = (content: unknown) => (JSON.parse(String(content)) as { funcListItem: { type: string } }[]).map((i) => i.funcListItem.type)

describe('page-builder endpoints', () => {
  it('serves the home page without a query, the user centre by template and a page by id', async () => {
    const home = await call('v1/diy/index')
    expect(home.code).toBe(0)
    // The set counts distinct component types, so repeats of one type do not help reach 20.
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
    // `id` is a JSON array written as text inside the JSON form. The ids run downwards so that a
    // reply sorted by id would fail the order check.
    const form = JSON.stringify([{ site: 2, component: 'operating_note', identify: 'operating_note', limit: 30, id: '[38,31]' }])
    const res = await call('v1/diy/get-components-data', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ form }).toString(),
    })
    expect(res.data.map((n) => (n as { id: number }).id)).toEqual([38, 31])
  })
})

describe('what the home names', () => {
  type Item = { funcListItem: { type: string }; data: Record<string, unknown> }
  const homeItems = async (type: string) =>
    (JSON.parse(String((await call('v1/diy/index')).data.content)) as Item[]).filter((i) => i.funcListItem.type === type)

  it('names notes of the note data, each card as its note', async () => {
    // The note detail below is read with a member's access token, so the test logs in first.
    const login = await fetch(server.url + 'v1/user/identity/login', {
      method: 'POST',
      headers: { 'x-mall-sign': server.sign, 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13800000000', password: '123456' }),
    })
    const token = String(((await login.json()) as { data: { access_token: string } }).data.access_token)
    const [item] = await homeItems('notes-articles')
    const ids = (item!.data.nodeList as { params: { id: number } }[]).map((n) => n.params.id)
    // The ids are stringified twice, once as the `id` text and once with the whole form.
    const form = JSON.stringify([{ site: 2, component: 'operating_note', identify: 'operating_note', limit: 30, id: JSON.stringify(ids) }])
    const cards = await call('v1/diy/get-components-data', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ form }).toString() })
    // Checked before the loop, which would pass without testing anything if no cards came back.
    expect(cards.data).toHaveLength(ids.length)
    for (const card of cards.data as { id: number; title: string; note_type: number }[]) {
      const note = await call('operating-note/v1/default/detail?id=' + card.id, { headers: { 'x-access-token': token } })
      expect(note.data.detail).toMatchObject({ id: card.id, title: card.title, note_type: card.note_type })
    }
  })

  // Each row pairs a component type with the way its goods name their activity: bargain goods
  // carry `active_id` themselves, presale goods keep the id under `params`.
  it.each([
    ['bargain-goods', (g: Record<string, unknown>) => 'bargain/v1/default/active-goods-detail?active_id=' + String(g.active_id)],
    ['presale-goods', (g: Record<string, unknown>) => 'deposit-presale/v1/default/active-goods-detail?active_id=' + String((g.params as { id: number }).id)],
  ])('names %s activities that exist', async (type, path) => {
    const goods = (await homeItems(type)).flatMap((i) => i.data.goodsList as Record<string, unknown>[])
    // Guards the loop below, which an empty goods list would let pass unnoticed.
    expect(goods.length).toBeGreaterThan(0)
    for (const g of goods) expect((await call(path(g))).code).toBe(0)
  })
})
