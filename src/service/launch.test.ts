/*
 * Runs the launch steps against the storage and store modules themselves, while requests and page
 * moves go to recording mocks. A test seeds storage or queues a reply, calls one step, then reads
 * back storage, the store or the recorded calls. Storage and store outlive a test, so both are
 * emptied before the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { env } from '@/env'
import { getStorageSync, setStorageSync } from '@/shell/storage'

const request = vi.fn()
// `vi.mock` is moved above the imports, so the arrow looks `request` up only when a call comes,
// after the constant has its value.
vi.mock('./http', () => ({ http: { request: (...a: unknown[]) => request(...a) } }))
const navigateTo = vi.fn()
vi.mock('@/shell/nav', () => ({ nav: { navigateTo: (...a: unknown[]) => navigateTo(...a) }, getCurrentPages: () => [] }))

/**
 * Loaded by `await import` because static imports would run before the mock constants above are
 * set.
 */
const { clearMallId, getScheme, initAppParams, initMall, schemeValue, setColor } = await import('./launch')
const { resetAppPinia, rootStore } = await import('@/state/store')

beforeEach(() => {
  localStorage.clear()
  resetAppPinia()
  request.mockReset()
  navigateTo.mockReset()
  // Code 1 makes `initMall` return before it stores anything. Some reply must be set, since a bare
  // mock returns undefined and the `.then` in `initMall` would throw.
  request.mockResolvedValue({ code: 1 })
})

describe('setColor', () => {
  it.each([
    ['#123456', '#123456'],
    ['', '#bc0100'],
    [undefined, '#bc0100'],
    [12, '#bc0100'],
  ])('%j gives %s', (input, expected) => expect(setColor(input)).toBe(expected))
})

describe('initAppParams', () => {
  it('drops sign, token and userInfo when the stored sign is another mall’s, keeping openid and pid', () => {
    // "old" differs from the build's sign, so `clearMallId` removes three keys; `initAppParams`
    // then finds no sign and writes the current one.
    for (const [k, v] of Object.entries({ sign: 'old', token: 't', userInfo: { a: 1 }, openid: 'o', pid: 4 })) setStorageSync(k, v)
    initAppParams({ query: {}, mall_default_sign: env.SIGN })
    expect(getStorageSync('sign')).toBe(env.SIGN)
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('openid')).toBe('o')
    expect(getStorageSync('pid')).toBe(4)
  })

  it('keeps the login when the stored sign is this build’s, and asks for update and config', async () => {
    setStorageSync('sign', env.SIGN)
    setStorageSync('token', 't')
    initAppParams({ query: {}, mall_default_sign: env.SIGN })
    expect(getStorageSync('token')).toBe('t')
    // `initMall` makes its request before `initAppParams` returns, so it can be looked up at once.
    // The update check goes through `afterFirstDrawn` and a dynamic import, and has to be waited
    // for.
    const urls = request.mock.calls.map((c) => c[0].url)
    expect(urls.some((u: string) => u.endsWith('v1/mall/config'))).toBe(true)
    expect(request.mock.calls.find((c) => c[0].url.endsWith('v1/mall/config'))![0].method).toBe('POST')
    // The update check's code comes when it is first asked for.
    await vi.waitFor(() => expect(request).toHaveBeenCalledWith(expect.objectContaining({ data: { version_number: env.APP_VERSION } })))
  })

  it('lets a query from "mp-weixin-order" win over the options and stores its sign and token only', () => {
    // A set `query.from` beats `options.from`, which picks the branch that reads "qs" and "qt"
    // from the query and returns before any request.
    initAppParams({ from: 'other', token: 'opt', query: { from: 'mp-weixin-order', sign: 'qs', token: 'qt' }, mall_default_sign: env.SIGN })
    expect([getStorageSync('sign'), getStorageSync('token'), getStorageSync('from')]).toEqual(['qs', 'qt', 'mp-weixin-order'])
    expect(request).not.toHaveBeenCalled()
  })

  it('stores the options token, not the query one, for "mp-weixin-webview"', () => {
    // The query names no `from`, so the one in the options counts; that branch takes "opt" and
    // never looks at the query's token.
    initAppParams({ from: 'mp-weixin-webview', token: 'opt', query: { token: 'qt' }, mall_default_sign: env.SIGN })
    expect([getStorageSync('sign'), getStorageSync('token'), getStorageSync('from')]).toEqual([env.SIGN, 'opt', 'mp-weixin-webview'])
    expect(request).not.toHaveBeenCalled()
  })

  it('clearMallId with no stored sign clears the session too', () => {
    setStorageSync('token', 't')
    // A missing sign does not equal the given one, so the early return is passed over and the
    // token goes.
    clearMallId(env.SIGN)
    expect(getStorageSync('token')).toBe('')
  })
})

describe('initMall', () => {
  it('stores the tab bar, the config and the colour on code 0', async () => {
    const config = { navbar: { navs: [{ text: '首页' }] }, global_text_color: '#e4393c' }
    request.mockResolvedValueOnce({ code: 0, data: config })
    await initMall()
    expect(getStorageSync('tabbars')).toBe(JSON.stringify(config.navbar))
    expect(rootStore().mallConfig).toEqual(config)
    expect(getStorageSync('textColors')).toBe('#e4393c')
  })

  it('keeps the stored config on a failure code or a rejection', async () => {
    rootStore().setMallConfig({ mall_name: 'old' })
    request.mockResolvedValueOnce({ code: 1 })
    await initMall()
    // `initMall` catches the rejection itself, so this second await resolves. Neither failure
    // reaches `setMallConfig`.
    request.mockRejectedValueOnce({ statusCode: 500 })
    await initMall()
    expect(rootStore().mallConfig).toEqual({ mall_name: 'old' })
  })

  it('gives an empty tab bar and the default colour for a config without navbar or colour', async () => {
    request.mockResolvedValueOnce({ code: 0, data: { mall_name: 'M' } })
    await initMall()
    // A missing `navbar` becomes an empty object before it is turned into text, so a reader can
    // still parse the stored value.
    expect(getStorageSync('tabbars')).toBe('{}')
    expect(rootStore().globalColor).toBe('#bc0100')
  })
})

describe('scheme return', () => {
  // The second row splits into "x", the return value and "more", and index 1 is taken. "no-equals"
  // gives a single part, so index 1 is undefined and becomes null.
  it.each([
    [`corvala://pay=${env.SCHEME_RETURN}`, env.SCHEME_RETURN],
    [`x=${env.SCHEME_RETURN}=more`, env.SCHEME_RETURN],
    ['no-equals', null],
    ['', null],
  ])('schemeValue(%j) is %j', (args, expected) => expect(schemeValue(args)).toBe(expected))

  it.each([
    [`app://x=${env.SCHEME_RETURN}`, true],
    ['app://x=other', false],
    ['plain', false],
    ['', false],
  ])('getScheme(%j) opens the order list: %s', (args, opens) => {
    // Passing the text keeps the default parameter, which takes the real launch arguments, from
    // running; this holds for '' too, as only undefined triggers a default.
    getScheme(args)
    expect(navigateTo.mock.calls.length > 0).toBe(opens)
    if (opens) expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/pages/order/list?tabIndex=0' })
  })
})
