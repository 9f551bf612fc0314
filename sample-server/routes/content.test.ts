// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server.ts'

let server: SampleServer
let token: string

// The tests share one server, store and login, so whatever one test changes is still there for the
// tests after it.
beforeAll(async () => {
  server = await startSampleServer({ port: 0 })
  token = server.store.login(server.store.userByMobile('13800000000')!)
})

afterAll(async () => {
  await server.close()
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>

/**
 * Without a body the request is a GET, otherwise a POST of the JSON text. The HTTP status is not
 * checked, so tests judge the `code` or `data` of the answer.
 */
async function call(path: string, body?: unknown): Promise<Json> {
  const headers: Record<string, string> = { 'x-mall-sign': server.sign, 'x-access-token': token, 'content-type': 'application/json' }
  const res = await fetch(server.url + path, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}

describe('content routes', () => {
  // The login from `beforeAll` did not write any of these three records, so each delete must
  // answer code 1.
  it.each([
    ['xhs/v1/default/del', { id: 31 }],
    ['operating-note/v1/default/del', { id: 21 }],
    ['material/v1/default/del', { id: 43 }],
  ])('%s refuses content of another author', async (path, body) => {
    expect(await call(path, body)).toMatchObject({ code: 1 })
  })

  // Note 21 is asked twice on purpose: the first call pays and the second must not. Note 23 has to
  // be asked while still locked, before the next test pays for it.
  it('grants a view reward once, and none for a locked note', async () => {
    expect((await call('operating-note/v1/default/view-reward', { id: 23 })).data).toEqual({ state: false })
    expect((await call('operating-note/v1/default/view-reward', { id: 21 })).data).toMatchObject({ state: true, num: '2' })
    expect((await call('operating-note/v1/default/view-reward', { id: 21 })).data).toEqual({ state: false })
  })

  // Buying only opens a trade. The list is read once between buying and paying, to show that the
  // note stays locked with a blank video address, and again after payment.
  it('unlocks a money note only once its trade is paid', async () => {
    const trade = (await call('operating-note/v1/default/buy', { id: 23 })).data.arr.transaction
    const locked = (await call('operating-note/v1/default/article-list?id=23&note_type=2&page=1')).data.list[0]
    expect(locked).toMatchObject({ id: 23, can_ready: 0, video_url: '' })
    expect((await call('v1/payment/pay', { pay_type: 5, trade_type: 'default', trade_no: trade.trade_no })).code).toBe(0)
    expect((await call('v1/order/order/get-is-pay?trade_no=' + trade.trade_no)).data).toEqual({ is_pay: 1 })
    expect((await call('operating-note/v1/default/article-list?id=23&note_type=2&page=1')).data.list[0]).toMatchObject({ can_ready: 1 })
  })

  // The refused background comes first and also carries an empty signature, so the last read
  // proves that neither call wiped '你好'.
  it('keeps the signature when a background comes with an empty one, and refuses a background that is no web address', async () => {
    expect((await call('v1/user/user/update-personal-sign', { personal_signature: '你好' })).code).toBe(0)
    expect((await call('v1/user/user/edit-personal-home', { personal_home_bg: 'javascript:alert(1)', personal_signature: '' })).code).toBe(1)
    expect((await call('v1/user/user/edit-personal-home', { personal_home_bg: 'https://img.test/bg.png', personal_signature: '' })).code).toBe(0)
    expect((await call('v1/user/user/personal-home?user_id=1')).data).toMatchObject({ personal_signature: '你好', personal_home_bg: 'https://img.test/bg.png', fans_count: 2 })
  })
})
