import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const TOKEN = 'shell-settings-token'
const harness = harnessPerTest()

const GOODS = '/plugins/pages/goods/detail?proId=1'
const STORE_FINDER = '/plugins2/Store/store/storeindex'
/** The store finder's title, from its page-builder document. */
const FINDER_TITLE = '附近门店'

async function follow(h: Harness, route: string): Promise<void> {
  await h.page.evaluate((r) => (location.hash = '#' + r), route)
  await onPage(h, route)
}

/** Holds the store finder's document in the network until `release` is called. */
async function holdFinderDocument(h: Harness): Promise<{ asked: Promise<void>; release: () => void }> {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  let asked!: () => void
  const askedOnce = new Promise<void>((resolve) => (asked = resolve))
  await h.page.route('**/store/v1/default/diy-info*', async (route) => {
    asked()
    await released
    await route.fallback()
  })
  return { asked: askedOnce, release }
}

/** Opens the store finder over a goods page, its document held on the way. */
async function openFinderOverGoods(h: Harness): Promise<{ release: () => void }> {
  await h.open(GOODS)
  await onPage(h, GOODS)
  const finder = await holdFinderDocument(h)
  await follow(h, STORE_FINDER)
  await finder.asked
  return finder
}

const finderHeading = (h: Harness) => h.page.locator(`.shell-page[data-route="${STORE_FINDER.slice(1)}"] h1.shell-visually-hidden`)

describe("a page's title comes from the page that asked", () => {
  it('a late title of a page covered by another lands on that page only', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    const finder = await openFinderOverGoods(h)
    await follow(h, '/plugins/pages/goods/detail?proId=2')
    await expect.poll(() => top(h).locator('.diy-goods-info').count(), { timeout: 10000 }).toBe(1)

    finder.release()
    // The covered store finder takes its own title...
    await expect.poll(() => finderHeading(h).textContent(), { timeout: 10000 }).toBe(FINDER_TITLE)
    // ...and the goods page on top keeps its own.
    expect(await h.page.title()).not.toContain(FINDER_TITLE)
    expect(await top(h).locator('h1').allTextContents()).not.toContain(FINDER_TITLE)

    await h.page.goBack()
    await onPage(h, STORE_FINDER)
    await expect.poll(() => h.page.title()).toContain(FINDER_TITLE)
  })

  it('a late title of a page already closed changes no page', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    const finder = await openFinderOverGoods(h)
    await h.page.goBack()
    await onPage(h, GOODS)

    const answered = h.page.waitForResponse((response) => response.url().includes('store/v1/default/diy-info'))
    finder.release()
    await answered
    // The reply is read a moment after it arrives; nothing it could change may change then.
    await h.page.waitForTimeout(500)
    expect(await h.page.title()).not.toContain(FINDER_TITLE)
    expect(await top(h).locator('h1').allTextContents()).not.toContain(FINDER_TITLE)
  })
})
