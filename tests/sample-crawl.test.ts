/**
 * A crawl of the shipped sample mall as the sample member: every tap target of the home's widgets
 * and of the user centre is tapped, and each page it opens is looked at once its first data has
 * come. No page may say that something does not exist ("不存在"), show "暂无数据" on a list the
 * sample fills, or show a blank picture (one that failed to load, or the server's placeholder pixel).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, scrollThrough, startHarness, type Harness } from './helpers/browser'
import { seedSampleOrders } from '../sample-server/routes/order-list'

const TOKEN = 'sample-crawl-member-token'
/** Tabs crawling side by side, each taking every TABS-th target. */
const TABS = 3
/** The bound of one tap: the page it opens settles and is looked at, and the tab comes back. */
const STEP_MS = 30000
/** The crawl of one tab starts no tap after this long, and says which it left untried. */
const CRAWL_MS = 150000

const TAP_TARGETS = '[role="button"], [role="link"], a[href], button'

/** Pages that rightly show "暂无数据": lists the sample leaves empty for the sample member. */
const EMPTY_LISTS: Record<string, string> = {
  '/plugins/pages/refund/list': 'the sample member has asked for no after-sales yet',
}

/** Pages that are only their title, as they are built. */
const EMPTY_PAGES: Record<string, string> = {
  '/plugins/pages/settings/about': 'the about page shows nothing under its title',
}

let h: Harness

beforeAll(async () => {
  h = await startHarness({ memberToken: TOKEN })
  // The shipped mall: the sample member holds his shipped order, as npm start gives him.
  seedSampleOrders(h.server.store, h.server.url)
  // Every toast and dialog text as it appears, so that what a page says before it goes back is kept.
  await h.context.addInitScript(() => {
    const said: string[] = []
    ;(window as unknown as { __said: string[] }).__said = said
    const seen = new WeakMap<Element, string>()
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast, .shell-modal, .van-dialog')) {
        const text = (el as HTMLElement).innerText?.trim() ?? ''
        if (text && seen.get(el) !== text) {
          seen.set(el, text)
          said.push(text)
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  await h.page.close()
}, 60000)

afterAll(async () => {
  await h?.close()
  await closeBrowser()
})

const topRoute = (page: Page) => page.locator('.shell-page--top').getAttribute('data-route').catch(() => null)
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))
const inLayer = (page: Page) => page.evaluate(() => (history.state as { layer?: boolean } | null)?.layer === true)
const dialogs = (page: Page) => page.locator('.shell-modal:visible, .van-dialog:visible')

/** The texts a member reads on the page now: the top page, toasts and dialogs. */
function shownText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts = [document.querySelector<HTMLElement>('.shell-page--top')?.innerText ?? '']
    for (const el of document.querySelectorAll<HTMLElement>('.van-toast, .shell-modal, .van-dialog')) {
      if (el.offsetParent !== null || getComputedStyle(el).position === 'fixed') parts.push(el.innerText)
    }
    return parts.join('\n')
  })
}

/** Pictures of the top page that are drawn blank: failed to load, or no address at all. */
function blankPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('.shell-page--top img')]
      .filter((img) => img.getClientRects().length > 0 && img.complete && img.naturalWidth === 0)
      .map((img) => img.getAttribute('src') || '(no address) in .' + (img.parentElement?.className.split(' ')[0] ?? '')),
  )
}

/** Waits until the page on top has left `from`, opened a layer or a dialog, or said something; false when nothing came. */
async function somethingHappened(page: Page, from: string): Promise<boolean> {
  try {
    await expect
      .poll(async () => (await topRoute(page)) !== from || (await inLayer(page)) || (await dialogs(page).count()) > 0, { timeout: 3000, interval: 100 })
      .toBe(true)
    return true
  } catch {
    return false
  }
}

/** Waits until the page on top has its first data: no skeleton, the network quiet. */
async function settle(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.shell-page--top .shell-skeleton, .shell-page--top .com-empty--loading').count(), { timeout: 10000 }).toBe(0)
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined)
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

/** What a page shows that the crawl does not accept, each as one line. */
async function lookAt(page: Page, placeholders: string[]): Promise<string[]> {
  const route = hashOf(page)
  const path = route.split('?')[0] ?? ''
  const out: string[] = []
  const drawnNow = () =>
    page.locator('.shell-page--top').evaluate((el: HTMLElement) => {
      // The page's own content, without its top bar.
      const body = el.querySelector<HTMLElement>('.shell-page__body') ?? el
      return body.innerText.trim() !== '' || body.querySelector('img, video, canvas') !== null
    })
  // A page built of widgets draws them a while after its data has come: empty only if nothing comes.
  if (!Object.hasOwn(EMPTY_PAGES, path)) {
    const drawn = await expect
      .poll(drawnNow, { timeout: 10000 })
      .toBe(true)
      .then(
        () => true,
        () => false,
      )
    if (!drawn) out.push(`${route}: shows an empty page`)
  }
  const text = await shownText(page)
  for (const line of text.split('\n')) if (line.includes('不存在')) out.push(`${route}: says "${line.trim()}"`)
  if (text.includes('暂无数据') && !Object.hasOwn(EMPTY_LISTS, path)) out.push(`${route}: shows "暂无数据"`)
  for (const src of await blankPictures(page)) out.push(`${route}: blank picture ${src}`)
  for (const src of placeholders) out.push(`${route}: placeholder picture ${src}`)
  return out
}

/** Brings the tab back to `tab`: closes dialogs and layers and goes back; opens the tab afresh when that fails. */
async function backTo(page: Page, tab: string): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const route = await topRoute(page)
    if (route === tab && !(await inLayer(page)) && (await dialogs(page).count()) === 0) return
    // Another tab page was switched to: it has no page to go back to.
    if (route !== tab && route?.startsWith('pages/') && !route.startsWith('pages/search')) break
    const cancel = dialogs(page).getByRole('button', { name: '取消' })
    if ((await cancel.count()) > 0) await cancel.first().click({ timeout: 5000 }).catch(() => undefined)
    else await page.evaluate(() => history.back())
    await expect.poll(async () => (await topRoute(page)) === tab && !(await inLayer(page)), { timeout: 3000 }).toBe(true).catch(() => undefined)
  }
  await openTab(page, tab)
}

async function openTab(page: Page, tab: string): Promise<void> {
  await page.goto(h.app.url + '#/' + tab)
  await expect.poll(() => topRoute(page), { timeout: 15000, message: `the tab ${tab} on top` }).toBe(tab)
  await settle(page)
  await scrollThrough(page)
}

/** Taps target `index` of the tab and looks at what it opens; the findings, or where it led. */
async function tapOne(page: Page, tab: string, index: number, placeholders: string[]): Promise<{ led: string; findings: string[] }> {
  const targets = page.locator(`.shell-page--top[data-route="${tab}"]`).locator(TAP_TARGETS)
  if (index >= (await targets.count())) return { led: '', findings: [] }
  // What the last page said has gone, so that nothing it said is put down to this tap.
  await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0).catch(() => undefined)
  placeholders.length = 0
  const mark = await page.evaluate(() => (window as unknown as { __said: string[] }).__said.length)
  // A tap as the page's own handler gets it, also on a slide the carousel has not shown yet.
  await targets.nth(index).evaluate((el: HTMLElement) => el.click())
  const happened = await somethingHappened(page, tab)
  const findings: string[] = []
  const route = await topRoute(page)
  const led = !happened ? '' : route !== tab ? hashOf(page) : (await dialogs(page).count()) > 0 ? 'dialog' : 'layer'
  if (happened && route !== tab && route !== null) {
    await settle(page)
    findings.push(...(await lookAt(page, placeholders)))
  }
  const said = await page.evaluate((from) => (window as unknown as { __said: string[] }).__said.slice(from), mark)
  for (const text of said) if (text.includes('不存在')) findings.push(`${led || tab + ' tap ' + index}: says "${text.replace(/\s+/g, ' ')}"`)
  if (happened) await backTo(page, tab)
  return { led, findings }
}

/** Crawls every tap target of a tab in a few tabs side by side; the findings and the pages reached. */
async function crawl(tab: string, deadline: number): Promise<{ findings: string[]; reached: string[] }> {
  const findings: string[] = []
  const reached = new Set<string>()
  /** A new browser tab at `tab`, whose placeholder pictures go into `placeholders`. */
  async function freshPage(placeholders: string[]): Promise<Page> {
    const page = await h.context.newPage()
    page.on('response', (r) => {
      if (r.headers()['x-sample-placeholder']) placeholders.push(r.url())
    })
    await openTab(page, tab)
    return page
  }
  let count = 0
  {
    const placeholders: string[] = []
    const page = await freshPage(placeholders)
    findings.push(...(await lookAt(page, placeholders)).map((f) => 'the tab itself, ' + f))
    count = await page.locator(`.shell-page--top[data-route="${tab}"]`).locator(TAP_TARGETS).count()
    await page.close()
  }
  const lanes = Array.from({ length: TABS }, async (_, lane) => {
    const placeholders: string[] = []
    let page = await freshPage(placeholders)
    for (let index = lane; index < count; index += TABS) {
      if (Date.now() > deadline) {
        findings.push(`tap ${index} of ${tab} not tried: the crawl ran out of its ${CRAWL_MS} ms`)
        continue
      }
      let timer: NodeJS.Timeout | undefined
      const bound = new Promise<never>((_, fail) => {
        timer = setTimeout(() => fail(new Error(`tap ${index} of ${tab} did not come back within ${STEP_MS} ms (last at ${hashOf(page)})`)), STEP_MS)
      })
      const step = tapOne(page, tab, index, placeholders)
      // A step cut short by its bound ends on the page closed under it.
      step.catch(() => undefined)
      try {
        const result = await Promise.race([step, bound])
        if (result.led) reached.add(result.led)
        findings.push(...result.findings)
      } catch (error) {
        findings.push(String((error as Error).message))
        await page.close().catch(() => undefined)
        page = await freshPage(placeholders)
      } finally {
        clearTimeout(timer)
      }
    }
    await page.close()
  })
  await Promise.all(lanes)
  return { findings: [...new Set(findings)].sort(), reached: [...reached].sort() }
}

describe('a crawl of the shipped sample mall', () => {
  it.each([
    ['the home tab', 'pages/index/index'],
    ['the user centre', 'pages/user/index'],
  ])('%s leads to no missing record, empty filled list or blank picture', { timeout: CRAWL_MS + 60000, retry: 0 }, async (_name, tab) => {
    const { findings, reached } = await crawl(tab, Date.now() + CRAWL_MS)
    // The crawl reached the pages it should have: most tap targets open a page.
    expect(reached.length, 'pages reached from ' + tab).toBeGreaterThan(10)
    expect(findings, 'what the pages reached from ' + tab + ' show').toEqual([])
  })
})
