// What a member's browser sees of outside content and of leftover sessions: server HTML never
// tries a handler, outside pages sit in a sandbox without faults, the receiving QR names the
// store the server names, and a logout leaves no back-office key behind.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { harnessPerTest, type Harness, onPage, readStorage, top } from './helpers/browser'
import { storeAdminState } from '../sample-server/routes/store-admin'

const harness = harnessPerTest()
const TOKEN = 'safety-member-token'
/**
 * Known to the server only where a test registers it. The receiving-QR test maps it to store 1,
 * while the logout test puts it in browser storage alone, because only the browser's keys are
 * checked there.
 */
const STORE_TOKEN = 'safety-store-token'

/** The page's uncaught errors, frames included. */
function watch(page: Page): { errors: string[] } {
  // The caller gets this same array back and the listener keeps adding to it, so a test reads it
  // after its last step and not when watch returns.
  const seen = { errors: [] as string[] }
  // Playwright does not replay earlier events to a new listener, so watch has to be called before
  // the page under test is opened.
  page.on('pageerror', (e) => seen.errors.push(e.message))
  return seen
}

describe('server HTML with an inline handler', () => {
  it.each([
    ['a course', '/plugins/course/details?courseId=1', '门店运营'],
    ['a note', '/plugins/operating_note/detail?id=31', '再'],
  ])('shows %s without the browser ever running its handler', async (_name, route, shown) => {
    // Without the content policy a handler the browser is given runs: the sample's handler alerts.
    // (With it, Chromium reports each handler attribute its HTML parser meets, even in the
    // sanitiser's inert document, so the policy's reports cannot tell a handler given to the page.)
    const h = await harness.start({ memberToken: TOKEN, contentPolicy: false })
    const alerts: string[] = []
    // Once a dialog listener is registered, Playwright leaves the dialog to it, and the page stays
    // blocked until the dialog is accepted or dismissed. The message is therefore noted first and
    // the dialog dismissed at once.
    h.page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.dismiss()
    })
    await h.open(route)
    const html = top(h).locator('.safe-html', { hasText: shown })
    await expect.poll(() => html.count(), { timeout: 10000 }).toBeGreaterThan(0)
    // The broken picture has failed to load: a handler left on it would have run by now.
    const pictures = html.first().locator('img')
    // At least one picture has to be there before the next check, since every() on an empty list
    // is true and would let a page without pictures pass.
    await expect.poll(() => pictures.count()).toBeGreaterThan(0)
    // The browser sets complete on a picture that failed as well as on one that loaded, so this
    // waits for the end of each attempt whatever its outcome.
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
    expect(await top(h).locator('[onerror]').count()).toBe(0)
    expect(alerts).toEqual([])
  })
})

describe('outside pages in a frame', () => {
  const chatPage = (h: Harness, host: string) =>
    h.context.route(`https://${host}/**`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>在线客服</p>' }))

  // Waits for exactly one frame, then for the text inside it, and returns the sandbox attribute. A
  // frame without the attribute gives an empty string, which fails the callers' checks for
  // allow-scripts. The default text is the body chatPage serves, so only the sample server's own
  // chat page needs another.
  async function frameShown(h: Harness, selector: string, shown = { selector: 'p', text: '在线客服' }): Promise<string> {
    const frame = top(h).locator(selector)
    await expect.poll(() => frame.count(), { timeout: 10000 }).toBe(1)
    await expect.poll(() => frame.contentFrame().locator(shown.selector).first().textContent()).toContain(shown.text)
    return (await frame.getAttribute('sandbox')) ?? ''
  }

  it('the customer-service page shows the mall\'s service page sandboxed', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    h.server.store.mallConfig.customer_service = { web_service_url: 'https://kf.example.com/chat' }
    const seen = watch(h.page)
    await chatPage(h, 'kf.example.com')
    await h.open('/plugins/pages/customerService/index')
    // Sorting makes the order of the tokens irrelevant while the set stays exact: one permission
    // more or fewer in the attribute fails the test.
    expect((await frameShown(h, 'iframe.service-page__frame')).split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
    expect(seen.errors).toEqual([])
  })

  it('the AI customer service and the case base\'s service open without an error in their frame', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    const seen = watch(h.page)
    // Answers the case base's service address, opened second. The route has to be in place before
    // the button is tapped, or the frame would ask the real network for that host.
    await chatPage(h, 'service.example.com')
    await h.open('/plugins3/AiCustomerService/chat?channel=2')
    // The sample server's own chat page, greeting the member.
    expect(await frameShown(h, 'iframe.ai-chat__frame', { selector: '.chat__bubble', text: '您好' })).toContain('allow-scripts')
    await h.open('/plugins/CaseBase/index?pid=1')
    await onPage(h, 'plugins/CaseBase/index')
    await top(h).getByRole('button', { name: '客服' }).click()
    await onPage(h, 'pages/index/webView')
    expect(await frameShown(h, 'iframe.web-view__frame')).toContain('allow-scripts')
    expect(seen.errors).toEqual([])
  })
})

describe('a refused load', () => {
  it.each([
    ['the note categories', 'operating-note/v1/default/cate-list', '/plugins/operating_note/index'],
    ['the seeding categories', 'xhs/v1/default/get-cate-list', '/plugins/littleRedBook/index'],
    ['the merchant landing', 'mch/v1/store-dow-center/mch-recruit', '/plugins/Mch/index'],
    ['the merchant application', 'mch/v1/store-dow-center/mch-recruit', '/plugins/Mch/storeRecruit'],
    ['the store landing', 'store/v1/store-dow-center/store-recruit', '/plugins2/Store/index'],
    ['the store application', 'store/v1/store-dow-center/store-recruit', '/plugins2/Store/storeRecruit'],
  ])('of %s is told to the member', async (_name, path, route) => {
    const h = await harness.start({ memberToken: TOKEN })
    // Compares the end of the pathname, so a query string does not matter, and the added slash
    // keeps a longer first segment from matching. The refusal travels as a normal HTTP 200 with
    // code 1, which means the page has to read the body to notice it.
    await h.context.route((url) => url.pathname.endsWith('/' + path), (r) =>
      r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '服务维护中', data: null }) }),
    )
    await h.open(route)
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '服务维护中' }).count(), { timeout: 10000 }).toBe(1)
  })
})

describe('the store back-office session', () => {
  it('the receiving QR names the store the server names, not one left in storage', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: { storeToken: STORE_TOKEN, storeInfo: { id: 2, store_name: '小众书店' } } })
    // The token stands for store 1 while the browser's storeInfo says store 2, so a page that
    // trusted its storage would show 小众书店. The mapping is made before the page opens because its
    // first request already carries the token.
    storeAdminState(h.server.store).tokens.set(STORE_TOKEN, 1)
    await h.open('/plugins2/Store/dealPayment/index')
    await expect.poll(() => top(h).locator('.receiving__store').textContent(), { timeout: 10000 }).toBe('城南鲜果店')
    const asked = h.server.requests().filter((r) => r.path === 'store/v2/store/index')
    // Comparing the whole list proves two things at once: the store was asked for a single time,
    // and that request carried the back-office token in its own header.
    expect(asked.map((r) => r.headers['x-access-store-token'])).toEqual([STORE_TOKEN])
    expect(await top(h).getByText('未找到您的门店').count()).toBe(0)
    expect(await readStorage(h.page, 'storeInfo')).toMatchObject({ id: 1, store_name: '城南鲜果店' })
  })

  it('a member\'s logout ends the back-office session too', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: { storeToken: STORE_TOKEN, storeInfo: { id: 1 } } })
    await h.open('/plugins/pages/settings/setting')
    await onPage(h, 'plugins/pages/settings/setting')
    await top(h).getByRole('button', { name: '退出登录' }).click()
    // Storage is read after the home page has come up, so the three checks below do not race with
    // the logout that is still clearing it.
    await onPage(h, 'pages/index/index')
    expect(await readStorage(h.page, 'token')).toBeUndefined()
    expect(await readStorage(h.page, 'storeToken')).toBeUndefined()
    expect(await readStorage(h.page, 'storeInfo')).toBeUndefined()
  })
})
