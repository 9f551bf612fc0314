/*
 * Checks that a deep page stack does not keep growing in memory and that pages let go are drawn
 * again when history returns to them. The evidence comes from a live-page counter on window, the
 * number of mounted page elements, the listener count read over a DevTools session, and a weak
 * reference to a drawn element. Garbage is collected before the last two are read, so that what is
 * merely waiting to be freed does not count as a leak.
 */
import { describe, expect, it } from 'vitest'
import type { CDPSession } from 'playwright-core'
import { harnessPerTest, onPage, top, type Harness } from './helpers/browser'

const harness = harnessPerTest()
const PUSHES = 30
const GOODS = ['1', '2', '3', '4', '5', '6', '7', '8']

const livePages = (h: Harness) => h.page.evaluate(() => (window as unknown as { __shellLivePages: number }).__shellLivePages)

/** Collects the page's garbage, then reads `after` (if given) over the same session. */
async function collectGarbage<T>(h: Harness, after?: (cdp: CDPSession) => Promise<T>): Promise<T | undefined> {
  const cdp = await h.context.newCDPSession(h.page)
  // Repeated because one pass can leave objects that a later pass frees.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const read = await after?.(cdp)
  await cdp.detach()
  return read
}

async function listeners(h: Harness): Promise<number> {
  const counters = await collectGarbage(h, (cdp) => cdp.send('Memory.getDOMCounters'))
  return counters!.jsEventListeners
}

async function push(h: Harness, n: number): Promise<void> {
  // Cycles through the eight ids, so n = 8 opens goods 1 again; the n in the address keeps the two
  // entries apart.
  const id = GOODS[n % GOODS.length]!
  await h.page.evaluate((hash) => (window.location.hash = hash), `#/plugins/pages/goods/detail?proId=${id}&n=${n}`)
  // The home page has depth 1, so the push with n = 0 gives 2 and the last one, n = 29, gives 31.
  await expect.poll(() => h.page.evaluate(() => (history.state as { depth?: number } | null)?.depth), { timeout: 10000 }).toBe(n + 2)
  await expect.poll(() => top(h).locator('.diy-goods-info').count(), { timeout: 10000 }).toBe(1)
}

describe('page stack', () => {
  it('keeps a bounded number of pages alive over 30 goods pages and brings the first back with its goods and scroll position', async () => {
    const h = await harness.start()
    await h.open('/pages/index/index')
    await onPage(h, 'pages/index/index')
    await push(h, 0)
    const body = top(h).locator('.shell-page__body')
    const info = top(h).locator('.diy-goods-info')
    await expect.poll(() => info.innerText()).toContain('高山乌龙茶')
    // The page grows as its parts come in: scroll until it is long enough to stay there.
    await expect.poll(() => body.evaluate((el) => (el.scrollTo({ top: 400 }), el.scrollTop))).toBe(400)

    let early = 0
    for (let n = 1; n < PUSHES; n++) {
      await push(h, n)
      // Taken at the eleventh goods page, when pages are already being let go. The 19 pages after
      // it may add at most 20 listeners in total, so a leak of two per page, 38, would fail.
      if (n === 10) early = await listeners(h)
    }
    // The pages below the top three are let go a moment after they went there.
    await expect.poll(() => livePages(h)).toBe(3)
    expect(await listeners(h)).toBeLessThanOrEqual(early + 20)
    await expect.poll(() => h.page.locator('.shell-page').count()).toBe(3)

    for (let n = PUSHES - 1; n > 0; n--) {
      await h.page.evaluate(() => history.back())
      // Waits for each step before the next back. The first, n = 29, arrives at depth 30; the
      // last, n = 1, at depth 2, which is the first goods page.
      await expect.poll(() => h.page.evaluate(() => (history.state as { depth?: number } | null)?.depth)).toBe(n + 1)
    }
    await onPage(h, 'plugins/pages/goods/detail')
    await expect.poll(() => top(h).locator('.diy-goods-info').innerText()).toContain('高山乌龙茶')
    // This page's element was dropped long before, so the 400 has to come from what was kept for
    // it.
    await expect.poll(() => top(h).locator('.shell-page__body').evaluate((el) => el.scrollTop)).toBe(400)
    await expect.poll(() => livePages(h)).toBeLessThanOrEqual(3)
  })

  it('lets the drawing of a page let go be collected, and draws the page again from what it kept', async () => {
    const h = await harness.start()
    await h.open('/pages/index/index')
    await onPage(h, 'pages/index/index')
    const home = h.page.locator('.shell-page[data-route="pages/index/index"]')
    await expect.poll(() => home.locator('.shell-page__body > *').count()).toBeGreaterThan(0)
    // A handle on the home's drawing that does not keep it.
    await h.page.evaluate(() => {
      const drawn = document.querySelector('.shell-page[data-route="pages/index/index"] .shell-page__body')?.firstElementChild
      ;(window as unknown as { homeDrawn: WeakRef<Element> }).homeDrawn = new WeakRef(drawn!)
    })
    // Home and four goods pages make five, which puts home below the top three.
    for (let n = 0; n < 4; n++) await push(h, n)
    await expect.poll(() => home.count()).toBe(0)
    await expect.poll(() => livePages(h)).toBe(3)
    // A timer of the page's own (a carousel's next turn) may still run once after the tree went.
    const collected = async () => {
      // Collects anew on each poll, because the weak reference can only clear after a collection
      // that finds the element free.
      await collectGarbage(h)
      return h.page.evaluate(() => (window as unknown as { homeDrawn: WeakRef<Element> }).homeDrawn.deref() === undefined)
    }
    await expect.poll(collected, { timeout: 15000, interval: 500 }).toBe(true)
    // Jumps over all four goods pages in one move, from depth 5 to depth 1.
    await h.page.evaluate(() => history.go(-4))
    await onPage(h, 'pages/index/index')
    await expect.poll(() => top(h).locator('.shell-page__body > *').count()).toBeGreaterThan(0)
  })
})
