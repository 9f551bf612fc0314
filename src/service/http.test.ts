/*
 * Exercises the request helper end to end with its transport, UI, navigation and first-load
 * modules replaced by stubs. A test primes `send` or `upload` with a canned reply or error, calls
 * a method of `http`, then checks the settled promise, the toasts, the login prompt and the stored
 * keys. Storage and stubs are reset before each test, but variables inside the helper module, such
 * as the page its prompt waits over and the time the store sign-in last opened, live on from test
 * to test. Cases that depend on those set page ids or move the clock themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { eventHub } from './event-hub'

/**
 * The mock factories are hoisted above these constants, so they wrap them in arrow functions that
 * look `send` and `upload` up at call time. Passing the spies directly would read them before they
 * are initialised.
 */
const send = vi.fn()
const upload = vi.fn()
vi.mock('./transport', () => ({
  send: (...a: unknown[]) => send(...a),
  upload: (...a: unknown[]) => upload(...a),
  TimeoutError: class TimeoutError extends Error {
    constructor(ms: number) {
      super(String(ms))
    }
  },
}))
/**
 * Taken from the mocked module so that the class is the same one the helper tests with
 * `instanceof`; an error of another class would be classed as `transport` instead of `timeout`.
 */
const { TimeoutError } = await import('./transport')

const endLoading = vi.fn()
/**
 * Hoisted because the factory below hands over this very object, which must exist when the factory
 * runs. `showModal` never answers by itself: a prompt stays pending until a test calls the
 * `success` handler it was given.
 */
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  startLoading: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/shell/ui', () => ui)

/**
 * The page stack the helper sees, top page last. `getCurrentPages` reads `pages.list` on each
 * call, so a test navigates by assigning a new array.
 */
const pages = vi.hoisted(() => ({ list: [] as { id?: number; route: string; options: Record<string, string> }[] }))
const navigateTo = vi.fn()
vi.mock('@/shell/nav', () => ({
  getCurrentPages: () => pages.list,
  nav: { navigateTo: (...a: unknown[]) => navigateTo(...a), reLaunch: vi.fn() },
}))

/**
 * Ids of the pages that count as being in their first load. `beforeEach` leaves this set alone, so
 * a test that adds an id has to remove it.
 */
const firstLoads = vi.hoisted(() => new Set<number>())
vi.mock('@/shell/first-load', () => ({ beginPageRequest: () => () => {}, firstLoading: (id: number) => firstLoads.has(id) }))

const { http, isHeldReply, replyMayBeLost, quietToastedFailure, takeHeldFirstLoad } = await import('./http')
const { resetAppPinia } = await import('@/state/store')

/**
 * A string body stands for a reply that did not parse as JSON; anything else, an array included,
 * is marked as JSON.
 */
function reply(statusCode: number, data: unknown) {
  return { statusCode, header: {}, data, json: typeof data !== 'string' }
}

const NETWORK = '网络不给力，请稍后再试~'
const toasted = () => ui.showToast.mock.calls.map((c) => c[0].title)

/** Lets pending promise continuations run. */
const settle = () => new Promise((r) => setTimeout(r, 0))

// The order matters for `startLoading`: resetting the stubs drops its return value, so it is given
// `endLoading` again afterwards. Without that the helper would get no function to end the mask,
// and the counts of `endLoading` would stay at 0.
beforeEach(() => {
  localStorage.clear()
  resetAppPinia()
  send.mockReset()
  navigateTo.mockReset()
  Object.values(ui).forEach((f) => f.mockReset())
  endLoading.mockReset()
  ui.startLoading.mockReturnValue(endLoading)
  upload.mockReset()
  // This page has no `id`, so the helper records no asking page: the check that the asker is still
  // on the stack is skipped, and the stored flag alone decides whether a prompt is held back.
  pages.list = [{ route: 'plugins/pages/goods/detail', options: { id: '7', pid: '3' } }]
})

describe('request', () => {
  // A business code such as 7 is not a failure here: it resolves untouched and without a toast, so
  // callers must check `code` themselves.
  it('resolves any other code with the body, code 0 included', async () => {
    send.mockResolvedValueOnce(reply(200, { code: 0, data: { a: 1 } }))
    await expect(http.request({ url: 'u' })).resolves.toEqual({ code: 0, data: { a: 1 } })
    send.mockResolvedValueOnce(reply(200, { code: 7, msg: 'no' }))
    await expect(http.request({ url: 'u' })).resolves.toEqual({ code: 7, msg: 'no' })
  })

  // HTTP 500 alone has its own text. The 503 body is judged for login codes first, but code 1
  // settles, so it falls through to the network text. The last two rows pass the status check and
  // fail on the shape of the body.
  it.each([
    ['a 404 page', reply(404, '<html>missing</html>'), NETWORK, 'status'],
    ['a 502 page', reply(502, '<html>Bad Gateway</html>'), NETWORK, 'status'],
    ['a 503 JSON body', reply(503, { code: 1 }), NETWORK, 'status'],
    ['HTTP 500', reply(500, { code: 1 }), '服务错误~', 'status'],
    ['a 200 body that is no JSON', reply(200, '<html>portal</html>'), NETWORK, 'format'],
    ['a 200 JSON body that is no record', reply(200, [1, 2]), NETWORK, 'format'],
  ])('toasts once and rejects on %s', async (_name, answer, text, kind) => {
    send.mockResolvedValueOnce(answer)
    await expect(http.request({ url: 'u', showLoading: true })).rejects.toMatchObject({ kind, statusCode: answer.statusCode })
    expect(toasted()).toEqual([text])
    // The mask ends in a `finally` block, so a rejection ends it just as a success does.
    expect(endLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a transport failure', new TypeError('Failed to fetch'), 'transport'],
    ['the time limit', new TimeoutError(15000), 'timeout'],
  ])('toasts once, ends the mask and rejects on %s', async (_name, error, kind) => {
    send.mockRejectedValueOnce(error)
    const result = http.request({ url: 'u', showLoading: true })
    await expect(result).rejects.toMatchObject({ kind })
    // `result` is awaited a second time without sending again. Both kinds mean that no reply came,
    // so the server may have done the work all the same.
    expect(replyMayBeLost(await result.catch((e: unknown) => e))).toBe(true)
    expect(toasted()).toEqual([NETWORK])
    expect(endLoading).toHaveBeenCalledTimes(1)
  })

  it('tells nothing for a quiet request, yet rejects', async () => {
    send.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(http.request({ url: 'u', quiet: true })).rejects.toMatchObject({ kind: 'transport' })
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  // The mask gets 500 ms more than the request: 15000 + 500 = 15500. The second request brings its
  // own limit of 500 and asks for no mask, so the count of `startLoading` stays at 1.
  it('gives every request the time limit of the build, or its own', async () => {
    send.mockResolvedValue(reply(200, { code: 0 }))
    await http.request({ url: 'u', showLoading: true })
    expect(send.mock.calls[0]![0].timeoutMs).toBe(15000)
    expect(ui.startLoading).toHaveBeenCalledWith({ title: '请稍候...', mask: true }, 15500)
    await http.request({ url: 'u', timeout: 500 })
    expect(send.mock.calls[1]![0].timeoutMs).toBe(500)
    expect(ui.startLoading).toHaveBeenCalledTimes(1)
  })

  // An upload reply arrives as text and is parsed by `uploadFile` itself. Text that does not parse
  // is treated like a body that is no record, hence `format` although the status is 200.
  it('rejects a non-JSON upload reply with the message', async () => {
    upload.mockResolvedValueOnce({ statusCode: 200, text: 'upload ok' })
    await expect(http.uploadFile({ url: 'u', filePath: 'blob:x' })).rejects.toMatchObject({ kind: 'format' })
    expect(toasted()).toEqual([NETWORK])
    upload.mockResolvedValueOnce({ statusCode: 200, text: '{"code":0,"data":{"url":"a.png"}}' })
    await expect(http.uploadFile({ url: 'u', filePath: 'blob:x' })).resolves.toEqual({ code: 0, data: { url: 'a.png' } })
  })

  it.each([-1000, -1002, -1003])('code %i rejects as held without a toast, stores the return URL and signs out', async (code) => {
    setStorageSync('token', 't')
    setStorageSync('openid', 'o')
    setStorageSync('pid', 5)
    send.mockResolvedValueOnce(reply(200, { code, message: '请先登录' }))
    // Both outcomes are mapped to a value, so a request that wrongly resolved would show up as the
    // string 'resolved' in the checks below.
    const failure = await http.request({ url: 'u', showLoading: true }).then(() => 'resolved', (e: unknown) => e)
    expect(failure).toMatchObject({ kind: 'held' })
    expect(isHeldReply(failure)).toBe(true)
    expect(replyMayBeLost(failure)).toBe(false)
    expect(toasted()).toEqual([])
    expect(endLoading).toHaveBeenCalled()
    // The return URL is built from the top page when the reply is handled, with its options in
    // their own order.
    expect(getStorageSync('_login_pre_url')).toBe('/plugins/pages/goods/detail?id=7&pid=3')
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('openid')).toBe('')
    // The sign-out on a login code leaves `pid` in place, whereas `logout` removes it.
    expect(getStorageSync('pid')).toBe(5)
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '登录', content: '请先登录', confirmText: '去登录', cancelText: '再看看' }))
  })

  // The second request finds the first prompt still pending and shows none, yet the return URL
  // changes, because it is stored before the prompt check. Encoding turns `a&b=c` into
  // `a%26b%3Dc`, so the value cannot split into two parameters.
  it('stores a bare question mark for a page without options, and encodes option values', async () => {
    pages.list = [{ route: 'pages/user/index', options: {} }]
    send.mockResolvedValueOnce(reply(200, { code: -1002 }))
    await http.request({ url: 'u' }).catch(() => {})
    expect(getStorageSync('_login_pre_url')).toBe('/pages/user/index?')
    pages.list = [{ route: 'pages/search/index', options: { keyword: 'a&b=c' } }]
    send.mockResolvedValueOnce(reply(200, { code: -1002 }))
    await http.request({ url: 'u' }).catch(() => {})
    expect(getStorageSync('_login_pre_url')).toBe('/pages/search/index?keyword=a%26b%3Dc')
  })

  // The first reply sets a stored flag that holds back the prompts of the other two. Confirming
  // keeps the flag and starts a 3000 ms timer to remove it: request d falls inside that time and
  // shows nothing, while e is sent at exactly 3000 ms and prompts again.
  it('shows one prompt for a burst of login codes; confirm opens the login page and holds prompts for 3000 ms', async () => {
    vi.useFakeTimers()
    try {
      send.mockResolvedValue(reply(200, { code: -1002 }))
      const quietly = (url: string) => void http.request({ url }).catch(() => {})
      quietly('a')
      quietly('b')
      quietly('c')
      // Advancing by 0 ms moves no time but lets the pending promise steps run.
      await vi.advanceTimersByTimeAsync(0)
      expect(ui.showModal).toHaveBeenCalledTimes(1)
      expect(ui.showModal.mock.calls[0]![0].content).toBe('您还没有登录噢~')
      ui.showModal.mock.calls[0]![0].success({ confirm: true, cancel: false })
      expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/public/login' })
      quietly('d')
      await vi.advanceTimersByTimeAsync(2999)
      expect(ui.showModal).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(1)
      quietly('e')
      await vi.advanceTimersByTimeAsync(0)
      expect(ui.showModal).toHaveBeenCalledTimes(2)
    } finally {
      // Real timers come back even when an expectation throws, so later tests do not wait on a
      // stopped clock.
      vi.useRealTimers()
    }
  })

  // A cancel removes the flag at once, with no waiting time as after a confirm, so the next login
  // code prompts again.
  it('shows a prompt again after a cancel', async () => {
    send.mockResolvedValue(reply(200, { code: -1000 }))
    await http.request({ url: 'a' }).catch(() => {})
    ui.showModal.mock.calls[0]![0].success({ confirm: false, cancel: true })
    expect(getStorageSync('isToLogin')).toBe('')
    await http.request({ url: 'b' }).catch(() => {})
    expect(ui.showModal).toHaveBeenCalledTimes(2)
  })

  // The flag holds prompts back only while the page under the pending prompt is on top. Request a
  // prompts over page 1 and b is held; with page 2 on top, c prompts anew and d is held. After the
  // confirm no page is remembered, so the flag alone holds e back over page 3.
  it('prompts again on another page when the move there closed the prompt unanswered, and only once there', async () => {
    send.mockResolvedValue(reply(200, { code: -1002 }))
    pages.list = [{ id: 1, route: 'pages/a', options: {} }] as typeof pages.list
    await http.request({ url: 'a' }).catch(() => {})
    await http.request({ url: 'b' }).catch(() => {})
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    pages.list = [...pages.list, { id: 2, route: 'pages/b', options: {} }] as typeof pages.list
    await http.request({ url: 'c' }).catch(() => {})
    await http.request({ url: 'd' }).catch(() => {})
    expect(ui.showModal).toHaveBeenCalledTimes(2)
    // Confirmed: the login page opens and holds prompts back, whatever page is on top.
    ui.showModal.mock.calls[1]![0].success({ confirm: true, cancel: false })
    pages.list = [...pages.list, { id: 3, route: 'pages/public/login', options: {} }] as typeof pages.list
    await http.request({ url: 'e' }).catch(() => {})
    expect(ui.showModal).toHaveBeenCalledTimes(2)
  })

  it('puts no prompt over another page when the page that asked has left the stack by the reply', async () => {
    let answer: (value: unknown) => void = () => {}
    send.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    pages.list = [{ id: 1, route: 'pages/a', options: {} }, { id: 2, route: 'pages/b', options: {} }] as typeof pages.list
    // The asking page is noted synchronously, before the first `await`, so it is page 2 even
    // though the stack shrinks on the next line while the reply is still pending.
    const asked = http.request({ url: 'a' }).catch((e: unknown) => e)
    pages.list = pages.list.slice(0, 1)
    answer(reply(200, { code: -1000 }))
    expect(isHeldReply(await asked)).toBe(true)
    expect(ui.showModal).not.toHaveBeenCalled()
    // The session has lapsed all the same: the page on top asks, and is asked.
    send.mockResolvedValue(reply(200, { code: -1000 }))
    await http.request({ url: 'b' }).catch(() => {})
    expect(ui.showModal).toHaveBeenCalledTimes(1)
  })

  // Taking the mark deletes it, so a second take gives false. The next held load marks page 7
  // again, then a held send outside the first load clears it. The bind-phone code -1001 is held
  // too but never marks a page.
  it('marks a page whose first load a login code held, until a later held send of that page', async () => {
    send.mockResolvedValue(reply(200, { code: -1002 }))
    pages.list = [{ id: 7, route: 'pages/a', options: {} }]
    firstLoads.add(7)
    await http.request({ url: 'load' }).catch(() => {})
    expect(takeHeldFirstLoad(7)).toBe(true)
    expect(takeHeldFirstLoad(7)).toBe(false)
    await http.request({ url: 'load' }).catch(() => {})
    firstLoads.delete(7)
    await http.request({ url: 'send' }).catch(() => {})
    expect(takeHeldFirstLoad(7)).toBe(false)
    send.mockResolvedValueOnce(reply(200, { code: -1001 }))
    firstLoads.add(7)
    await http.request({ url: 'bind' }).catch(() => {})
    expect(takeHeldFirstLoad(7)).toBe(false)
    firstLoads.clear()
  })

  it('raises bindPhone on -1001 and rejects as held', async () => {
    const heard = vi.fn()
    eventHub().$on('bindPhone', heard)
    send.mockResolvedValueOnce(reply(200, { code: -1001 }))
    await expect(http.request({ url: 'u' })).rejects.toMatchObject({ kind: 'held' })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(toasted()).toEqual([])
  })

  // The 401 body is judged because it is JSON and the status is not 500. For HTTP 500 the
  // rejection keeps the kind `status`, even with a login code in the body. None of these may count
  // as lost, since a reply did arrive.
  it.each([
    ['a login code', 200, { code: -1002 }, true],
    ['the bind-phone code', 200, { code: -1001 }, true],
    ['a login code in an HTTP 401 body', 401, { code: -1000 }, true],
    ['code 0', 200, { code: 0 }, false],
    ['another code', 200, { code: 1 }, false],
    ['HTTP 500 with a login code', 500, { code: -1002 }, false],
  ])('holds the reply (a quiet rejection, never a lost reply) only on %s', async (_name, status, body, holds) => {
    send.mockResolvedValueOnce(reply(status, body))
    const outcome = await http.request({ url: 'u' }).catch((e: unknown) => e)
    expect(isHeldReply(outcome)).toBe(holds)
    expect(replyMayBeLost(outcome)).toBe(false)
  })

  it('a held reply reaches the unhandled-rejection guard as a quiet one', async () => {
    send.mockResolvedValueOnce(reply(200, { code: -1002 }))
    const reason = await http.request({ url: 'u' }).catch((e: unknown) => e)
    const event = { reason, preventDefault: vi.fn() }
    quietToastedFailure(event)
    expect(event.preventDefault).toHaveBeenCalledTimes(1)
  })

  // `reply` turns the rejection into null before the reader runs, so callers of it need no `catch`
  // for a held request.
  it('gives null and toasts nothing from reply() when the reply is held', async () => {
    send.mockResolvedValueOnce(reply(200, { code: -1002 }))
    await expect(http.reply({ url: 'u' }, (d) => d)).resolves.toBeNull()
    expect(toasted()).toEqual([])
  })

  // On HTTP 500 the body is judged for its side effects alone: the member gets the login prompt as
  // well as the server-error toast, and the rejection carries the status.
  it('still handles a login code in an HTTP 500 body', async () => {
    send.mockResolvedValueOnce(reply(500, { code: -1002 }))
    await expect(http.request({ url: 'u' })).rejects.toMatchObject({ statusCode: 500 })
    expect(ui.showModal).toHaveBeenCalledTimes(1)
  })
})

describe('storeRequest', () => {
  // Each case starts an hour after the last, past the window in which a sign-in opens once.
  let hour = 0
  // The nth call sets the clock n days ahead of the current time. Each test's fake clock starts
  // from the real time, so a growing step is needed to stay beyond the 1500 ms window that the
  // helper remembers from an earlier test.
  const later = () => vi.setSystemTime(Date.now() + 3_600_000 * ++hour * 24)
  // The helper builds a new header object, so the caller's `x-access-token` is dropped and the
  // member token is read from storage.
  it('replaces the caller headers by the store token and keeps the member token', async () => {
    setStorageSync('token', 'member')
    setStorageSync('storeToken', 'store')
    send.mockResolvedValueOnce(reply(200, { code: 0 }))
    await http.storeRequest({ url: 'u', header: { 'x-access-token': 'other', contentType: 'application/x-www-form-urlencoded' } })
    const headers = send.mock.calls[0]![0].headers
    expect(headers['x-access-token']).toBe('member')
    expect(headers['x-access-store-token']).toBe('store')
    expect(headers['content-type']).toBe('application/json')
  })

  // The idempotency key is the one caller header carried over; a retry with the same key stays the
  // same confirmation.
  it('keeps the idempotency key of a money move', async () => {
    setStorageSync('storeToken', 'store')
    send.mockResolvedValueOnce(reply(200, { code: 0 }))
    await http.storeRequest({ url: 'u', method: 'POST', header: { 'x-idempotency-key': 'k1', 'x-access-token': 'other' } })
    const headers = send.mock.calls[0]![0].headers
    expect(headers['x-idempotency-key']).toBe('k1')
    expect(headers['x-access-store-token']).toBe('store')
  })

  // `navigateTo` is a stub, so the sign-in never becomes the top page here. What stops the second
  // request is the time window: both replies land within 10 ms, far below 1500.
  it.each([406, -1000, -1002, -1003])('code %i opens the back-office sign-in once and leaves the member signed in', async (code) => {
    vi.useFakeTimers()
    later()
    setStorageSync('token', 'member')
    setStorageSync('storeToken', 'old')
    send.mockResolvedValue(reply(200, { code, msg: '请先登录' }))
    const outcomes: unknown[] = []
    void http.storeRequest({ url: 'a' }).then(() => outcomes.push('resolved'), (e: unknown) => outcomes.push(e))
    void http.storeRequest({ url: 'b' }).then(() => outcomes.push('resolved'), (e: unknown) => outcomes.push(e))
    await vi.advanceTimersByTimeAsync(10)
    expect(outcomes).toEqual([expect.objectContaining({ kind: 'held' }), expect.objectContaining({ kind: 'held' })])
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins2/Store/admin/login' })
    expect(getStorageSync('token')).toBe('member')
    expect(ui.showModal).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  // The clock is moved past the window first, so the top page alone can be what keeps the sign-in
  // from opening again.
  it('opens nothing more while the back-office sign-in is on top', async () => {
    vi.useFakeTimers()
    later()
    pages.list = [{ route: 'plugins2/Store/admin/login', options: {} }]
    send.mockResolvedValue(reply(200, { code: 406 }))
    void http.storeRequest({ url: 'a' }).catch(() => {})
    await vi.advanceTimersByTimeAsync(10)
    expect(navigateTo).not.toHaveBeenCalled()
    pages.list = []
    vi.useRealTimers()
  })

  // 406 has a meaning only on back-office requests; elsewhere the caller receives it as a plain
  // code.
  it('a 406 on a member request settles as any other code', async () => {
    send.mockResolvedValueOnce(reply(200, { code: 406, msg: 'x' }))
    await expect(http.request({ url: 'u' })).resolves.toMatchObject({ code: 406 })
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('small members', () => {
  // The token is looked at first, so a member with both keys is logged in; an `openid` alone gives
  // 'no-mobile'.
  it.each([
    [{ token: 't', openid: 'o' }, 'login'],
    [{ openid: 'o' }, 'no-mobile'],
    [{}, 'no-login'],
  ])('isLogin with %j is %s', (stored, expected) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    expect(http.isLogin()).toBe(expected)
  })

  // Only empty text, null and undefined fall back to the default; the number 0 would show as "0".
  it.each([[''], [undefined]])('toast of %j shows "出错啦~" for 2000 ms', (text) => {
    http.toast(text)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '出错啦~', duration: 2000, icon: 'none' }))
  })

  // `sign` is stored as the control: it must survive, which shows that logout removes chosen keys
  // and does not clear the storage.
  it('logout removes the session keys, pid, the visited card and the store back-office keys', () => {
    for (const k of ['token', 'openid', 'userInfo', 'pid', 'business_card_id', 'sign', 'storeToken', 'storeInfo']) setStorageSync(k, 'x')
    http.logout()
    for (const k of ['token', 'openid', 'userInfo', 'pid', 'business_card_id', 'storeToken', 'storeInfo']) expect(getStorageSync(k)).toBe('')
    expect(getStorageSync('sign')).toBe('x')
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '登出成功' }))
  })
})

describe('fire-and-forget fetches', () => {
  // Each row wraps its call in a function, so the request starts inside the test, after `send` has
  // been primed, and not while the table is built.
  it.each([
    ['setUserInfo', () => http.setUserInfo(vi.fn())],
    ['setStoreAdminInfo', () => http.setStoreAdminInfo(vi.fn())],
  ])('%s leaves no unhandled rejection when the reply is no JSON, after the one toast', async (_name, start) => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      send.mockResolvedValueOnce(reply(200, '<html>portal</html>'))
      start()
      // The store's request starts once the catalogue has loaded.
      await vi.waitFor(() => expect(toasted()).toEqual([NETWORK]), { timeout: 10000 })
      // The toast comes before the rejection has travelled through the promise chain. Waiting one
      // timer turn gives Node the chance to report an unhandled rejection before the check.
      await settle()
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })
})

describe('quietToastedFailure', () => {
  it('keeps an unawaited failed request out of the error log, and nothing else', async () => {
    send.mockResolvedValueOnce(reply(200, '<html>portal</html>'))
    const failure = await http.request({ url: 'u' }).catch((e: unknown) => e)
    const event = (reason: unknown) => ({ reason, preventDefault: vi.fn() })
    const quiet = event(failure)
    quietToastedFailure(quiet)
    expect(quiet.preventDefault).toHaveBeenCalledTimes(1)
    // A request failure needs both `errMsg` and `kind` as strings. The second value has only
    // `errMsg`, so it is left to the error log like an ordinary error.
    for (const reason of [new Error('a fault'), { errMsg: 'x' }, undefined]) {
      const loud = event(reason)
      quietToastedFailure(loud)
      expect(loud.preventDefault).not.toHaveBeenCalled()
    }
  })
})
