// The home keeps the place chosen for it on the location page while the member goes deep from it:
// it is let go and drawn again as it was left, its location bar asking nothing anew.
import { describe, expect, it } from 'vitest'
import { BUILT_API_ROOT, harnessPerTest, onPage, top, type Harness } from './helpers/browser'
import { received, shot } from './helpers/shipped'
import { letGo, systemBack } from './helpers/let-go'
import { expandServerUrl, sampleData } from '../sample-server/store'

const TOKEN = 'stack-home-token'
const HOME = 'pages/index/index'
/** The place the member picked on the map on an earlier visit, as the app keeps it. */
const PICKED = { lat: 22.5405, lng: 113.9345, curAddress: '科苑路', province: '广东省', city: '深圳市' }
const harness = harnessPerTest()

/**
 * The sample home as a mall whose home carries the location bar (location display 2) serves it:
 * the shipped home has the plain top bar, so no road of the shipped mall leads to the location page.
 */
function homeWithLocationBar() {
  const home = (sampleData('diy-pages.json') as { home: { id: number; content: Record<string, unknown>[] } }).home
  const content = expandServerUrl(structuredClone(home.content), BUILT_API_ROOT)
  ;(content[0]!.data as Record<string, unknown>).locationStyle = 2
  return { code: 0, msg: '', data: { id: home.id, content: JSON.stringify(content) } }
}

const lookups = (h: Harness) => h.server.requests().filter((r) => r.path.startsWith('community/v1/community-user/')).length
const homeDocuments = (h: Harness) => received(h, 'v1/diy/index').filter((r) => !r.query.id && !r.query.template).length

describe('the home deep in the stack', () => {
  it('keeps the address chosen on the location page; its location bar and tab bar ask and add nothing anew', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: { comLocation: JSON.stringify(PICKED) } })
    h.server.setNext('v1/diy/index', { body: homeWithLocationBar() })
    await h.open('/' + HOME)
    await onPage(h, HOME)
    const place = top(h).locator('.diy-location-nav__place-name')
    await expect.poll(() => place.textContent(), { timeout: 10000 }).toBe('科苑路')

    await top(h).locator('.diy-location-nav__place').click()
    await onPage(h, 'plugins/pages/settings/location')
    await expect.poll(() => top(h).locator('.address-item__name').allTextContents(), { timeout: 10000 }).toEqual(['李四', '王五'])
    await top(h).locator('.address-item', { hasText: '王五' }).locator('.address-item__main').click()
    await onPage(h, HOME)
    await expect.poll(() => place.textContent()).toBe('文三路90号')
    // Once its lookup for the remembered place is done, the bar asks nothing more.
    const nearest = () => received(h, 'community/v1/community-user/get-nearest-one').filter((r) => r.query.latitude === String(PICKED.lat))
    await expect.poll(() => nearest().length, { timeout: 10000 }).toBe(1)
    const asked = lookups(h)
    const tabs = await top(h).locator('.van-tabbar-item').allTextContents()
    expect(tabs.length).toBeGreaterThan(1)

    await top(h).locator('.diy-search').first().click()
    await onPage(h, 'pages/search/index')
    const box = top(h).locator('input[type="search"]')
    await box.fill('乌龙')
    await box.press('Enter')
    await onPage(h, 'plugins/pages/goods/list')
    await top(h).locator('.list-goods__name', { hasText: '高山乌龙茶' }).click({ timeout: 10000 })
    await onPage(h, 'plugins/pages/goods/detail')
    await top(h).locator('.diy-goods-comment__head').click({ timeout: 10000 })
    await onPage(h, 'plugins/pages/goods/comment')
    await letGo(h, HOME)

    for (const route of ['plugins/pages/goods/detail', 'plugins/pages/goods/list', 'pages/search/index', HOME]) await systemBack(h, route)
    await expect.poll(() => place.textContent()).toBe('文三路90号')
    expect(lookups(h)).toBe(asked)
    expect(await top(h).locator('.van-tabbar-item').allTextContents()).toEqual(tabs)
    expect(homeDocuments(h)).toBe(1)
    await shot(h, 'stack-home-location')
  }, 60000)
})
