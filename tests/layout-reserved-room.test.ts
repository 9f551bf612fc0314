/*
 * Checks in a browser that page parts keep their size while their pictures are still missing. Each
 * test holds back the picture requests, opens a page, measures its boxes, lets the pictures go and
 * measures again, expecting equal numbers. The hold has to be in place before the page opens, or a
 * picture could arrive before the first measurement.
 */
import { describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const harness = harnessPerTest()
/**
 * Matches the extension at the end of the address or before a query: `a.JPG?w=2` is held, `a.pngx`
 * is not.
 */
const PICTURE = /\.(png|jpe?g|gif|webp|svg)(\?|$)/i

/** Holds every picture the page asks for until `release` is called; returns it. */
async function holdPictures(h: Harness): Promise<() => Promise<void>> {
  const held: Route[] = []
  // The handler neither answers nor passes on the route, so the request stays pending until
  // `release`.
  await h.context.route(PICTURE, (route) => {
    held.push(route)
  })
  return async () => {
    // Unrouting comes first, so that a picture asked for during the release is not added to `held`
    // after the list was read.
    await h.context.unroute(PICTURE)
    await Promise.all(held.map((r) => r.fallback()))
  }
}

/** Heights of the elements matching `selector` on the top page. */
const heights = (h: Harness, selector: string) => top(h).locator(selector).evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height)))

describe('room kept for pictures and late parts', () => {
  it('the seeding notes keep each cover\'s box before its picture comes, and the same box after', async () => {
    const h = await harness.start()
    const release = await holdPictures(h)
    await h.open('/plugins/littleRedBook/index')
    await onPage(h, '/plugins/littleRedBook/index')
    await expect.poll(() => top(h).locator('.grass-card').count(), { timeout: 10000 }).toBeGreaterThan(1)
    // An image that failed is `complete` too, but with a `naturalWidth` of 0, so both are needed
    // to tell a loaded one.
    expect(await top(h).locator('.grass-card__cover img').evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(false)
    const before = await heights(h, '.grass-card__cover')
    const width = await top(h).locator('.grass-card__cover').first().evaluate((el) => el.getBoundingClientRect().width)
    // Covers are 3:4: a width of 150 gives 200, and 199 to 201 pass because the heights were
    // rounded.
    expect(before.every((height) => Math.abs(height - Math.round((width * 4) / 3)) <= 1)).toBe(true)
    const cards = await heights(h, '.grass-card')
    await release()
    await expect.poll(() => top(h).locator('.grass-card__cover img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length)).toBeGreaterThan(0)
    expect(await heights(h, '.grass-card__cover')).toEqual(before)
    expect(await heights(h, '.grass-card')).toEqual(cards)
  })

  it('the store shop keeps the top bar\'s room and the banner\'s height before they load', async () => {
    const h = await harness.start()
    const release = await holdPictures(h)
    await h.open('/plugins2/Store/store/index?store_id=1')
    await onPage(h, '/plugins2/Store/store/index')
    await expect.poll(() => top(h).locator('.store-shop__name').textContent(), { timeout: 10000 }).toBe('城南鲜果店')
    // Comparing with a one-item array also requires exactly one such element on the page.
    expect(await heights(h, '.store-shop__bar')).toEqual([44])
    expect(await heights(h, '.store-shop__bg')).toEqual([180])
    const card = await top(h).locator('.store-shop__card').boundingBox()
    await release()
    await h.page.waitForLoadState('networkidle')
    expect(await heights(h, '.store-shop__bg')).toEqual([180])
    // The box holds position as well as size, so a card pushed down by the banner fails here even
    // at the same height.
    expect(await top(h).locator('.store-shop__card').boundingBox()).toEqual(card)
  })
})
