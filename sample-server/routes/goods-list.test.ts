// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server.ts'

let server: SampleServer

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests must build addresses from `server.url`,
  // which is known only once this has run.
  server = await startSampleServer({ port: 0 })
})
afterAll(async () => {
  await server.close()
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function get(path: string, query: Record<string, string>): Promise<Record<string, any>> {
  // Sends the mall's sign with each request, as the server checks that header on its API paths.
  const res = await fetch(server.url + path + '?' + new URLSearchParams(query), { headers: { 'x-mall-sign': server.sign } })
  return res.json()
}

const goods = (query: Record<string, string>) => get('v1/goods/goods/list', query)
const comments = (query: Record<string, string>) => get('v1/goods/goods/comments-list', query)
const names = (reply: Record<string, any>) => reply.data.list.map((g: { goods_name: string }) => g.goods_name) // eslint-disable-line @typescript-eslint/no-explicit-any

describe('goods list route', () => {
  it('pages the goods with page_count and server addresses for pictures', async () => {
    const first = await goods({ page: '1', limit: '5' })
    const second = await goods({ page: '2', limit: '5' })
    // Nine goods at five a page: Math.ceil(9 / 5) is 2, with five rows on the first page and four
    // on the second.
    expect(first.data.page_count).toBe(2)
    expect([...names(first), ...names(second)]).toHaveLength(9)
    expect(first.data.list[0]).toMatchObject({ id: 1, cover_pic: server.url + 'static/goods/goods-1.webp', sales_num: 320 })
    // A list row carries only the fields named in LIST_FIELDS. Detail data such as SKUs, and the
    // categories used for filtering, must stay out.
    expect(first.data.list[0]).not.toHaveProperty('attr')
    expect(first.data.list[0]).not.toHaveProperty('cate_ids')
  })

  it('sorts by price up for sort_price true and down for false', async () => {
    // A limit of 9 fits all the sample goods on one page, so the whole order is compared.
    const up = await goods({ sort_type: 'price', sort_price: 'true', limit: '9' })
    const down = await goods({ sort_type: 'price', sort_price: 'false', limit: '9' })
    const prices = (reply: Record<string, any>) => reply.data.list.map((g: { price: string }) => Number(g.price)) // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(prices(up)).toEqual([...prices(up)].sort((a, b) => a - b))
    // An exact reversal holds only while the prices at issue differ: goods of equal price are
    // ordered by rising id in both directions.
    expect(prices(down)).toEqual([...prices(up)].reverse())
  })

  it('finds goods by keyword and by category', async () => {
    expect(names(await goods({ keyword: '咖啡' }))).toHaveLength(3)
    expect(names(await goods({ cate_id: '3' }))).toEqual(['白瓷盖碗茶具', '便携保温杯 500ml'])
  })

  it.each([
    ['sales', '桂花红茶 袋泡 30 包'],
    ['new', '挂耳咖啡 混合装 20 片'],
    ['all', '高山乌龙茶 250g'],
  ])('puts first for sort_type %s: %s', async (sortType, first) => {
    // sort_price is sent here too, to show that it has no effect on orders other than price.
    expect(names(await goods({ sort_type: sortType, sort_price: 'true' }))[0]).toBe(first)
  })

  it('reads a bad page or limit as the defaults', async () => {
    // "x" is no number, so the page falls back to 1. "-4" is a number and is raised to the lowest
    // limit, 1, instead of falling back to 10, hence the single row.
    const reply = await goods({ page: 'x', limit: '-4' })
    expect(reply.code).toBe(0)
    expect(reply.data.list).toHaveLength(1)
  })
})

describe('goods comments route', () => {
  it('pages the comments of one goods under `comments`, with tags and level names', async () => {
    const reply = await comments({ goods_id: '1', page: '2', limit: '10', type: '0' })
    expect(reply.data.comments.page_count).toBe(2)
    // Goods 1 has 14 comments, so page 2 at ten a page holds the remaining four.
    expect(reply.data.comments.list).toHaveLength(4)
    // The counts cover all comments of the goods, whatever page or type was asked for: 9 + 4 + 1 =
    // 14.
    expect(reply.data.comment_count).toEqual([
      { name: '全部', count: 14 },
      { name: '好评', count: 9 },
      { name: '中评', count: 4 },
      { name: '差评', count: 1 },
    ])
    expect(reply.data.level_arr).toMatchObject({ 1: '白银会员' })
  })

  it.each([
    ['4', 9],
    ['2', 4],
    ['1', 1],
    ['7', 14],
  ])('type %s gives %i comments', async (type, count) => {
    // 50 is the highest limit the route accepts, enough to get every match in one reply. Type 7 is
    // not a known filter and therefore gives all 14.
    const reply = await comments({ goods_id: '1', type, limit: '50' })
    expect(reply.data.comments.list).toHaveLength(count)
  })

  it('has no comments for an unknown goods', async () => {
    const reply = await comments({ goods_id: '999' })
    expect(reply.data.comments).toEqual({ list: [], page_count: 0, total_count: 0 })
  })
})
