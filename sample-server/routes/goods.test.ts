// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server.ts'

/**
 * One server serves the whole file, so favourites, cart lines and received coupons left by one
 * test are still there for the next.
 */
let server: SampleServer

beforeAll(async () => {
  server = await startSampleServer({ port: 0 })
})

afterAll(async () => {
  await server.close()
})

// Replies are read loosely here; a wrong shape fails the expectation, not the compiler.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>

/**
 * A form makes the request a POST with a urlencoded body; without one it is a GET, with any
 * parameters already in `path`. Leaving out the token makes the call as a guest.
 */
async function call(path: string, options: { token?: string; form?: Record<string, string | number> } = {}): Promise<Json> {
  const headers: Record<string, string> = { 'x-mall-sign': server.sign }
  if (options.token) headers['x-access-token'] = options.token
  let body: string | undefined
  if (options.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    // Numbers are turned into text first, as URLSearchParams is typed to take strings.
    body = new URLSearchParams(Object.entries(options.form).map(([k, v]) => [k, String(v)])).toString()
  }
  const res = await fetch(server.url + path, { method: body === undefined ? 'GET' : 'POST', headers, body })
  return res.json()
}

/**
 * Logs in as the same sample member each time, so tests that call it share that member's
 * favourites, cart and coupons even though each asks for its own token.
 */
async function login(): Promise<string> {
  const reply = await fetch(server.url + 'v1/user/identity/login', {
    method: 'POST',
    headers: { 'x-mall-sign': server.sign, 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', password: '123456' }),
  })
  return ((await reply.json()) as Json).data.access_token
}

describe('goods detail', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('serves goods %i with SKUs whose sign_id matches its options', async (id) => {
    const reply = await call('v1/goods/goods/detail?goods_id=' + id)
    expect(reply.code).toBe(0)
    const goods = reply.data
    expect(goods.id).toBe(id)
    // bannar_pic is a JSON array held in a string, so it has to be parsed before its first picture
    // can be compared.
    expect(JSON.parse(goods.bannar_pic)[0]).toBe(server.url + 'static/goods/goods-' + id + '.webp')
    // Gathers the option ids of all groups as text, to match the pieces cut from sign_id.
    const optionIds = new Set(goods.attr_groups.flatMap((g: Json) => g.attr_list.map((o: Json) => String(o.attr_id))))
    for (const sku of goods.attr) {
      const pieces = String(sku.sign_id).split(':')
      expect(pieces.every((p) => optionIds.has(p))).toBe(true)
      // Pieces must rise numerically: "12:22" would pass and "22:12" would fail. Sorting as
      // numbers matters, because as text "100" comes before "22".
      expect([...pieces].sort((a, b) => Number(a) - Number(b))).toEqual(pieces)
    }
  })

  it('has a multi-SKU goods 1 with a sold-out SKU and a combination without SKU', async () => {
    const goods = (await call('v1/goods/goods/detail?goods_id=1')).data
    expect(goods.attr_groups).toHaveLength(2)
    expect(goods.attr.some((s: Json) => s.stock === 0)).toBe(true)
    // Options 12 and 22 have no SKU together, which gives clients a combination that cannot be
    // chosen, as distinct from one that is sold out.
    expect(goods.attr.map((s: Json) => s.sign_id)).not.toContain('12:22')
  })

  it('answers an unknown goods with a failure', async () => {
    expect((await call('v1/goods/goods/detail?goods_id=99')).code).toBe(1)
  })

  it('keeps a favourite per member', async () => {
    const token = await login()
    expect((await call('v1/goods/goods/collect-add?goods_id=2&type=1', { token })).code).toBe(0)
    expect((await call('v1/goods/goods/detail?goods_id=2', { token })).data.is_collect).toBe(1)
    // The same goods without a token: a guest has no favourites, so the member's mark must not
    // show.
    expect((await call('v1/goods/goods/detail?goods_id=2')).data.is_collect).toBe(0)
    // Any type other than "1" removes the favourite, and this also leaves the shared member
    // without it for later tests.
    await call('v1/goods/goods/collect-add?goods_id=2&type=0', { token })
    expect((await call('v1/goods/goods/detail?goods_id=2', { token })).data.is_collect).toBe(0)
  })
})

describe('cart', () => {
  // Each row holds a name, the form, the expected code and the message. The three failures share
  // code 1, so the message is what shows which check refused the request.
  it.each([
    ['a SKU in stock', { goods_id: 1, attr_id: 1001, num: 2 }, 0, '加入购物车成功'],
    ['a sold-out SKU', { goods_id: 1, attr_id: 1002, num: 1 }, 1, '库存不足'],
    ['a SKU of another goods', { goods_id: 1, attr_id: 102, num: 1 }, 1, '商品规格不存在'],
    ['no quantity', { goods_id: 1, attr_id: 1001, num: 0 }, 1, '购买数量错误'],
  ])('answers %s', async (_name, form, code, msg) => {
    const token = await login()
    expect(await call('v1/goods/cart/add', { token, form })).toMatchObject({ code, msg })
  })

  it('lists the added lines for the badge', async () => {
    const token = await login()
    await call('v1/goods/cart/add', { token, form: { goods_id: 3, attr_id: 103, num: 1 } })
    const groups = (await call('v1/goods/cart/index', { token })).data
    const lines = groups.flatMap((g: Json) => g.list)
    // Searches for the added line instead of comparing the whole cart, which may hold lines from
    // the tests above.
    expect(lines.some((l: Json) => l.attr_id === 103 && l.is_on_sale === 1)).toBe(true)
  })

  it('asks a guest to log in', async () => {
    // Codes of -1000 and below mark a missing login, apart from the plain failures, which use 1.
    // The exact code is left open.
    expect((await call('v1/goods/cart/add', { form: { goods_id: 1, attr_id: 1001, num: 1 } })).code).toBeLessThanOrEqual(-1000)
  })
})

describe('coupons', () => {
  // Needs coupon 1 not yet received, so no earlier test in this file may take it: one receipt
  // moves the remainder from 1 to 0 and sets is_receive from 0 to 1.
  it('lowers what is left and marks a coupon received at its limit', async () => {
    const token = await login()
    const before = (await call('coupon/v1/default/coupon-list?goods_id=1', { token })).data.list
    const once = before.find((c: Json) => c.id === 1)
    expect(once).toMatchObject({ remainder_count: 1, is_receive: 0 })
    expect(await call('coupon/v1/default/receive', { token, form: { coupon_id: 1, receive_type: 3, type: 1 } })).toMatchObject({ code: 0, msg: '领取成功' })
    const after = (await call('coupon/v1/default/coupon-list?goods_id=1', { token })).data.list
    expect(after.find((c: Json) => c.id === 1)).toMatchObject({ remainder_count: 0, is_receive: 1 })
    // With the remainder at 0 and the member's limit reached, the same request must now fail.
    expect((await call('coupon/v1/default/receive', { token, form: { coupon_id: 1, receive_type: 3, type: 1 } })).code).toBe(1)
    const own = (await call('coupon/v1/default/user-coupon-list', { token })).data.list
    // A received coupon gets its own positive user_coupon_id, separate from the coupon_id it was
    // made from.
    expect(own.some((c: Json) => c.coupon_id === 1 && c.user_coupon_id > 0)).toBe(true)
  })

  it("lists only the coupons that apply to the goods", async () => {
    const ids = (await call('coupon/v1/default/coupon-list?goods_id=3')).data.list.map((c: Json) => c.id)
    // Coupon 2 does not apply to goods 3. The comparison fixes the order as well as the ids.
    expect(ids).toEqual([1, 3])
  })

  // The packet must be unopened at the start. The first call finds its id, the second receives it,
  // and the third, with the same id, must be refused.
  it('draws the red packet of goods 1 once', async () => {
    const token = await login()
    expect((await call('random-red-packet/v1/default/detail-red-packet', { token, form: { goods_id: 1 } })).data.packet_id).toBe(1)
    expect((await call('random-red-packet/v1/default/receive-red-packet', { token, form: { packet_id: 1 } })).code).toBe(0)
    expect((await call('random-red-packet/v1/default/receive-red-packet', { token, form: { packet_id: 1 } })).code).toBe(1)
  })
})

describe('poster and image proxy', () => {
  it('gives poster data with a share path', async () => {
    const token = await login()
    // The address asks about goods 1, and the title and price expected below are those of that
    // goods.
    const data = (await call('v1/poster/index?source=3&goods_id=1', { token })).data
    expect(data).toMatchObject({ share_title: '高山乌龙茶 250g', price: '68.00', nickname: '示例会员' })
    expect(data.qrcode_url).toBe('/plugins/pages/goods/detail?proId=1&pid=1')
  })

  // The targets are functions because this table is built before `beforeAll` has run, when
  // `server` is still unset. The second target does not begin with the server's static address;
  // the third does, but decodes to ../../package.json, which resolves outside the static folder.
  it.each([
    ['a picture of the server', (url: string) => url + 'static/goods/goods-1.webp', 200],
    ['a picture elsewhere', () => 'http://other.test/x.svg', 404],
    ['a way out of the static folder', (url: string) => url + 'static/%2e%2e/%2e%2e/package.json', 404],
  ])('answers %s with %s', async (_name, target, status) => {
    // The server checks the sign header on every API path; a picture element cannot send one (see the route).
    const res = await fetch(server.url + 'v1/mall/get-img-base64?state=' + server.sign + '&url=' + encodeURIComponent(target(server.url)), {
      headers: { 'x-mall-sign': server.sign },
    })
    // Refused pictures are told by the HTTP status, whereas the tests above read failures from
    // `code` in the body.
    expect(res.status).toBe(status)
    // The picture is sent as raw bytes, with a content type chosen by the file's extension.
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/webp')
  })
})
