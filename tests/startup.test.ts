/*
 * Starts the app in a browser and checks its first seconds: what it asks of the server, what it
 * leaves in storage, and which page and address it settles on. Every test starts its own harness,
 * plants storage or a one-off server reply where it needs one, opens the app, then polls until the
 * result shows. Planted replies and console or error listeners have to be in place before the
 * opening, since the requests and messages they concern come during the load itself. The request
 * log is the main witness, with storage, the top page of the stack and the address bar beside it.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, readStorage, type Harness, SAMPLE_SIGN, reload } from './helpers/browser'

const SIGN = SAMPLE_SIGN
const harness = harnessPerTest()
/**
 * Assigned anew at the start of each test in the first describe, while the last describe declares
 * its own. Poll callbacks write h! because TypeScript forgets inside a closure that an outer let
 * is no longer null.
 */
let h: Harness | null = null

/**
 * Matches the exact path and returns the first request sent to it, so a later repeat does not
 * change what the caller inspects. The poll has to pass before the find, which is why the result
 * can be taken as present.
 */
async function waitForRequest(harness: Harness, path: string) {
  await expect.poll(() => harness.server.requests().some((r) => r.path === path), { timeout: 10000 }).toBe(true)
  return harness.server.requests().find((r) => r.path === path)!
}

describe('start-up', () => {
  it('fetches the mall config with the seven standard headers and stores tab bar, config and colour', async () => {
    h = await harness.start()
    await h.open()
    const req = await waitForRequest(h, 'v1/mall/config')
    expect(req.method).toBe('POST')
    expect(req.headers).toMatchObject({
      'content-type': 'application/json',
      'x-mall-sign': SIGN,
      'x-access-token': '',
      'x-parent-id': '-1',
      'x-source': '0',
      'x-app-platform': 'app',
      'x-card-id': '0',
    })
    // toMatchObject lets extra headers through, so the absence of openid needs a check of its own;
    // with nothing stored there is none to send.
    expect(req.headers.openid).toBeUndefined()
    // Polled because the colour depends on the config reply, not just on the request having gone
    // out. The reads after it are made once and count on this wait.
    await expect.poll(() => readStorage(h!.page, 'textColors')).toBe('#e4393c')
    const tabbars = JSON.parse(String(await readStorage(h.page, 'tabbars')))
    expect(tabbars.navs.map((n: { text: string }) => n.text)).toEqual(['首页', '分类', '购物车', '我的'])
    const config = JSON.parse(String(await readStorage(h.page, 'config')))
    expect(config.mall_name).toBeTruthy()
    expect(await readStorage(h.page, 'sign')).toBe(SIGN)
  })

  it('drops sign, token and userInfo of another mall but keeps openid and pid', async () => {
    // A stored sign unlike the sample one marks the storage as another mall's. The stored pid of
    // 12 then shows up as x-parent-id '12', where the test above, with no pid, got '-1'.
    h = await harness.start({ storage: { sign: 'f'.repeat(32), token: 'old-token', userInfo: { user_id: 9 }, openid: 'wx-open', pid: 12 } })
    await h.open()
    const req = await waitForRequest(h, 'v1/mall/config')
    expect(req.headers['x-mall-sign']).toBe(SIGN)
    expect(req.headers['x-access-token']).toBe('')
    expect(req.headers['x-parent-id']).toBe('12')
    expect(req.headers.openid).toBe('wx-open')
    expect(await readStorage(h.page, 'token')).toBeUndefined()
    expect(await readStorage(h.page, 'userInfo')).toBeUndefined()
    expect(await readStorage(h.page, 'openid')).toBe('wx-open')
    expect(await readStorage(h.page, 'pid')).toBe(12)
  })

  // Each row gives a title, the route, an element that proves the page has drawn, and the request
  // paths to count.
  it.each([
    ['the home', '/pages/index/index', '.diy-carousel__img', ['v1/mall/config', 'v1/diy/index']],
    ['a goods detail opened by address', '/plugins/pages/goods/detail?proId=1', '.diy-goods-info', ['v1/mall/config', 'v1/diy/index', 'v1/goods/goods/detail']],
    ['the promotion centre', '/plugins/public/promotion/index', '.promotion__total-value', ['v1/mall/config', 'v1/user/user/commission-list', 'v1/user/user/promotion-center']],
    ['a store home', '/plugins2/Store/store/index?store_id=1', '.store-shop__name', ['v1/mall/config', 'store/v1/store/index']],
    ['the short videos', '/plugins/short_video/index', '.video-commodity__content', ['v1/mall/config', 'short-video/v1/video/list', 'short-video/v1/default/get-config']],
    ['the seeding notes', '/plugins/littleRedBook/index', '.grass-card', ['v1/mall/config', 'xhs/v1/default/get-cate-list', 'xhs/v1/default/get-list']],
    ['the business card', '/plugins2/BusinessCard/index', '.card-home__create', ['v1/mall/config', 'business-card/v1/card/card-info']],
  ])('%s: the requests sent while the app loads are the ones it uses, each sent once', async (_page, route, shown, paths) => {
    h = await harness.start({ memberToken: 'member-token' })
    await h.open(route)
    await expect.poll(() => h!.page.locator('.shell-page--top ' + shown).count(), { timeout: 15000 }).toBeGreaterThan(0)
    // Leaves time for a late duplicate to arrive; counting as soon as the element shows would miss
    // a second request sent just after it.
    await h.page.waitForTimeout(500)
    for (const path of paths) {
      const sent = h.server.requests().filter((r) => r.path === path)
      expect(sent, path).toHaveLength(1)
      expect(sent[0]!.headers['x-access-token'], path).toBe('member-token')
    }
  })

  it('shows one login prompt for a burst of login-code replies and opens the login page on confirm', async () => {
    h = await harness.start()
    // Two different requests get two different login codes, -1002 and -1000, and both have to end
    // in the same single dialog.
    h.server.setNext('v1/mall/config', { body: { code: -1002, message: '' } })
    h.server.setNext('v1/app/update', { body: { code: -1000 } })
    await h.open()
    const dialog = h.page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.count(), { timeout: 10000 }).toBe(1)
    // The dialog may come from the first reply alone, so the count is taken again once the second
    // request is logged and has had 300 ms to be handled.
    await expect.poll(() => h!.server.requests().filter((r) => r.path === 'v1/app/update').length).toBe(1)
    await h.page.waitForTimeout(300)
    expect(await dialog.count()).toBe(1)
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('登录')
    expect(await dialog.innerText()).toContain('您还没有登录噢~')
    expect(await dialog.locator('.van-dialog__cancel').innerText()).toBe('再看看')
    await dialog.locator('.van-dialog__confirm', { hasText: '去登录' }).click()
    await expect.poll(() => h!.page.evaluate(() => location.hash)).toBe('#/pages/public/login')
  })

  it('toasts "服务错误~" on HTTP 500', async () => {
    h = await harness.start()
    h.server.setNext('v1/mall/config', { status: 500, body: { code: 1, msg: 'boom' } })
    await h.open()
    await expect.poll(() => h!.page.locator('.van-toast', { hasText: '服务错误~' }).count(), { timeout: 10000 }).toBe(1)
  })

  it('reopens the page named in the address after a reload and mirrors it in the hash', async () => {
    h = await harness.start()
    // The ampersand belongs to the keyword. Written back unencoded, keyword=a&b would split into
    // two parameters, so the hash has to keep %26 after the reload.
    await h.open('/pages/search/index?keyword=' + encodeURIComponent('a&b'))
    await expect.poll(() => h!.page.locator('.shell-page--top').getAttribute('data-route')).toBe('pages/search/index')
    await reload(h)
    await expect.poll(() => h!.page.locator('.shell-page--top').getAttribute('data-route')).toBe('pages/search/index')
    expect(await h.page.evaluate(() => location.hash)).toBe('#/pages/search/index?keyword=a%26b')
  })

  it('opens the home tab for an address naming no page of the app', async () => {
    h = await harness.start()
    await h.open('/pages/nowhere/at-all?x=1')
    await expect.poll(() => h!.page.locator('.shell-page--top').getAttribute('data-route'), { timeout: 10000 }).toBe('pages/index/index')
    expect(await h.page.evaluate(() => location.hash)).toBe('#/pages/index/index')
  })

  it('takes the launch token out of the address bar once read, keeping the rest', async () => {
    h = await harness.start()
    // The second argument lands in location.search, ahead of the hash, so the token is part of the
    // page query and not of the route. Waiting for it in storage first makes sure it was read
    // before the address is checked.
    await h.open('/pages/index/index', 'from=mp-weixin-webview&token=secret-launch-token&x=1')
    await expect.poll(() => readStorage(h!.page, 'token'), { timeout: 10000 }).toBe('secret-launch-token')
    expect(await h.page.evaluate(() => location.search)).toBe('?from=mp-weixin-webview&x=1')
    expect(await h.page.evaluate(() => location.hash)).toBe('#/pages/index/index')
  })

  it('serves the app with its content policy and refuses to be framed by other sites', async () => {
    h = await harness.start()
    // Collects violation messages from the very first script on, so the listener is added before
    // the page is loaded.
    const policies: string[] = []
    h.page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) policies.push(message.text())
    })
    const response = await h.page.goto(h.app.url + '#/pages/index/index')
    // Browsers ignore frame-ancestors in a meta element, so it is checked on the response header,
    // while the script and connection rules are read from the meta below.
    expect(response?.headers()['content-security-policy']).toBe("frame-ancestors 'none'")
    const meta = await h.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(meta).toContain("script-src 'self'")
    expect(meta).toContain('connect-src ' + "'self' http://127.0.0.1:8790")
    // The goods lie below the first screen: the member scrolls towards them.
    await h.page.mouse.wheel(0, 200)
    await expect.poll(() => h!.page.locator('.shell-page--top .diy-goods').count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect(policies).toEqual([])
  })
})

describe('a reply that is no JSON', () => {
  it('the home page tells the member once and leaves no page error behind', async () => {
    const h = await harness.start({ memberToken: 'startup-no-json-token' })
    const errors: string[] = []
    h.page.on('pageerror', (e) => errors.push(String(e)))
    // The content type promises JSON while the body is HTML, so the failure comes at parsing and
    // not from the status or the header.
    h.server.setNext('v1/diy/index', { raw: '<html>portal</html>', contentType: 'application/json' })
    await h.open('/pages/index/index')
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '网络不给力，请稍后再试~' }).count(), { timeout: 10000 }).toBeGreaterThan(0)
    // An unhandled rejection can surface after the toast, so the error list is read a little
    // later.
    await h.page.waitForTimeout(500)
    expect(errors).toEqual([])
  })
})
