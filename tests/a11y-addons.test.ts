import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { runAxe, type AxeNode } from './helpers/axe'

const TOKEN = 'a11y-member-token'
const harness = harnessPerTest()


/**
 * Colours the mall gives rather than the app, each with the part of the page it is given for
 * (a selector the measured text sits in): its theme colour anywhere, the load-more line's grey,
 * the store and market tab bars' red for the current item, the appointment page's orange bar and
 * the course page's grey for the tabs not chosen.
 */
const THEME = '#e4393c'
const GIVEN: { colour: string; within: string }[] = [
  { colour: '#999999', within: '.com-load-more' },
  { colour: '#fd3232', within: '.custom-tab-bar__item' },
  { colour: '#fd3232', within: '.mm-tabbar__item' },
  { colour: '#ef5d1e', within: '[data-route="plugins/Subscribe/index"] .shell-navbar' },
  { colour: '#999999', within: '[data-route="plugins/course/details"] .van-tab' },
]

/** Whether the contrast node's colours are given for where it stands. */
async function givenColour(h: Harness, node: AxeNode): Promise<boolean> {
  const c = node.colours
  if (!c) return false
  if (c.fg === THEME || c.bg === THEME) return true
  const places = GIVEN.filter((g) => c.fg === g.colour || c.bg === g.colour).map((g) => g.within)
  if (places.length === 0) return false
  return h.page.evaluate(({ target, places }) => {
    const el = document.querySelector(target.join(' '))
    return !!el && places.some((p) => el.closest(p) !== null)
  }, { target: node.target, places })
}

/** Chooses a store in the finder, adds a goods of its shop through the spec picker and opens the cart popup. */
async function openCartPopup(h: Harness): Promise<void> {
  const store = top(h).locator('.near-by__card', { hasText: '城南鲜果店' })
  await expect.poll(() => store.count(), { timeout: 10000 }).toBe(1)
  await store.click()
  await onPage(h, '/plugins2/Store/store/index')
  const juice = top(h).locator('.shop-list__card', { hasText: '鲜榨橙汁' })
  await expect.poll(() => juice.count(), { timeout: 10000 }).toBe(1)
  await juice.locator('.shop-list__add').click()
  const picker = h.page.locator('.zy-goods-attr:visible')
  await expect.poll(() => picker.count()).toBe(1)
  await picker.locator('.zy-goods-attr__confirm', { hasText: '加入购物车' }).click()
  await expect.poll(() => h.page.locator('.zy-goods-attr:visible').count()).toBe(0)
  await expect.poll(() => top(h).locator('.cart-button__badge').textContent()).toBe('1')
  await top(h).locator('.cart-button__icon').click()
  await expect.poll(() => h.page.locator('.cart-popup .cart-card').count()).toBe(1)
}

/** The member lets the app know where they are (near the sample stores), as the finder asks. */
async function located(h: Harness): Promise<void> {
  h.server.store.mallConfig.addons = ['coupon', 'recharge_balance', 'Store']
  await h.context.grantPermissions(['geolocation'])
  await h.context.setGeolocation({ latitude: 22.5405, longitude: 113.9345 })
}

const AUDITED: { name: string; route: string; lands?: string; setup?: (h: Harness) => Promise<void>; prepare?: (h: Harness) => Promise<void> }[] = [
  { name: 'store finder', route: '/plugins2/Store/store/storeindex' },
  { name: 'store shop', route: '/plugins2/Store/store/index?store_id=1' },
  { name: 'store cart popup', route: '/plugins2/Store/store/storeindex', setup: located, prepare: openCartPopup },
  { name: 'store goods detail', route: '/plugins2/Store/store/storeDetail?store_id=1&goods_id=101' },
  { name: 'store profile', route: '/plugins2/Store/mall/storeDetail?store_id=1' },
  // Without a back-office session the back office opens its login over itself.
  { name: 'store back office login', route: '/plugins2/Store/admin/store', lands: '/plugins2/Store/admin/login' },
  { name: 'merchant finder', route: '/plugins/Mch/store/storeindex' },
  { name: 'merchant shop', route: '/plugins/Mch/store/index?mch_id=1' },
  { name: 'user market goods detail', route: '/plugins2/MiniMall/goods/goodsDetail?goods_id=103' },
  { name: 'user market member page', route: '/plugins2/MiniMall/user' },
  { name: 'cloud stock centre', route: '/plugins/CloudStock/index' },
  { name: 'cloud stock centre, second edition', route: '/plugins2/CloudStockTwo/index' },
  { name: 'course home', route: '/plugins/course/index' },
  { name: 'course detail', route: '/plugins/course/details?courseId=1' },
  { name: 'business card home', route: '/plugins2/BusinessCard/index' },
  { name: 'promotion centre', route: '/plugins/public/promotion/index' },
  { name: 'achievement scheme', route: '/plugins3/Achievement/index' },
  { name: 'area agent centre', route: '/plugins/area/index' },
  { name: 'electronic coupons', route: '/plugins2/ElectronCoupon/index' },
  { name: 'electronic coupon centre', route: '/plugins2/ElectronCoupon/center' },
  { name: 'members card list', route: '/plugins2/MembersCard/mother_card_list/index' },
  { name: 'members card usage list', route: '/plugins2/MembersCard/usage_list/usage_list' },
  { name: 'appointment goods list', route: '/plugins/Subscribe/index' },
  { name: 'appointment detail', route: '/plugins/Subscribe/detail?id=1&type=1' },
  { name: 'service-point appointment write-off', route: '/plugins3/ServicePointAppointment/WriteOff/index' },
]

describe('accessibility of the add-on pages', () => {
  it.each(AUDITED)('axe finds nothing critical or serious on the $name', async ({ route, lands, setup, prepare }) => {
    const h = await harness.start({ memberToken: TOKEN })
    await setup?.(h)
    await h.open(route)
    await onPage(h, lands ?? route)
    await expect.poll(() => top(h).locator('.shell-skeleton').count(), { timeout: 10000 }).toBe(0)
    expect(await top(h).locator('.shell-missing').count()).toBe(0)
    await h.page.waitForLoadState('networkidle')
    await prepare?.(h)
    const report: string[] = []
    for (const f of await runAxe(h.page)) {
      if (f.impact !== 'critical' && f.impact !== 'serious') continue
      const nodes: AxeNode[] = []
      for (const n of f.nodes) if (f.id !== 'color-contrast' || !(await givenColour(h, n))) nodes.push(n)
      if (nodes.length) report.push(`${f.id} (${f.impact}): ` + nodes.map((n) => n.target.join(' ') + (n.colours ? ` ${n.colours.fg}/${n.colours.bg}` : '')).join(', '))
    }
    expect(report).toEqual([])
  })
})
