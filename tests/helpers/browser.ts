/** Browser-test harness: the built app and the sample server on free loopback ports, driven in Chromium. */
import { existsSync } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { afterAll, afterEach, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { serveStatic, type StaticServer } from '../../scripts/static-server'
import { startSampleServer, type SampleServer } from '../../sample-server/server'
import { startFaultProxy, type FaultProxy } from './fault-proxy'

/** The API root the app is built with by default; the tests route it to their own sample server. */
export const BUILT_API_ROOT = 'http://127.0.0.1:8790/'
/** The built app: dist/, or another build folder named by CORVALA_DIST. */
export const DIST = process.env.CORVALA_DIST ? resolve(process.env.CORVALA_DIST) : join(import.meta.dirname, '..', '..', 'dist')

/** Chromium from CHROMIUM_PATH or the PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      const candidate = join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

let browser: Browser | null = null

export async function getBrowser(): Promise<Browser> {
  if (browser) return browser
  // Tabs opened side by side keep drawing frames as the one in front does.
  const background = ['--disable-renderer-backgrounding', '--disable-background-timer-throttling', '--disable-backgrounding-occluded-windows']
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...background]
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = null
}

export interface Harness {
  app: StaticServer
  server: SampleServer
  /** The fault proxy between the app and the server, when the harness was asked for one. */
  proxy: FaultProxy | null
  context: BrowserContext
  page: Page
  /** Opens the app at a hash route ("/pages/index/index?x=1") or at its start. */
  open(route?: string, search?: string): Promise<void>
  close(): Promise<void>
}

/** How long a Playwright step waits for the page before it fails with what it waited for. */
export const STEP_TIMEOUT_MS = 15000

/** The sample mall's sign and the sample member's mobile number. */
export const SAMPLE_SIGN = '0c7a9e3b5d2f4a6c8e1b3d5f7a9c2e4b'
export const MEMBER_MOBILE = '13800000000'

export interface HarnessOptions {
  /** Start as the sample member logged in with this token (stored with the mall's sign). */
  memberToken?: string
  /** Storage the app finds at start, as key → value (kept as the app keeps it). */
  storage?: Record<string, unknown>
  /** Accept the first-start privacy prompt beforehand (default true). */
  privacyAccepted?: boolean
  /** Put a fault proxy between the app and the server (`harness.proxy`). */
  faults?: boolean
  /**
   * Keep the app's Content-Security-Policy in force (default true). Without it a script or
   * handler the page lets the browser run does run, and so shows itself.
   */
  contentPolicy?: boolean
}

/** Starts the app and a fresh sample server and opens a page in a new browser context. */
export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const [app, server, b] = await Promise.all([serveStatic(DIST), startSampleServer({ port: 0, appRoot: BUILT_API_ROOT }), getBrowser()])
  const proxy = options.faults ? await startFaultProxy(server.url) : null
  const root = proxy ? proxy.url : server.url
  const context = await b.newContext({
    viewport: { width: 375, height: 740 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    bypassCSP: options.contentPolicy === false,
  })
  await context.route((url) => url.href.startsWith(BUILT_API_ROOT), (route) =>
    route.continue({ url: route.request().url().replace(BUILT_API_ROOT, root) }),
  )
  const storage: Record<string, unknown> = { ...(options.storage ?? {}) }
  if (options.memberToken) {
    Object.assign(storage, { token: options.memberToken, sign: SAMPLE_SIGN })
    server.store.tokens.set(options.memberToken, server.store.userByMobile(MEMBER_MOBILE)!.user_id)
  }
  if (options.privacyAccepted !== false) storage.privacyAccepted = true
  await context.addInitScript((entries: [string, string][]) => {
    // The app's own window only: a framed page (service chat, web view) may be denied storage,
    // and reading it there throws inside that frame.
    if (window !== window.top) return
    if (sessionStorage.getItem('corvala-test-seeded')) return
    sessionStorage.setItem('corvala-test-seeded', '1')
    for (const [k, v] of entries) localStorage.setItem('corvala:' + k, v)
  }, Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
  // A step that waits on the page (a tap, a navigation) gives up well inside the test's time and
  // names what it waited for, rather than running into the test's own timeout.
  context.setDefaultTimeout(STEP_TIMEOUT_MS)
  const page = await context.newPage()
  return {
    app,
    server,
    proxy,
    context,
    page,
    async open(route = '', search = '') {
      await page.goto(app.url + (search ? '?' + search : '') + (route ? '#' + route : ''))
    },
    async close() {
      await context.close()
      await Promise.all([app.close(), server.close(), proxy?.close()])
    },
  }
}

/** Reads a value from the app's storage in the page. */
export async function readStorage(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem('corvala:' + k), key)
  return raw === null ? undefined : JSON.parse(raw)
}

/**
 * One harness per test: `start()` makes it, and it is closed after the test; the browser is
 * closed after the file.
 */
export function harnessPerTest(): { start(options?: HarnessOptions): Promise<Harness> } {
  let current: Harness | null = null
  afterEach(async () => {
    await current?.close()
    current = null
  })
  afterAll(closeBrowser)
  return {
    async start(options) {
      current = await startHarness(options)
      return current
    },
  }
}

/**
 * Scrolls the top page to its end as a member would arrive there: it first leaves the end and
 * lets the page see that, since a page hears of its end only on arriving there anew.
 */
export async function reachBottom(page: Page): Promise<void> {
  const body = page.locator('.shell-page--top .shell-page__body')
  // Away from the end, and the page has heard the scroll (its handlers run on the event) a frame ago.
  await body.evaluate(
    (el) =>
      new Promise<void>((done) => {
        if (el.scrollTop === 0) return done()
        el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
        el.scrollTo({ top: 0 })
      }),
  )
  await page.waitForTimeout(150)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * Scrolls the top page down a screen at a time to its end, as a member reading it would: the
 * page builder draws the blocks below the first screen as they come near.
 */
export async function scrollThrough(on: On): Promise<void> {
  const body = pageOf(on).locator('.shell-page--top .shell-page__body')
  let lastHeight = -1
  for (let i = 0; i < 60; i++) {
    const { end, height } = await body.evaluate((el) => {
      el.scrollBy({ top: el.clientHeight })
      return { end: el.scrollTop + el.clientHeight >= el.scrollHeight - 1, height: el.scrollHeight }
    })
    // At the end once the page has stopped growing: what came near has been drawn.
    if (end && height === lastHeight) return
    lastHeight = end ? height : -1
    await pageOf(on).waitForTimeout(100)
  }
}

/** A harness or its page. */
export type On = Harness | Page

function pageOf(on: On): Page {
  return 'server' in on ? on.page : on
}

/** The page on top of the stack. */
export function top(on: On): Locator {
  return pageOf(on).locator('.shell-page--top')
}

/**
 * Reloads the app as a member would once it is still: a history step the app has still to make
 * (taking back the entry of a dialog just closed) would cut the reload short.
 */
export async function reload(on: On): Promise<void> {
  const page = pageOf(on)
  await historyStill(page)
  await page.reload()
}

/**
 * Waits until the app has taken back the history entry of the dialogs it closed: an address
 * followed before that step would be undone by it.
 */
export async function historyStill(on: On): Promise<void> {
  const page = pageOf(on)
  await expect.poll(() => page.evaluate(() => (history.state as { layer?: boolean } | null)?.layer === true), { timeout: 10000 }).toBe(false)
}

/**
 * Waits until the page on top is `route` (with or without the leading "/", any query left out),
 * and the address shows it: the browser makes the history step of a page move a moment later.
 */
export async function onPage(on: On, route: string): Promise<void> {
  const want = route.replace(/^\//, '').split('?')[0]
  await expect.poll(() => top(on).getAttribute('data-route'), { timeout: 10000 }).toBe(want)
  const page = pageOf(on)
  await expect.poll(() => new URL(page.url()).hash.slice(2).split('?')[0], { timeout: 10000 }).toBe(want)
}

/**
 * Slides one finger over the element by `dy` px (down positive) from its centre, as the touch
 * events a phone sends; the shell's pull-down and the pages' slide gestures hear them.
 */
export async function slide(target: Locator, dy: number): Promise<void> {
  await target.evaluate((el, distance) => {
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    const from = box.top + Math.min(box.height / 2, 200)
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    const fire = (type: string, y: number, down: boolean) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: down ? [touch(y)] : [], changedTouches: [touch(y)] }))
    fire('touchstart', from, true)
    for (let step = 1; step <= 5; step++) fire('touchmove', from + (distance * step) / 5, true)
    fire('touchend', from + distance, false)
  }, dy)
}

/** Pulls the top page down past the refresh threshold. */
export async function pullDown(on: On): Promise<void> {
  await slide(top(on).locator('.shell-page__body').first(), 120)
}

/** Makes the app see the WeChat browser (its user agent), from the next page load on. */
export async function asWeChat(h: Harness): Promise<void> {
  await h.context.addInitScript(() => {
    Object.defineProperty(navigator, 'userAgent', { get: () => 'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40' })
  })
}

/** Taps an option of a picker column and waits until the column holds it (the picker's confirm reads what it holds). */
export async function pickOption(option: Locator): Promise<void> {
  await option.click()
  await expect.poll(() => option.getAttribute('class'), { message: 'the tapped picker option chosen' }).toContain('van-picker-column__item--selected')
}

/** A finger held on `target` for longer than a tap, then lifted. */
export async function longPress(page: Page, target: Locator, holdMs = 700): Promise<void> {
  const touch = (type: string) =>
    target.evaluate((el, kind) => {
      const point = new Touch({ identifier: 1, target: el, clientX: 100, clientY: 200 })
      el.dispatchEvent(new TouchEvent(kind, { touches: kind === 'touchstart' ? [point] : [], changedTouches: [point], bubbles: true }))
    }, type)
  await touch('touchstart')
  await page.waitForTimeout(holdMs)
  await touch('touchend')
}

/** Switches addons of the shipped sample mall off for this run (a test of the mall without them). */
export function switchOffAddons(h: Harness, ...names: string[]): void {
  const addons = h.server.store.mallConfig.addons
  h.server.store.mallConfig.addons = (Array.isArray(addons) ? addons : []).filter((name) => !names.includes(String(name)))
}
