/*
 * Checks how the store list block loads further pages when the page's bottom is reached. The
 * sample data fills one page of 20 stores and a second of 2, so the card count tells which page is
 * shown. Tests scroll through `bottomUntilAsked` and compare the page numbers the server received.
 * They cover a designed page, the home tab, a refused request and two pages stacked on each other.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, reachBottom, type Harness, onPage, top } from './helpers/browser'

const harness = harnessPerTest()
const STORE_PAGE_ID = 5

/**
 * Counts what reached the server. A request refused by the proxy is missing here, which the
 * refusal test relies on.
 */
const listAsked = (h: Harness) => h.server.requests().filter((r) => r.path === 'store/v1/store/store-list')
const cards = (h: Harness) => top(h).locator('.diy-store-cate-group__card')

/** Reaches the bottom until the widget has asked for `count` store pages. */
async function bottomUntilAsked(h: Harness, count: number): Promise<void> {
  // The poll acts as well as looks: each try scrolls to the bottom again before counting. The
  // number of scrolls is therefore not fixed, and callers must not rely on it.
  await expect
    .poll(async () => {
      await reachBottom(h.page)
      return listAsked(h).length
    }, { timeout: 10000 })
    .toBeGreaterThanOrEqual(count)
}

/** A mall whose home tab is the designed store page (the app kept its tab bar from the last start), opened there. */
async function openStoreHome(): Promise<Harness> {
  // The same tab parameters go into the browser's stored tab bar and the server's navbar, so both
  // sources name the designed page. Both are set before the app opens.
  const home = { url: '/pages/index/index', text: '首页', params: { open_type: 'navigate', route: '/pages/index/index', id: STORE_PAGE_ID } }
  const h = await harness.start({ storage: { tabbars: JSON.stringify({ navs: [home] }) } })
  const navbar = h.server.store.mallConfig.navbar as { navs: { params: Record<string, unknown> }[] }
  navbar.navs[0]!.params = home.params
  await h.open('/pages/index/index')
  await onPage(h, 'pages/index/index')
  await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(20)
  return h
}

describe('the store list block of a page-builder page', () => {
  it('a visitor on a designed page reaches its bottom and sees the second page of stores in place of the first', async () => {
    const h = await harness.start()
    await h.open(`/plugins/pages/diy_page/detail?id=${STORE_PAGE_ID}`)
    await onPage(h, 'plugins/pages/diy_page/detail')
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(20)
    expect(listAsked(h)[0]!.query).toMatchObject({ page: '1', limit: '20', cate_id: '2', latitude: '39.909740', longitude: '116.397827' })

    await bottomUntilAsked(h, 2)
    expect(listAsked(h)[1]!.query).toMatchObject({ page: '2', cate_id: '2' })
    // The second page replaces the first: appending would give 22 cards. The first card is now
    // store 21, the one after the 20 of page one.
    await expect.poll(() => cards(h).count()).toBe(2)
    expect(await cards(h).first().locator('.diy-store-cate-group__name').textContent()).toContain('京城茶饮21号店')

    // The last page: further bottoms ask for nothing.
    await reachBottom(h.page)
    await reachBottom(h.page)
    expect(listAsked(h)).toHaveLength(2)
  })

  it('a refused page is asked for again at the next bottom, not skipped', async () => {
    const h = await harness.start({ faults: true })
    await h.open(`/plugins/pages/diy_page/detail?id=${STORE_PAGE_ID}`)
    await onPage(h, 'plugins/pages/diy_page/detail')
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(20)

    // Set after the first page has loaded, so the refusal falls on the request for page 2.
    h.proxy!.inject('store/v1/store/store-list', { status: 502, body: '<html>Bad Gateway</html>' })
    const status = () => top(h).locator('.diy-store-cate-group .com-load-more').getAttribute('data-status')
    await expect
      .poll(async () => {
        // Counted at the proxy because the refused request never gets to the server's own log.
        const asked = h.proxy!.requests().filter((r) => r.path.includes('store/v1/store/store-list')).length
        // Another bottom only while the next page has not been asked for: once it was refused, a
        // bottom would rightly ask again.
        if (asked < 2 && (await status()) !== 'loading') await reachBottom(h.page)
        return asked
      }, { timeout: 10000 })
      .toBe(2)
    // The block must leave its loading state and keep the 20 cards it had, ready for another
    // attempt.
    await expect.poll(status).toBe('loadmore')
    expect(await cards(h).count()).toBe(20)

    await bottomUntilAsked(h, 2)
    // Page 2 follows page 1 in the server's log. A block that had moved its page number on despite
    // the refusal would have asked for 3.
    expect(listAsked(h).map((r) => r.query.page)).toEqual(['1', '2'])
    await expect.poll(() => cards(h).count()).toBe(2)
  })

  it('the home tab carrying the block pages it at its bottom as well', async () => {
    const h = await openStoreHome()
    await bottomUntilAsked(h, 2)
    expect(listAsked(h)[1]!.query).toMatchObject({ page: '2', cate_id: '2' })
    await expect.poll(() => cards(h).count()).toBe(2)
  })

  it('only the page on top pages its block: the home tab below a designed page stays on its first page', async () => {
    const h = await openStoreHome()
    // Changing the hash navigates within the running app, so the home tab stays alive beneath the
    // new page. The id is passed in because the function runs in the browser.
    await h.page.evaluate((id) => {
      window.location.hash = '#/plugins/pages/diy_page/detail?id=' + String(id)
    }, STORE_PAGE_ID)
    await onPage(h, 'plugins/pages/diy_page/detail')
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(20)
    // One first page for the home tab and one for the designed page on top.
    expect(listAsked(h)).toHaveLength(2)

    await bottomUntilAsked(h, 3)
    await expect.poll(() => cards(h).count()).toBe(2)
    // A single "2" shows that one block reacted to the bottom. Had the home tab paged too, a
    // second "2" would appear.
    expect(listAsked(h).map((r) => r.query.page)).toEqual(['1', '1', '2'])
  })
})
