// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server.ts'

/**
 * Both describe blocks run against this one server, so coupon copies, gifts and cart lines left by
 * one test are still there for the next. The video test uses coupon 2 for that reason: coupon 1
 * has already been received and given away by then.
 */
let server: SampleServer
let giver = ''
let friend = ''

// Replies are read loosely here; a wrong shape fails the expectation, not the compiler.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>

// Port 0 asks the operating system for any free port, which is why requests are built from
// server.url and not from a fixed address.
beforeAll(async () => {
  server = await startSampleServer({ port: 0 })
  giver = server.store.login(server.store.userByMobile('13800000000')!)
  // The friend is a copy of the sample member with its own user_id, mobile and nickname. Coupon
  // copies are kept by user_id, so the distinct 77 is what makes the two tokens belong to
  // different members.
  const mate = { ...server.store.userByMobile('13800000000')!, user_id: 77, mobile: '13700000077', nickname: '好友' }
  server.store.users.push(mate)
  friend = server.store.login(mate)
})

afterAll(async () => {
  await server.close()
})

/**
 * A form turns the call into a urlencoded POST with numbers sent as text; without one it is a GET.
 * The HTTP status is not looked at, because the expectations read code and msg from the JSON body.
 */
async function call(path: string, token: string, form?: Record<string, string | number>): Promise<Json> {
  const headers: Record<string, string> = { 'x-mall-sign': server.sign, 'x-access-token': token }
  let body: string | undefined
  if (form) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString()
  }
  const res = await fetch(server.url + path, { method: form ? 'POST' : 'GET', headers, body })
  return res.json()
}

describe('store coupons', () => {
  it('gives a received coupon to a friend once, and refuses the giver, a second taker and a coupon that may not be given', async () => {
    expect(await call('store/v1/store/receive-coupon', giver, { coupon_id: 1, from_type: 2 })).toMatchObject({ code: 0 })
    expect((await call('store/v1/store/receive-coupon', giver, { coupon_id: 1, from_type: 2 })).code).toBe(1)
    const list = (await call('store/v1/store/my-coupon-list?from_type=2&status=0&page=1&limit=5', giver)).data.list
    // Two ids matter here: id names the coupon itself, while user_coupon_id names this member's
    // copy of it, and giving needs the copy.
    const own = list.find((c: Json) => c.id === 1)
    expect(own).toMatchObject({ is_receive: 1, store_arr: { id: 1 } })

    const gift = await call('store/v1/store/coupon-give', giver, { user_coupon_id: own.user_coupon_id })
    const logId = gift.data.coupon_share_log_id
    expect(logId).toBeGreaterThan(0)
    expect((await call('store/v1/store/coupon-give', giver, { user_coupon_id: -1 })).code).toBe(1)

    // The refusal of the giver comes before the gift is marked as taken, so the friend can still
    // claim it below.
    expect((await call('store/v1/store/receive-coupon', giver, { coupon_id: 1, coupon_share_log_id: logId, receive_type: 6 })).msg).toBe('不能领取自己赠送的优惠券')
    expect((await call(`store/v1/store/coupon-info?coupon_id=1&coupon_share_log_id=${logId}`, friend)).data.coupon_info).toMatchObject({ coupon_name: '城南鲜果满50减10', give_user_name: '示例会员' })
    expect(await call('store/v1/store/receive-coupon', friend, { coupon_id: 1, coupon_share_log_id: logId, receive_type: 6 })).toMatchObject({ code: 0 })
    expect((await call('store/v1/store/receive-coupon', friend, { coupon_id: 1, coupon_share_log_id: logId, receive_type: 6 })).code).toBe(1)

    // With from_type 3 the list is filtered by copy status, and 3 means given away. The name and
    // mobile are the friend's, written on the giver's copy at the moment the friend claimed.
    const given = (await call('store/v1/store/my-coupon-list?from_type=3&status=3&page=1&limit=5', giver)).data.list
    expect(given).toHaveLength(1)
    expect(given[0]).toMatchObject({ id: 1, give_name: '好友', give_mobile: '13700000077' })
  })

  it('gives a store coupon with a video only for the watched time', async () => {
    // One second is refused and two are accepted, which pins the sample coupon's watch_times above
    // 1 and at most 2.
    expect((await call('store/v1/store/receive-coupon', giver, { coupon_id: 2, from_type: 2, watch_second: 1 })).msg).toBe('请先观看完视频')
    expect((await call('store/v1/store/receive-coupon', giver, { coupon_id: 2, from_type: 2, watch_second: 2 })).code).toBe(0)
  })
})

describe('merchant goods', () => {
  it('puts merchant goods into the mall cart, listed by merchant, and leaves the mall goods lists alone', async () => {
    expect((await call('mch/v1/cart/add', giver, { goods_id: 901, attr_id: 9011, num: 2 })).code).toBe(0)
    // The refused add must leave the cart as it was: the listing below still shows 2.
    expect((await call('mch/v1/cart/add', giver, { goods_id: 901, attr_id: 9011, num: 99 })).msg).toBe('库存不足')
    const groups = (await call('mch/v1/cart/index?mch_id=1', giver)).data
    expect(groups).toMatchObject([{ id: 1, total_num: 2, list: [{ goods_id: 901, attr_id: 9011, num: 2 }] }])
    const mall = (await call('v1/goods/cart/index', giver)).data
    // The whole reply is searched as text, so this check does not depend on how the mall cart
    // nests its rows.
    expect(JSON.stringify(mall)).toContain('手工皂礼盒')
    expect(await call('mch/v1/cart/clear?del_type=del&select=9011', giver)).toMatchObject({ code: 0 })
    expect((await call('mch/v1/cart/index?mch_id=1', giver)).data).toEqual([])
  })
})
