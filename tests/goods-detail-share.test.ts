/*
 * Watches which built files the browser requests and when, to show that the poster and QR code
 * parts load on use and the comments after the first picture. The build output is searched once,
 * at load, for texts that mark each part; the tests then record the addresses the page asks for
 * and compare positions in that list. One further test leaves loading aside and opens the banner
 * preview.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DIST, harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const TOKEN = 'goods-share-member-token'
const harness = harnessPerTest()

/** The built files whose code holds `marker`, by file name. */
function chunksWith(marker: string): string[] {
  // Reads the build output, so a build must exist before the tests run; a missing folder makes
  // readdirSync throw while the tests are being collected.
  const dir = join(DIST, 'assets')
  return readdirSync(dir).filter((name) => name.endsWith('.js') && readFileSync(join(dir, name), 'utf8').includes(marker))
}

/**
 * Text inside string literals survives bundling, so it finds the part whatever its file is called.
 */
const QR_CODE = chunksWith('BitMatrix size must be defined')
const POSTER = chunksWith('海报生成中...')
const COMMENTS = chunksWith('diy-goods-comment__rate')

/** Every address the page asks for, in the order it asks. */
function recordRequests(h: Harness): string[] {
  const asked: string[] = []
  // Attach this before opening the page, or the earliest requests are missed and the positions
  // mean nothing.
  h.page.on('request', (request) => asked.push(request.url()))
  return asked
}

/**
 * Keeps only the last path segment, so /assets/a.js?v=1 becomes a.js and can be compared with the
 * names on disk.
 */
const fileOf = (url: string) => new URL(url).pathname.split('/').pop() ?? ''
/**
 * Gives -1 when none of the files was asked for, which is how the tests read "not fetched".
 */
const firstIndex = (asked: string[], files: string[]) => asked.findIndex((url) => files.includes(fileOf(url)))

describe('code fetched when it is used', () => {
  it('asks for the banner picture before any poster or QR code, and draws the poster when share is tapped', async () => {
    // An empty list would give -1 whatever the page fetched, and the checks for code not fetched
    // would pass without testing anything.
    expect([QR_CODE.length, POSTER.length, COMMENTS.length].every((n) => n > 0)).toBe(true)
    const h = await harness.start({ memberToken: TOKEN })
    const asked = recordRequests(h)
    await h.open('/plugins/pages/goods/detail?proId=1')
    const banner = top(h).locator('.zy-goods-banner__img').first()
    // The complete flag is also true for an image that failed to load; a natural width above 0
    // shows that there is a picture.
    await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 10000 }).toBe(true)
    expect(await banner.getAttribute('fetchpriority')).toBe('high')
    await expect.poll(() => top(h).locator('.info1__name').textContent()).toBe('高山乌龙茶 250g')

    const picture = asked.findIndex((url) => url === h.server.url + 'static/goods/goods-1.webp')
    // Needed for the comparisons below, since with -1 here any index found later would count as
    // coming after the picture.
    expect(picture).toBeGreaterThanOrEqual(0)
    // Neither the poster nor the QR encoder is fetched for a page that is only looked at; the
    // comments below the first screen come after the picture.
    expect(firstIndex(asked, [...QR_CODE, ...POSTER])).toBe(-1)
    await expect.poll(() => top(h).locator('.diy-goods-comment').count(), { timeout: 10000 }).toBe(1)
    expect(firstIndex(asked, COMMENTS)).toBeGreaterThan(picture)

    await top(h).locator('.info1__action', { hasText: '分享' }).click()
    const poster = h.page.locator('.poster-canvas__img:visible')
    await expect.poll(() => poster.count(), { timeout: 10000 }).toBe(1)
    expect(await poster.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    expect(h.server.requests().filter((r) => r.path === 'v1/poster/index').map((r) => r.query)).toEqual([{ source: '3', goods_id: '1' }])
    expect(firstIndex(asked, QR_CODE)).toBeGreaterThan(picture)
    expect(firstIndex(asked, POSTER)).toBeGreaterThan(picture)

    // Cancelled and tapped again, the same poster shows without a new request.
    await h.page.locator('.poster-canvas__btn--cancel:visible').click()
    await expect.poll(() => poster.count()).toBe(0)
    await top(h).locator('.info1__action', { hasText: '分享' }).click()
    await expect.poll(() => poster.count()).toBe(1)
    expect(h.server.requests().filter((r) => r.path === 'v1/poster/index')).toHaveLength(1)
  })

  it('opens the tapped banner picture full screen', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/pages/goods/detail?proId=1')
    const banner = top(h).locator('.zy-goods-banner__img').first()
    await expect.poll(() => banner.count(), { timeout: 10000 }).toBe(1)
    await banner.click()
    const preview = h.page.locator('.shell-preview .van-image-preview__image img:visible')
    await expect.poll(() => preview.count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect(await preview.first().getAttribute('src')).toBe(h.server.url + 'static/goods/goods-1.webp')
  })

  it('the member code on the user centre shows its QR code once tapped, and not before', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    const asked = recordRequests(h)
    await h.open('/pages/user/index')
    await onPage(h, 'pages/user/index')
    const entry = top(h).locator('.member-card__icons .van-icon-qr')
    await expect.poll(() => entry.count(), { timeout: 10000 }).toBe(1)
    expect(firstIndex(asked, QR_CODE)).toBe(-1)

    await entry.click()
    const code = h.page.locator('.member-card__qr:visible')
    await expect.poll(() => code.count(), { timeout: 10000 }).toBe(1)
    expect(await code.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    // The same lookup gave -1 before the tap, so the encoder was fetched after it.
    expect(firstIndex(asked, QR_CODE)).toBeGreaterThanOrEqual(0)
  })

  it('the business card home opens without the QR encoder', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    const asked = recordRequests(h)
    await h.open('/plugins2/BusinessCard/index')
    await onPage(h, 'plugins2/BusinessCard/index')
    await expect.poll(() => top(h).getByRole('button', { name: '创建我的名片' }).count(), { timeout: 10000 }).toBe(1)
    expect(firstIndex(asked, QR_CODE)).toBe(-1)
  })
})
