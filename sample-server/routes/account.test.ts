// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server.ts'
import { payPasswordOf } from './account.ts'

const SIGN = '0c7a9e3b5d2f4a6c8e1b3d5f7a9c2e4b'
/**
 * A member of the sample data with user_id 1, which the invitation and pay password tests rely on.
 */
const MEMBER = '13800000000'
let server: SampleServer

// One server and one store serve the whole file, so changes carry over from test to test. That is
// why each registration that should succeed uses a mobile of its own. Port 0 lets the system pick
// a free port.
beforeAll(async () => {
  server = await startSampleServer({ port: 0 })
})
afterAll(async () => {
  await server.close()
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function call(path: string, options: { json?: unknown; token?: string; headers?: Record<string, string> } = {}): Promise<Record<string, any>> {
  // Headers from the options are spread last, so a test can add some, such as openid, or replace
  // the sign.
  const headers: Record<string, string> = { 'x-mall-sign': SIGN, ...options.headers }
  if (options.token) headers['x-access-token'] = options.token
  if (options.json !== undefined) headers['content-type'] = 'application/json'
  // Giving json turns the call into a POST, and leaving it out makes it a GET, so a route
  // registered with post() needs json here.
  const res = await fetch(server.url + path, {
    method: options.json === undefined ? 'GET' : 'POST',
    headers,
    body: options.json === undefined ? undefined : JSON.stringify(options.json),
  })
  return res.json()
}

/**
 * Opens a session straight in the store, without the login route. The mobile must already belong
 * to a member.
 */
function memberToken(mobile = MEMBER): string {
  return server.store.login(server.store.userByMobile(mobile)!)
}

const login = (mobile: string, password: string) => call('v1/user/identity/login', { json: { username: mobile, password } })

describe('account routes', () => {
  // The parent_id of 1 shows that invite_mobile was resolved to the inviting member's id.
  it('registers a member who can then log in and is known by the token it got', async () => {
    const reg = await call('v1/user/identity/register', {
      json: { mobile: '13900000001', captcha: '123456', password: 'secret1', confirm_password: 'secret1', invite_mobile: MEMBER },
    })
    expect(reg).toMatchObject({ code: 0, msg: '注册成功' })
    const info = await call('v1/user/user/user-info', { token: reg.data.access_token })
    expect(info.data).toMatchObject({ mobile: '13900000001', parent_id: 1 })
    expect(info.data).not.toHaveProperty('password')
    expect((await login('13900000001', 'secret1')).code).toBe(0)
  })

  // The rows reach different checks of the route. The first has a valid mobile, code and password,
  // so it gets as far as the search for an existing member; the last stops at the mobile's format,
  // before its password is looked at.
  it.each([
    [{ mobile: MEMBER, captcha: '123456', password: 'secret1', confirm_password: 'secret1' }, '该手机号已注册'],
    [{ mobile: '13900000002', captcha: '000000', password: 'secret1', confirm_password: 'secret1' }, '验证码错误'],
    [{ mobile: '13900000002', captcha: '123456', password: 'secret1', confirm_password: 'other11' }, '两次输入的密码不一致'],
    [{ mobile: '1390000', captcha: '123456', password: 'secret1' }, '请输入正确的手机号'],
  ])('refuses registration %j with %j', async (json, msg) => {
    expect(await call('v1/user/identity/register', { json })).toMatchObject({ code: 1, msg })
  })

  // No token is sent, so the route has to find the account by its mobile. The old password must
  // then fail as well as the new one work.
  it('recovers a login password by mobile and SMS code', async () => {
    await call('v1/user/identity/register', { json: { mobile: '13900000003', captcha: '123456', password: 'first11' } })
    const reply = await call('v1/user/user/set-login-password', { json: { mobile: '13900000003', captcha: '123456', password: 'second2' } })
    expect(reply).toMatchObject({ code: 0, msg: '设置成功' })
    expect((await login('13900000003', 'first11')).msg).toBe('密码错误')
    expect((await login('13900000003', 'second2')).code).toBe(0)
  })

  // The mobile is new, so binding it also creates the member. The second call has a correct code
  // but neither a token nor an openid, which leaves nothing to bind the mobile to.
  it('binds a mobile to a WeChat identity and issues a session for it', async () => {
    const reply = await call('v1/user/identity/bind', { json: { mobile: '13900000004', captcha: '123456' }, headers: { openid: 'wx-1' } })
    expect(reply).toMatchObject({ code: 0, msg: '绑定成功' })
    const info = await call('v1/user/user/user-info', { token: reply.data.access_token })
    expect(info.data.mobile).toBe('13900000004')
    expect(await call('v1/user/identity/bind', { json: { mobile: '13900000005', captcha: '123456' } })).toMatchObject({ code: 1 })
  })

  // The same token still works after the mobile has changed, because sessions point to the
  // member's id and not to the number.
  it('saves the profile, replacing the mobile only with the right code', async () => {
    await call('v1/user/identity/register', { json: { mobile: '13900000006', captcha: '123456', password: 'secret1' } })
    const token = memberToken('13900000006')
    const refused = await call('v1/user/user/update-data', { token, json: { nickname: 'x', new_mobile: '13900000007', captcha: '1' } })
    expect(refused).toMatchObject({ code: 1, msg: '验证码错误' })
    const saved = await call('v1/user/user/update-data', { token, json: { nickname: '新名', sex: 2, new_mobile: '13900000007', captcha: '123456' } })
    expect(saved).toMatchObject({ code: 0, msg: '修改成功' })
    expect((await call('v1/user/user/user-info', { token })).data).toMatchObject({ nickname: '新名', sex: 2, mobile: '13900000007' })
  })

  // "12ab56" has the right length but holds letters, so it tests the digits rule. No mobile is
  // sent, so the member's own is used. The password itself is read through payPasswordOf, as the
  // profile shows only a flag.
  it('sets a six-digit pay password for the member', async () => {
    const token = memberToken()
    expect(await call('v1/user/user/set-transaction-password', { token, json: { captcha: '123456', password: '12ab56' } })).toMatchObject({ code: 1 })
    expect(await call('v1/user/user/set-transaction-password', { token, json: { captcha: '123456', password: '246810', confirm_password: '246810' } })).toMatchObject({ code: 0 })
    expect(payPasswordOf(server.store, 1)).toBe('246810')
    expect((await call('v1/user/user/user-info', { token })).data).toMatchObject({ is_transaction_password: 1 })
  })

  // Logout ends only the session, so the member can get a second token, which cancellation needs.
  it('ends the session on logout and removes the member on cancellation', async () => {
    await call('v1/user/identity/register', { json: { mobile: '13900000008', captcha: '123456', password: 'secret1' } })
    const first = memberToken('13900000008')
    expect(await call('v1/user/identity/logout', { token: first })).toMatchObject({ code: 0, msg: '退出成功' })
    // -1002 is LOGIN_REQUIRED, the answer of a member route to a token that no longer counts.
    expect((await call('v1/user/user/user-info', { token: first })).code).toBe(-1002)
    const second = memberToken('13900000008')
    expect(await call('v1/user/identity/cancellation', { token: second })).toMatchObject({ code: 0, msg: '注销成功' })
    // The message about an unregistered mobile, rather than a wrong password, shows that the
    // record itself is gone.
    expect((await login('13900000008', 'secret1')).msg).toBe('该手机号未注册')
  })

  it.each([
    ['user_agree', '用户协议'],
    ['privacy_agree', '隐私政策'],
  ])('serves the %s text', async (type, heading) => {
    const reply = await call('v1/user/user/user-agree?type=' + type)
    expect(reply.data.content).toContain(heading)
  })

  // An unknown type is answered normally with empty content, not with a refusal.
  it('serves an empty text for an unknown type', async () => {
    expect((await call('v1/user/user/user-agree?type=nothing')).data.content).toBe('')
  })
})
