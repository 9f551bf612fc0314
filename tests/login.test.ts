/*
 * Covers the account's life in a browser: logging in by code or password, registering, binding a
 * mobile, changing settings, logging out and cancelling, plus the agreement page. A test starts
 * its own harness, as a visitor or through memberHarness with a session already stored, and walks
 * through the pages by their visible labels. It then compares three places: the page, the requests
 * the server logged, and the server's store or the browser's storage. Taps are followed by a wait
 * for a route, a toast or a request, because the results arrive later.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { closeBrowser, readStorage, startHarness, switchOffAddons, type Harness, SAMPLE_SIGN } from './helpers/browser'
import { payPasswordOf } from '../sample-server/routes/account'

const SIGN = SAMPLE_SIGN
const MOBILE = '13800000000'
const CODE = '123456'

/**
 * Shared with afterEach, so the harness is closed even when a test fails halfway. Because it can
 * be reassigned, the compiler forgets inside callbacks that it was set, hence the h! in the polled
 * functions.
 */
let h: Harness | null = null
afterEach(async () => {
  await h?.close()
  h = null
})
// The browser is closed once at the end, while harnesses come and go with the tests.
afterAll(closeBrowser)

/** The top page's own content, below the shell's top bar. */
function top(harness: Harness): Locator {
  return harness.page.locator('.shell-page--top .shell-page__body')
}

/**
 * Matches the whole placeholder, so "验证码" does not also find a field labelled "请输入验证码".
 */
function field(harness: Harness, placeholder: string): Locator {
  return top(harness).locator(`input[placeholder="${placeholder}"]`)
}

/**
 * The exact match separates labels that contain one another, such as "登录" and "密码登录".
 */
async function tap(harness: Harness, text: string): Promise<void> {
  await top(harness).getByText(text, { exact: true }).click()
}

async function hash(harness: Harness): Promise<string> {
  return harness.page.evaluate(() => location.hash)
}

async function waitForRoute(harness: Harness, route: string): Promise<void> {
  // The attribute holds the route without its query; tests that care about the query read the hash
  // as well.
  await expect.poll(() => harness.page.locator('.shell-page--top').getAttribute('data-route'), { timeout: 10000 }).toBe(route)
}

function toast(harness: Harness, text: string): Locator {
  return harness.page.locator('.van-toast', { hasText: text })
}

function received(harness: Harness, path: string) {
  return harness.server.requests().filter((r) => r.path === path)
}

/** A 40 × 30 PNG picture, drawn by the browser. */
async function picture(harness: Harness): Promise<Buffer> {
  // The canvas yields a data URL, "data:image/png;base64,…". The part after the comma is the file
  // itself, which is decoded into a buffer, so no picture has to be kept on disk.
  const url = await harness.page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 40
    canvas.height = 30
    const context = canvas.getContext('2d')!
    context.fillStyle = '#3366cc'
    context.fillRect(0, 0, 40, 30)
    return canvas.toDataURL('image/png')
  })
  return Buffer.from(url.split(',')[1]!, 'base64')
}

/** A harness whose app starts with the sample member's session in storage. */
async function memberHarness(): Promise<{ harness: Harness; token: string }> {
  const harness = await startHarness({ storage: { sign: SIGN } })
  // The token is created in the running server's store, so it exists only after the start. That is
  // why it cannot be passed in with the start options.
  const token = harness.server.store.login(harness.server.store.userByMobile(MOBILE)!)
  // An init script runs again at every page load. The mark in sessionStorage limits it to the
  // first one; otherwise a reload after logging out would put the token back. It has to be
  // registered before the first page opens, and the token is written as JSON.
  await harness.context.addInitScript((t: string) => {
    if (sessionStorage.getItem('login-test-member')) return
    sessionStorage.setItem('login-test-member', '1')
    localStorage.setItem('corvala:token', JSON.stringify(t))
  }, token)
  return { harness, token }
}

/** Fills the SMS-code login on the top page and sends it. */
async function loginByCode(harness: Harness, code: string): Promise<void> {
  await field(harness, '请输入您的手机号').fill(MOBILE)
  await top(harness).locator('.com-verification-code').click()
  // Waits for the countdown, for example "59s", so the code request has gone through before the
  // login is sent.
  await expect.poll(() => top(harness).locator('.com-verification-code').innerText()).toMatch(/^\d+s$/)
  await field(harness, '验证码').fill(code)
  await top(harness).locator('.agreement-line__tick').click()
  await tap(harness, '登录')
}

describe('login', () => {
  it('brings a visitor asked to log in back to the page after an SMS-code login', async () => {
    h = await startHarness({ storage: { sign: SIGN } })
    await h.open('/plugins/pages/settings/userInfo')
    const prompt = h.page.locator('.van-dialog:visible')
    await expect.poll(() => prompt.count(), { timeout: 10000 }).toBe(1)
    await prompt.locator('.van-dialog__confirm', { hasText: '去登录' }).click()
    await waitForRoute(h, 'pages/public/login')

    await loginByCode(h, CODE)
    await waitForRoute(h, 'plugins/pages/settings/userInfo')
    expect(await hash(h)).toBe('#/plugins/pages/settings/userInfo')
    const token = await readStorage(h.page, 'token')
    expect(typeof token).toBe('string')
    // A token in storage proves little by itself; this looks up whose session it is on the server.
    expect(h.server.store.userByToken(token as string)?.mobile).toBe(MOBILE)
    expect(received(h, 'v1/user/identity/register-sms-code')[0]!.body).toMatchObject({ mobile: MOBILE, sms_type: 'login' })
    // Compared in full, so a stray password field would fail. The SMS request above is matched
    // loosely and may carry more fields.
    expect(received(h, 'v1/user/identity/login')[0]!.body).toEqual({ username: MOBILE, captcha: CODE })
    await expect.poll(() => field(h!, '请输入您的姓名').inputValue(), { timeout: 10000 }).toBe('示例会员')
    await expect.poll(() => readStorage(h!.page, 'userInfo')).toMatchObject({ mobile: MOBILE })
  })

  it('returns to the page saved before the login, query and all', async () => {
    // The saved address ends in a spare "&". The page must be reached with its query intact and
    // that ending dropped: "?id=1&" becomes "?id=1".
    h = await startHarness({ storage: { sign: SIGN, _login_pre_url: '/plugins/pages/goods/detail?id=1&' } })
    await h.open('/pages/public/login')
    await waitForRoute(h, 'pages/public/login')
    await loginByCode(h, CODE)
    await waitForRoute(h, 'plugins/pages/goods/detail')
    expect(await hash(h)).toBe('#/plugins/pages/goods/detail?id=1')
    expect(typeof (await readStorage(h.page, 'token'))).toBe('string')
  })

  it('shows the server\'s msg for a wrong code and stays logged out', async () => {
    h = await startHarness({ storage: { sign: SIGN } })
    await h.open('/pages/public/login')
    await waitForRoute(h, 'pages/public/login')
    await loginByCode(h, '000000')
    await expect.poll(() => toast(h!, '验证码错误').count(), { timeout: 10000 }).toBe(1)
    // Read once, after the toast has shown that the refusal arrived: the visitor must still be on
    // the login page at that moment.
    expect(await h.page.locator('.shell-page--top').getAttribute('data-route')).toBe('pages/public/login')
    expect(await readStorage(h.page, 'token')).toBeUndefined()
  })

  it('sends nothing until the agreement is ticked', async () => {
    h = await startHarness({ storage: { sign: SIGN } })
    await h.open('/pages/public/login')
    await waitForRoute(h, 'pages/public/login')
    // Everything but the agreement is filled in, so the missing tick is the one reason left for
    // holding the login back.
    await field(h, '请输入您的手机号').fill(MOBILE)
    await field(h, '验证码').fill(CODE)
    await tap(h, '登录')
    await expect.poll(() => toast(h!, '请同意协议后点击登录').count()).toBe(1)
    expect(received(h, 'v1/user/identity/login')).toHaveLength(0)
  })

  it('recovers the password and logs in with the new one on the password tab', async () => {
    h = await startHarness({ storage: { sign: SIGN } })
    await h.open('/pages/public/login')
    await waitForRoute(h, 'pages/public/login')
    await tap(h, '密码登录')
    await tap(h, '忘记密码')
    await waitForRoute(h, 'pages/public/forget')
    await field(h, '请输入您的手机号').fill(MOBILE)
    await top(h).locator('.com-verification-code').click()
    await field(h, '验证码').fill(CODE)
    await field(h, '请设置您的密码').fill('newpass1')
    await top(h).locator('.agreement-line__tick').click()
    await tap(h, '确认找回')
    await expect.poll(() => toast(h!, '设置成功').count(), { timeout: 10000 }).toBe(1)
    await waitForRoute(h, 'pages/public/login')
    expect(received(h, 'v1/user/user/set-login-password')[0]!.body).toEqual({ mobile: MOBILE, captcha: CODE, password: 'newpass1' })

    // The login page returns with its password tab still chosen, so the password field can be used
    // directly. The number and the tick are entered again.
    await field(h, '请输入您的手机号').fill(MOBILE)
    await field(h, '请输入账号密码').fill('newpass1')
    await top(h).locator('.agreement-line__tick').click()
    await tap(h, '登录')
    await waitForRoute(h, 'pages/index/index')
    // The password login uses the same route as the code login, but sends a password in place of
    // the captcha.
    expect(received(h, 'v1/user/identity/login')[0]!.body).toEqual({ username: MOBILE, password: 'newpass1' })
    expect(typeof (await readStorage(h.page, 'token'))).toBe('string')
  })

  it('registers a new member and logs the member in', async () => {
    h = await startHarness({ storage: { sign: SIGN } })
    // A mall that does not send a new member to the double-copy join list first.
    switchOffAddons(h, 'DoubleCopy')
    await h.open('/pages/public/login')
    await waitForRoute(h, 'pages/public/login')
    await tap(h, '用户注册')
    await waitForRoute(h, 'pages/public/registered')
    await field(h, '请输入您的手机号').fill('13900000009')
    await top(h).locator('.com-verification-code').click()
    await field(h, '验证码').fill(CODE)
    // The spaces are deliberate. The repeat below has none, so the two agree only if the input is
    // trimmed first, and the request must carry "secret1" in both fields.
    await field(h, '请输入您的密码').fill(' secret1 ')
    await field(h, '请再次确认密码').fill('secret1')
    await top(h).locator('.agreement-line__tick').click()
    await tap(h, '立即注册')
    await waitForRoute(h, 'pages/index/index')
    expect(received(h, 'v1/user/identity/register')[0]!.body).toEqual({ mobile: '13900000009', captcha: CODE, password: 'secret1', confirm_password: 'secret1' })
    const token = await readStorage(h.page, 'token')
    expect(h.server.store.userByToken(token as string)?.mobile).toBe('13900000009')
  })

  it('binds a mobile for a member known only by WeChat and keeps the session', async () => {
    h = await startHarness({ storage: { sign: SIGN, openid: 'wx-open-1' } })
    switchOffAddons(h, 'DoubleCopy')
    await h.open('/pages/public/bindPhone')
    await waitForRoute(h, 'pages/public/bindPhone')
    // Tapped with an empty form to bring up the number check. The later count of one bind request
    // shows that this first tap sent nothing.
    await tap(h, '绑定手机')
    await expect.poll(() => toast(h!, '请输入正确的手机号').count()).toBe(1)
    await field(h, '请输入您的手机号').fill('13900000010')
    await field(h, '验证码').fill(CODE)
    await tap(h, '绑定手机')
    await waitForRoute(h, 'pages/index/index')
    const bind = received(h, 'v1/user/identity/bind')
    expect(bind).toHaveLength(1)
    // The openid placed in storage at the start travels as a header and not in the body.
    expect(bind[0]!.headers.openid).toBe('wx-open-1')
    // Looks the stored token up on the server: the session must belong to the number that was just
    // bound.
    expect(h.server.store.userByToken((await readStorage(h.page, 'token')) as string)?.mobile).toBe('13900000010')
  })
})

describe('settings', () => {
  it('logs out and relaunches the home tab as a visitor', async () => {
    const { harness, token } = await memberHarness()
    h = harness
    // The menu of a mall without the withdrawal-address and real-name addons.
    switchOffAddons(h, 'VeVi', 'RealAuth')
    await h.open('/plugins/pages/settings/setting')
    await waitForRoute(h, 'plugins/pages/settings/setting')
    // The full list is compared in order, so an entry added by some other addon would fail here.
    // That is why two addons are switched off above.
    await expect.poll(() => top(harness).locator('.van-cell__title').allInnerTexts()).toEqual(['地址管理', '银行卡管理', '支付密码设置', '登录密码设置', '隐私设置'])
    await tap(h, '退出登录')
    await waitForRoute(h, 'pages/index/index')
    expect(await hash(h)).toBe('#/pages/index/index')
    // One page on the stack means the member cannot go back from the home tab to the settings.
    expect(await h.page.locator('.shell-page').count()).toBe(1)
    const logout = received(h, 'v1/user/identity/logout')
    // The request must still carry the token, so the app may clear its storage only after
    // preparing the logout call.
    expect(logout.map((r) => [r.method, r.headers['x-access-token']])).toEqual([['GET', token]])
    expect(await readStorage(h.page, 'token')).toBeUndefined()
    expect(await readStorage(h.page, 'userInfo')).toBeUndefined()
    // The session is gone on the server as well, not merely removed from the browser.
    expect(h.server.store.userByToken(token)).toBeNull()
  })

  it('cancels the account only after both modals are confirmed', async () => {
    const { harness } = await memberHarness()
    h = harness
    await h.open('/plugins/pages/settings/setting')
    await waitForRoute(h, 'plugins/pages/settings/setting')
    // A locator is evaluated anew at each use, so this one stands for the first modal and later
    // for the second.
    const dialog = h.page.locator('.van-dialog:visible')
    await tap(h, '注销账号')
    await expect.poll(() => dialog.innerText()).toContain('确认注销账户?')
    await dialog.locator('.van-dialog__cancel').click()
    // Waits until the cancelled modal has gone; the same menu entry is tapped again below and must
    // not be covered.
    await expect.poll(() => dialog.count()).toBe(0)
    expect(received(h, 'v1/user/identity/cancellation')).toHaveLength(0)

    await tap(h, '注销账号')
    await dialog.locator('.van-dialog__confirm').click()
    // Waiting for the second text ensures that the next confirm hits the second modal and not the
    // first one while it is closing.
    await expect.poll(() => dialog.innerText()).toContain('请您注意，账号注销后将无法登录，需联系平台客服重新开通!')
    await dialog.locator('.van-dialog__confirm').click()
    await waitForRoute(h, 'pages/index/index')
    expect(received(h, 'v1/user/identity/cancellation')).toHaveLength(1)
    expect(await readStorage(h.page, 'token')).toBeUndefined()
    expect(h.server.store.userByMobile(MOBILE)).toBeNull()
  })

  it('sets a pay password with an SMS code to the bound mobile', async () => {
    const { harness } = await memberHarness()
    h = harness
    await h.open('/plugins/pages/settings/setting')
    await waitForRoute(h, 'plugins/pages/settings/setting')
    await tap(h, '支付密码设置')
    await waitForRoute(h, 'plugins/pages/settings/paypass')
    // The bound number is shown masked, with its first three and last four digits: 13800000000
    // becomes 138****0000. The code is requested only once it is there.
    await expect.poll(() => top(h!).innerText(), { timeout: 10000 }).toContain('138****0000')
    await top(h).locator('.com-verification-code').click()
    await expect.poll(() => top(h!).locator('.com-verification-code').innerText()).toMatch(/^\d+s$/)
    await field(h, '请输入验证码').fill(CODE)
    await field(h, '请输入6位数字支付密码').fill('246810')
    await field(h, '请再次输入支付密码').fill('246810')
    await tap(h, '确认')
    await expect.poll(() => toast(h!, '设置成功').count(), { timeout: 10000 }).toBe(1)
    await waitForRoute(h, 'plugins/pages/settings/setting')
    expect(received(h, 'v1/user/identity/register-sms-code')[0]!.body).toMatchObject({ mobile: MOBILE, sms_type: 'transaction_password' })
    // Checks the password stored for member 1, since the toast alone would not show which value
    // was saved.
    expect(payPasswordOf(h.server.store, 1)).toBe('246810')
  })

  it('crops and uploads a new avatar and saves it with the profile', async () => {
    const { harness } = await memberHarness()
    h = harness
    await h.open('/plugins/pages/settings/userInfo')
    await expect.poll(() => field(h!, '请输入您的姓名').inputValue(), { timeout: 10000 }).toBe('示例会员')

    // Listening starts before the tap, because the cropper may open the file dialog as soon as it
    // appears. If none comes within five seconds, the catch turns the timeout into null and the
    // test goes on.
    const chooser = h.page.waitForEvent('filechooser', { timeout: 5000 }).catch(() => null)
    await tap(h, '头像')
    await waitForRoute(h, 'components/u-avatar-cropper/u-avatar-cropper')
    expect(await hash(h)).toBe('#/components/u-avatar-cropper/u-avatar-cropper?destWidth=300&rectWidth=200&fileType=jpg')
    let picker = await chooser
    // No dialog opened by itself, so the button is tapped, again with the listener set up
    // beforehand.
    if (!picker) {
      const again = h.page.waitForEvent('filechooser')
      await tap(h, '选择图片')
      picker = await again
    }
    await picker.setFiles({ name: 'face.png', mimeType: 'image/png', buffer: await picture(h) })
    // The confirm button becomes usable some time after the file is chosen, so its state is polled
    // before the tap.
    await expect.poll(() => top(h!).locator('button', { hasText: '确定' }).isEnabled()).toBe(true)
    await tap(h, '确定')

    await waitForRoute(h, 'plugins/pages/settings/userInfo')
    await expect.poll(() => received(h!, 'v1/file/upload').length, { timeout: 10000 }).toBe(1)
    const upload = received(h, 'v1/file/upload')[0]!.body as Record<string, { type?: string } | string>
    expect(upload.upload_type).toBe('images')
    // A PNG went in and a JPEG comes out, as the fileType=jpg in the cropper's address asks. This
    // shows that the cropped result is uploaded and not the chosen file.
    expect((upload.file as { type: string }).type).toBe('image/jpeg')
    const avatar = top(h).locator('.profile-row__avatar')
    // Waits until the picture points at an uploaded file. The address is then kept and must
    // reappear unchanged in the save request and in the store.
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/static\/uploads\/\d+\.png$/)
    const url = await avatar.getAttribute('src')

    await tap(h, '确认修改')
    await expect.poll(() => received(h!, 'v1/user/user/update-data').length, { timeout: 10000 }).toBe(1)
    expect(received(h, 'v1/user/user/update-data')[0]!.body).toMatchObject({ avatar_url: url, mobile: MOBILE, nickname: '示例会员' })
    expect(h.server.store.userByMobile(MOBILE)?.avatar_url).toBe(url)
  })
})

describe('agreement page', () => {
  it('shows the server text without anything in it that runs', async () => {
    h = await startHarness({ storage: { sign: SIGN } })
    // Prepared before the page opens, so its first request gets this text. The two traps set
    // different values, 1 for the image handler and 2 for the script, which would tell them apart
    // if one ran.
    h.server.setNext('v1/user/user/user-agree', {
      body: { code: 0, data: { content: '<p id="clause">第一条</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' } },
    })
    await h.open('/plugins/pages/privacyPolicy/privacyPolicy?type=user_agree')
    // The harmless paragraph must survive the filtering. Its arrival also shows that the text has
    // been rendered, without which the zero count below would prove nothing.
    await expect.poll(() => top(h!).locator('#clause').count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.com-navbar__title').innerText()).toBe('用户协议')
    expect(await top(h).locator('.rich-text img[onerror], .rich-text script').count()).toBe(0)
    // Checks the effect as well as the markup: an element could have run before it was removed.
    expect(await h.page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
    expect(received(h, 'v1/user/user/user-agree')[0]!.query).toEqual({ type: 'user_agree' })
  })

  it('shows "暂无数据" for an empty text', async () => {
    h = await startHarness({ storage: { sign: SIGN } })
    await h.open('/plugins/pages/privacyPolicy/privacyPolicy?type=nothing')
    // The request is awaited first, so that the empty state checked next belongs to this text and
    // its answer.
    await expect.poll(() => received(h!, 'v1/user/user/user-agree').length, { timeout: 10000 }).toBe(1)
    await expect.poll(() => top(h!).getByText('暂无数据').count()).toBe(1)
  })
})
