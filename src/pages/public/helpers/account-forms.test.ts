/*
 * Table tests for the form checks, request bodies and reply readers of `account-forms`, plus one
 * test of the order in which a login ends. The service, launch, util and store modules are
 * replaced by mocks that log into one shared `calls` array, so `finishLogin` can be checked as a
 * sequence without network or navigation. The checks are plain functions of their arguments: a
 * refusal is the text to show, and "" means the form may be sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Shared log of the mocked side effects. The mocks touch it when they are called, not when their
 * factories run, so hoisting `vi.mock` above this line does no harm.
 */
const calls: string[] = []
// `LOGIN_PAGE` has to be in the mock because `account-forms` re-exports it from this module.
vi.mock('@/service/http', () => ({
  LOGIN_PAGE: '/pages/public/login',
  http: { setUserInfo: vi.fn(() => calls.push('setUserInfo')) },
}))
vi.mock('@/service/launch', () => ({ initMall: vi.fn(async () => calls.push('initMall')) }))
vi.mock('@/utils/util', () => ({ LoginSkip: vi.fn(async (url: string) => calls.push('LoginSkip:' + url)) }))
vi.mock('@/state/store', () => ({ rootStore: () => ({ setToken: (t: string) => calls.push('setToken:' + t) }) }))

import type { LoginForm, RegisterForm } from './account-forms'

/**
 * Imported dynamically so that the module loads after `calls` exists and with the mocks in place;
 * the type import above is erased and loads nothing.
 */
const forms = await import('./account-forms')
const { accessTokenOf, bindRefusal, finishLogin, forgetRefusal, inviteRegister, loginBody, loginRefusal, registerBody, registerRefusal, shouldToast } = forms

const MOBILE = '13800000000'
/**
 * Valid on both tabs by default, so each row spoils just the field it is about and the expected
 * refusal can have no other cause.
 */
const login = (over: Partial<LoginForm> = {}) => ({ username: MOBILE, captcha: '123456', password: 'secret1', ...over })
const register = (over: Partial<RegisterForm> = {}) => ({
  mobile: MOBILE,
  captcha: '123456',
  invite_mobile: '',
  password: 'secret1',
  confirm_password: 'secret1',
  ...over,
})

beforeEach(() => {
  // Emptied in place: the mocks close over this very array, and a `const` could not be given a new
  // one anyway.
  calls.length = 0
})

describe('account forms', () => {
  // The second number has ten digits, one short of `MOBILE`. A code of two spaces counts as blank,
  // while "1" passes elsewhere in these tables, so the code's length is not checked here.
  it.each([
    [{ mobile: '', captcha: '1' }, '请输入正确的手机号'],
    [{ mobile: '1380000000', captcha: '1' }, '请输入正确的手机号'],
    [{ mobile: MOBILE, captcha: '' }, '请输入验证码'],
    [{ mobile: MOBILE, captcha: '  ' }, '请输入验证码'],
    [{ mobile: MOBILE, captcha: '123456' }, ''],
  ])('checks binding form %j: %j', (form, expected) => {
    expect(bindRefusal(form)).toBe(expected)
  })

  // Consent is tested before the fields, hence the refusal of an otherwise valid form in the first
  // row. After that each tab ignores the other's field: an empty captcha passes on tab 1, and an
  // empty password passes on tab 0.
  it.each([
    [0, login(), false, '请同意协议后点击登录'],
    [0, login({ username: '12' }), true, '请输入正确的手机号'],
    [0, login({ captcha: '' }), true, '请输入验证码'],
    [1, login({ captcha: '' }), true, ''],
    [1, login({ password: '' }), true, '请输入账号密码'],
    [0, login({ password: '' }), true, ''],
  ])('checks the login on tab %i (%j, agreed %j): %j', (tab, form, agreed, expected) => {
    expect(loginRefusal(tab, form, agreed)).toBe(expected)
  })

  it.each([
    [0, { username: MOBILE, captcha: '123456' }],
    [1, { username: MOBILE, password: 'secret1' }],
  ])('sends on tab %i only the field of that tab', (tab, expected) => {
    // `login()` fills both captcha and password, so a body that leaked the other tab's field would
    // fail `toEqual`.
    expect(loginBody(tab, login())).toEqual(expected)
  })

  // The inviter "123" is refused when its field is shown and ignored when hidden, so a user is
  // never stopped by a field they can't see. "12345" has 5 characters against a minimum of 6, and
  // it is repeated correctly so that length is the reason, not a mismatch.
  it.each([
    [register(), false, false, '请同意协议后点击登录'],
    [register({ captcha: '' }), true, false, '请输入验证码'],
    [register({ invite_mobile: '123' }), true, true, '请输入正确的推荐人手机号'],
    [register({ invite_mobile: '123' }), true, false, ''],
    [register({ password: '', confirm_password: '' }), true, false, '请输入您的密码'],
    [register({ password: '12345', confirm_password: '12345' }), true, false, '密码长度不能少于6位'],
    [register({ confirm_password: 'other12' }), true, false, '两次输入的密码不一致'],
    [register(), true, false, ''],
  ])('checks registration %j (agreed %j, inviter shown %j): %j', (form, agreed, shown, expected) => {
    expect(registerRefusal(form, agreed, shown)).toBe(expected)
  })

  it('sends the inviter only when its field is shown and filled', () => {
    expect(registerBody(register({ invite_mobile: '13900000000' }), true).invite_mobile).toBe('13900000000')
    // The key must be absent, not merely empty: a number left in a hidden field is not sent, nor
    // is a blank one from a shown field.
    expect(registerBody(register({ invite_mobile: '13900000000' }), false)).not.toHaveProperty('invite_mobile')
    expect(registerBody(register(), true)).not.toHaveProperty('invite_mobile')
  })

  // Recovery has no repeated password, so `passwordRefusal` gets no `confirm` and skips the
  // comparison.
  it.each([
    [{ mobile: MOBILE, captcha: '1', password: 'secret1' }, false, '请同意协议后点击登录'],
    [{ mobile: MOBILE, captcha: '1', password: '' }, true, '请输入您的密码'],
    [{ mobile: MOBILE, captcha: '1', password: 'secret1' }, true, ''],
  ])('checks recovery %j (agreed %j): %j', (form, agreed, expected) => {
    expect(forgetRefusal(form, agreed)).toBe(expected)
  })

  // The setting is compared after `Number()`, so 4 and "4" both count; a missing config becomes
  // NaN and gives 0.
  it.each([
    [{ become_child_way: 4 }, 1],
    [{ become_child_way: '4' }, 1],
    [{ become_child_way: 1 }, 0],
    [undefined, 0],
  ])('asks for the inviter with config %j: %i', (config, expected) => {
    expect(inviteRegister(config)).toBe(expected)
  })

  // A token that is not a string is dropped rather than converted: 5 gives "", not "5".
  it.each([
    [{ code: 0, data: { access_token: 'abc' } }, 'abc'],
    [{ code: 0, data: { access_token: 5 } }, ''],
    [{ code: 0, data: 'x' }, ''],
    [undefined, ''],
  ])('reads the token of %j as %j', (res, expected) => {
    expect(accessTokenOf(res)).toBe(expected)
  })

  // A non-zero code is toasted even with an empty `msg`; code 0 needs some text.
  it.each([
    [{ code: 1, msg: '' }, true],
    [{ code: 0, msg: '' }, false],
    [{ code: 0, msg: '注册成功' }, true],
  ])('toasts reply %j: %j', (res, expected) => {
    expect(shouldToast(res)).toBe(expected)
  })

  it('ends a login by committing the token, fetching the member, reloading the config and returning', () => {
    finishLogin('tok', '/plugins/pages/goods/detail?id=1&')
    // `finishLogin` does not await the last two calls, yet the list is already complete, because
    // the async mocks push before they first yield. Comparing the whole array fixes the order too:
    // the token is committed before the member is fetched.
    expect(calls).toEqual(['setToken:tok', 'setUserInfo', 'initMall', 'LoginSkip:/plugins/pages/goods/detail?id=1&'])
  })
})
