/*
 * Covers what the shell does for its pages: full-screen pages, the place chooser, relative
 * navigation, code scanning and video choosing. The first two groups go through the harness. The
 * last runs the shell from a dev server with a fixture page that puts its services on window.kit,
 * and sends API requests on to a sample server. Those two servers are shared by the whole group,
 * while each test opens its own browser context with openKit and closes it at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { BUILT_API_ROOT, getBrowser, harnessPerTest, readStorage, type Harness, top } from './helpers/browser'
import { startDevServer, type DevServer } from './helpers/dev-server'
import { makeTestVideo } from './helpers/test-video'
import { startSampleServer, type SampleServer } from '../sample-server/server'

const harness = harnessPerTest()

/** The browser's WGS-84 position of the Shenzhen science park, and the same point in GCJ-02. */
const WGS84 = { latitude: 22.5405, longitude: 113.9345 }
/**
 * Lies about 0.003 degrees south and 0.005 east of the WGS-84 point, far beyond the tolerance used
 * below, so an unconverted position cannot pass. The digits matter in full, since the search test
 * compares them as text.
 */
const GCJ02 = { latitude: 22.537470263798056, longitude: 113.93936742420591 }

describe('full-screen pages', () => {
  it('shows a page flagged isNative over the whole window without a top bar', async () => {
    const h = await harness.start()
    await h.open('/plugins/short_video/index')
    await expect.poll(() => top(h.page).getAttribute('data-route')).toBe('plugins/short_video/index')
    expect(await top(h.page).locator('.shell-navbar').count()).toBe(0)
    expect(await top(h.page).getAttribute('class')).toContain('shell-page--native')
    expect(await top(h.page).boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 740 })
    // The page body fills the frame: there is no bar above it.
    expect(await top(h.page).locator('.shell-page__body').boundingBox()).toMatchObject({ y: 0, height: 740 })
  })
})

describe('place chooser', () => {
  async function openChooser(h: Harness) {
    // Permission and position are set before the page opens, so they are in place when the chooser
    // asks for them.
    await h.context.grantPermissions(['geolocation'])
    await h.context.setGeolocation(WGS84)
    await h.open('/plugins/pages/settings/location')
    await top(h.page).getByText('重新定位').click()
    await expect.poll(() => top(h.page).getAttribute('data-route')).toBe('components/choose-location/choose-location')
    // The current position comes first, with the address the map service gives it.
    await expect.poll(() => top(h.page).locator('.choose-location__place--current').innerText()).toContain('广东省深圳市南山区科苑路15号')
  }

  it('returns a place searched on the sample map service', async () => {
    const h = await harness.start({ memberToken: 'tok-chooser' })
    await openChooser(h)
    await top(h.page).getByPlaceholder('搜索地点').fill('深圳湾')
    await top(h.page).getByPlaceholder('搜索地点').press('Enter')
    // The entry for the current position carries the same place class, so without the exclusion it
    // would be counted among the results.
    const results = top(h.page).locator('.choose-location__place:not(.choose-location__place--current)')
    await expect.poll(() => results.allInnerTexts()).toEqual([expect.stringContaining('深圳湾科技园'), expect.stringContaining('深圳湾公园')])
    // Asks for a keyword too, so that only a search matches and not another request on this path.
    const search = h.server.requests().find((r) => r.path === 'v1/sample/geocoder' && r.query.keyword)
    expect(search?.query.keyword).toBe('深圳湾')
    // The search looks around the current position, in GCJ-02.
    expect(search?.query.boundary).toBe(`nearby(${GCJ02.latitude},${GCJ02.longitude},5000,1)`)
    await results.filter({ hasText: '深圳湾公园' }).click()
    await expect.poll(() => top(h.page).getAttribute('data-route')).toBe('plugins/pages/settings/location')
    await expect.poll(() => readStorage(h.page, 'comLocation')).toBeTruthy()
    expect(JSON.parse(String(await readStorage(h.page, 'comLocation')))).toMatchObject({ lat: 22.5156, lng: 113.9537, curAddress: '深圳湾公园' })
    // One page shows that choosing closed the chooser, rather than opening the settings page again
    // on top of it.
    expect(await h.page.locator('.shell-page').count()).toBe(1)
  })

  it('gives the current position converted to GCJ-02 from the mocked WGS-84 one', async () => {
    const h = await harness.start({ memberToken: 'tok-chooser' })
    await openChooser(h)
    await top(h.page).locator('.choose-location__place--current').click()
    await expect.poll(() => top(h.page).getAttribute('data-route')).toBe('plugins/pages/settings/location')
    await expect.poll(() => readStorage(h.page, 'comLocation')).toBeTruthy()
    const stored = JSON.parse(String(await readStorage(h.page, 'comLocation'))) as { lat: number; lng: number }
    // Nine digits allow a difference below 0.0000000005 degrees, which leaves room for rounding
    // only.
    expect(stored.lat).toBeCloseTo(GCJ02.latitude, 9)
    expect(stored.lng).toBeCloseTo(GCJ02.longitude, 9)
  })

  it('takes the cancel path when the member backs out', async () => {
    const h = await harness.start({ memberToken: 'tok-chooser' })
    await openChooser(h)
    await top(h.page).locator('.shell-navbar__back').click()
    await expect.poll(() => top(h.page).getAttribute('data-route')).toBe('plugins/pages/settings/location')
    // A write that must not happen cannot be polled for: checking at once would pass even if one
    // came a little later.
    await h.page.waitForTimeout(600)
    expect(await readStorage(h.page, 'comLocation')).toBeUndefined()
    expect(await h.page.locator('.shell-page').count()).toBe(1)
  })
})

describe('services without a built caller (the app\'s shell from its sources)', () => {
  let dev: DevServer
  let server: SampleServer
  let context: BrowserContext
  let page: Page

  // Both servers start side by side, once for the group. Port 0 asks for any free port, so the
  // tests take the address from server.url.
  beforeAll(async () => {
    ;[dev, server] = await Promise.all([startDevServer('tests/fixtures/shell-kit/index.html'), startSampleServer({ port: 0 })])
  }, 60000)
  afterAll(async () => {
    // Either may still be unset if the start failed, hence the optional calls.
    await Promise.all([dev?.close(), server?.close()])
  })

  // Each call replaces the shared context and page, so a test has to close its own context before
  // the next one opens another.
  async function openKit(first: string) {
    const browser = await getBrowser()
    context = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    // Only the API root is swapped for the sample server's address; the path and query after it
    // stay as they were.
    await context.route((url) => url.href.startsWith(BUILT_API_ROOT), (route) => route.continue({ url: route.request().url().replace(BUILT_API_ROOT, server.url) }))
    page = await context.newPage()
    await page.goto(dev.url + 'tests/fixtures/shell-kit/index.html?page=' + encodeURIComponent(first))
    // The kit is put on window by the page's script, so calls to it before this point would fail.
    await page.waitForFunction(() => !!window.kit, null, { timeout: 30000 })
  }

  // Closes the last context if a test stopped before reaching its own close.
  afterAll(async () => {
    await context?.close()
  })

  it('opens "./child" in the current page\'s folder', async () => {
    await openKit('/plugins/CloudStock/myInventory')
    // Encoded, the value 3&x=1 travels as 3%26x%3D1 and stays one parameter; otherwise x would
    // become a second one.
    await page.evaluate(() => window.kit.nav.navigateTo({ url: './replenish?goods_id=' + encodeURIComponent('3&x=1') }))
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('plugins/CloudStock/replenish')
    expect(page.url()).toContain('#/plugins/CloudStock/replenish?goods_id=3%26x%3D1')
    await page.evaluate(() => window.kit.nav.redirectTo({ url: './deliverySuccess?type=pickup' }))
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('plugins/CloudStock/deliverySuccess')
    // Two pages, not three: the redirect took the place of the replenish page, while the one
    // opened first is still below.
    expect(await page.locator('.shell-page').count()).toBe(2)
    await context.close()
  })

  it('accepts a typed code unchanged when the camera is refused', async () => {
    await openKit('/pages/index/index')
    await context.clearPermissions()
    await page.evaluate(() => {
      ;(window as unknown as { scanned: unknown }).scanned = null
      // Both callbacks write to the same variable, so the comparison below also shows which of
      // them ran.
      window.kit.scanCode({
        success: (res) => ((window as unknown as { scanned: unknown }).scanned = res),
        fail: (err) => ((window as unknown as { scanned: unknown }).scanned = err),
      })
    })
    await expect.poll(() => page.locator('.shell-scan__no-camera').innerText()).toContain('请输入码')
    expect(await page.locator('.shell-scan__video').count()).toBe(0)
    await page.getByPlaceholder('输入码').fill('A1B2&x=2')
    await page.getByRole('button', { name: '确定' }).click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { scanned: unknown }).scanned))
      .toEqual({ result: 'A1B2&x=2', scanType: 'MANUAL', charSet: 'utf-8', errMsg: 'scanCode:ok' })
    expect(await page.locator('.shell-scan').count()).toBe(0)
    await context.close()
  })

  it('refuses a 70 s video and accepts a 30 s one with its size and length', async () => {
    await openKit('/pages/index/index')
    const choose = async (seconds: number) => {
      const video = await makeTestVideo(page, seconds)
      // The wait for the file chooser starts together with the call that opens it; started
      // afterwards, it could miss the event.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.evaluate(() => {
          const w = window as unknown as { chosen: unknown }
          // Cleared for each round, or the second would read the first one's result at once.
          w.chosen = null
          window.kit.chooseVideo({ maxDuration: 60, success: (res) => (w.chosen = res), fail: (err) => (w.chosen = err) })
        }),
      ])
      await chooser.setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: video })
      await expect.poll(() => page.evaluate(() => (window as unknown as { chosen: unknown }).chosen)).toBeTruthy()
      return page.evaluate(() => (window as unknown as { chosen: Record<string, unknown> }).chosen)
    }
    // 70 s exceeds the maxDuration of 60, so the fail callback gets the message and the member
    // sees a toast as well.
    expect(await choose(70)).toEqual({ errMsg: 'chooseVideo:fail the video is longer than 60 s' })
    await expect.poll(() => page.locator('.shell-toast').innerText()).toContain('视频时长不能超过60秒')
    expect(await choose(30)).toMatchObject({ errMsg: 'chooseVideo:ok', duration: 30, width: 64, height: 48, name: 'clip.webm' })
    await context.close()
  })
})
