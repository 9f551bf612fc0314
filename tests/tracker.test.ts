/*
 * Checks when page stays are uploaded and what they carry, and that an inviter id in a page's
 * options is stored and sent with later requests. What was sent is read back from the requests the
 * sample server has recorded. The stay tests install the fake clock before opening a page, so stay
 * times follow from fastForward and not from how fast the test runs.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, SAMPLE_SIGN } from './helpers/browser'

const SIGN = SAMPLE_SIGN
const harness = harnessPerTest()
/**
 * Reassigned at the start of each test. Callbacks write h! because TypeScript drops the narrowing
 * of an outer variable inside them.
 */
let h: Harness | null = null

/**
 * Changes the hash inside the running page instead of loading it anew, so state kept in memory
 * survives the move. The wait compares the route without its leading slash and query:
 * '/plugins/CloudStock/myInventory?x=1' is awaited as 'plugins/CloudStock/myInventory'.
 */
async function go(harness: Harness, route: string) {
  await harness.page.evaluate((r) => {
    location.hash = '#' + r
  }, route)
  await expect.poll(() => harness.page.locator('.shell-page--top').getAttribute('data-route')).toBe(route.slice(1).split('?')[0])
}

const uploads = (harness: Harness) => harness.server.requests().filter((r) => r.path === 'v1/mall/buying-point')

describe('page-stay tracker', () => {
  it('uploads the stays at most once per 10 s, form-encoded, and only with a token', async () => {
    h = await harness.start({ storage: { sign: SIGN, token: 'member-token' } })
    await h.page.clock.install()
    await h.open('/plugins/CloudStock/balance')
    await expect.poll(() => h!.page.locator('.shell-page--top').count()).toBe(1)
    await h.page.clock.fastForward(12_000)
    await go(h, '/plugins/CloudStock/myInventory?x=1')
    await expect.poll(() => uploads(h!).length).toBe(1)
    const first = uploads(h)[0]
    expect(first!.method).toBe('POST')
    expect(first!.headers['content-type']).toBe('application/x-www-form-urlencoded')
    const form = JSON.parse(String((first!.body as Record<string, string>).form))
    expect(form['/plugins/CloudStock/balance']).toMatchObject({ page: '/plugins/CloudStock/balance', browse_time: 12 })

    await h.page.clock.fastForward(3_000)
    await go(h, '/plugins/CloudStock/index')
    // An upload that must not happen can't be polled for, so a wrong one gets 300 ms to arrive.
    await h.page.waitForTimeout(300)
    expect(uploads(h)).toHaveLength(1)

    await h.page.clock.fastForward(11_000)
    await go(h, '/plugins/CloudStock/balance')
    await expect.poll(() => uploads(h!).length).toBe(2)
    const second = JSON.parse(String((uploads(h)[1]!.body as Record<string, string>).form))
    // The inventory stay ended 3 s after the first upload, inside the 10 s limit, so it was held
    // back and now travels with the index stay. The balance stay went out before and isn't
    // repeated.
    expect(Object.keys(second).sort()).toEqual(['/plugins/CloudStock/index', '/plugins/CloudStock/myInventory'])
    expect(second['/plugins/CloudStock/myInventory']).toMatchObject({ browse_time: 3, params: { x: '1' } })
  })

  it('sends nothing without a token', async () => {
    h = await harness.start()
    await h.page.clock.install()
    await h.open('/plugins/CloudStock/balance')
    await expect.poll(() => h!.page.locator('.shell-page--top').count()).toBe(1)
    await h.page.clock.fastForward(12_000)
    await go(h, '/plugins/CloudStock/myInventory')
    await h.page.waitForTimeout(300)
    expect(uploads(h)).toHaveLength(0)
  })
})

describe('inviter from the page options', () => {
  it('stores pid=12 from a page opened with it and sends it as x-parent-id on the next request', async () => {
    h = await harness.start()
    await h.open('/pages/search/index?pid=12')
    // The value is stored as JSON, hence the quotes around 12.
    await expect.poll(() => h!.page.evaluate(() => localStorage.getItem('corvala:pid'))).toBe('"12"')
    h.server.clearRequests()
    await h.page.evaluate(() => {
      location.hash = '#/plugins/pages/goods/list?keyword=' + encodeURIComponent('茶')
    })
    await expect.poll(() => h!.server.requests().find((r) => r.path === 'v1/goods/goods/list')?.headers['x-parent-id']).toBe('12')
  })
})
