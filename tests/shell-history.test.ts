/*
 * Drives the shell in a browser and checks that its page stack, its open layers and the browser's
 * history entries move together. A test starts a harness, opens a route, then goes back or forward
 * and polls until the page on top, the address hash and the number of mounted pages agree. The
 * first group covers layers such as pickers and dialogs, which a back press has to close before
 * the page under them gives way. The second covers back and forward over three stacked pages.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const TOKEN = 'shell-history-token'
const harness = harnessPerTest()

const GOODS = '/plugins/pages/goods/detail?proId=1'

/** The address the browser shows, from "#" on. */
const address = (h: Harness) => h.page.evaluate(() => location.hash)

/** Opens a page over the one on top, as a link followed inside the app does. */
async function follow(h: Harness, route: string): Promise<void> {
  // Assigning the hash adds a history entry without loading the document again, so the pages
  // already on the stack stay in place and a later back has something to return to.
  await h.page.evaluate((r) => (location.hash = '#' + r), route)
  await onPage(h, route)
}

/** The stack as the member sees it: the page on top and the number of pages under the host. */
async function stackIs(h: Harness, route: string, pages: number): Promise<void> {
  // All three checks wait, because the address and the removal of closed pages may settle after
  // the top page has changed.
  await onPage(h, route)
  await expect.poll(() => address(h)).toBe('#' + route)
  await expect.poll(() => h.page.locator('.shell-page').count()).toBe(pages)
}

/**
 * Goes straight to the server's API with the same TOKEN the harness signs the member in with, so
 * the goods land in that member's cart. A reply code other than 0 fails here instead of showing up
 * later as a missing button.
 */
async function putInCart(h: Harness, goodsId: number, attrId: number): Promise<void> {
  const res = await fetch(h.server.url + 'v1/goods/cart/add', {
    method: 'POST',
    headers: { 'x-mall-sign': h.server.sign, 'x-access-token': TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ goods_id: goodsId, attr_id: attrId, num: 1 }),
  })
  expect(((await res.json()) as { code: number }).code).toBe(0)
}

interface FirstPageLayer {
  name: string
  route: string
  /**
   * True starts the harness signed in with TOKEN. The store home row needs false, because its
   * modal is meant for a logged-out visitor.
   */
  member: boolean
  /** Sets up the sample mall before the page opens. */
  prepare?: (h: Harness) => Promise<void>
  /** Opens the layer on the page and gives it back. */
  open: (h: Harness) => Promise<Locator>
}

const FIRST_PAGE_LAYERS: FirstPageLayer[] = [
  {
    name: 'the spec picker of a goods page opened from a link',
    route: GOODS,
    member: true,
    open: async (h) => {
      await top(h).locator('.zy-submit-bar__button', { hasText: '立即购买' }).click({ timeout: 10000 })
      return h.page.locator('.zy-goods-attr')
    },
  },
  {
    name: 'the picture preview of a goods page opened from a link',
    route: GOODS,
    member: true,
    open: async (h) => {
      await top(h).locator('.zy-goods-banner__img').first().click({ timeout: 10000 })
      return h.page.locator('.shell-preview')
    },
  },
  {
    name: 'the kit dialog of the cart tab',
    route: '/pages/cart/index',
    member: true,
    // Runs before the page opens, so the cart already holds goods when the clear button is tapped.
    prepare: (h) => putInCart(h, 8, 108),
    open: async (h) => {
      await top(h).locator('.cart__clear').click({ timeout: 10000 })
      return h.page.locator('.van-dialog', { hasText: '确定清空失效宝贝吗' })
    },
  },
  {
    name: "the app's modal on the store home",
    route: '/plugins2/Store/store/index',
    member: false,
    // Nothing is tapped here: this modal opens by itself, and the test waits for it.
    open: async (h) => h.page.locator('.shell-modal'),
  },
]

/** Opens the goods page's spec picker and closes it with its own close button. */
async function pickAndClose(h: Harness): Promise<void> {
  await top(h).locator('.zy-submit-bar__button', { hasText: '立即购买' }).click({ timeout: 10000 })
  const picker = h.page.locator('.zy-goods-attr')
  await expect.poll(() => picker.isVisible()).toBe(true)
  await picker.locator('.zy-goods-attr__close').click()
  // Callers press back or open the picker again right after this, so it must be gone before the
  // function returns.
  await expect.poll(() => picker.isVisible()).toBe(false)
}

describe('the back key on the first page of the stack', () => {
  // Two backs tell the steps apart. The first may only hide the layer, leaving the same address
  // and one page; the second must reach about:blank, the entry the tab held before the app was
  // opened.
  it.each(FIRST_PAGE_LAYERS)('closes $name and keeps the page; the next back leaves the app', async ({ route, member, prepare, open }) => {
    const h = await harness.start(member ? { memberToken: TOKEN } : {})
    await prepare?.(h)
    await h.open(route)
    await onPage(h, route)
    const layer = await open(h)
    await expect.poll(() => layer.isVisible(), { timeout: 10000 }).toBe(true)

    await h.page.goBack()
    await expect.poll(() => layer.isVisible()).toBe(false)
    await stackIs(h, route, 1)

    await h.page.goBack()
    await expect.poll(() => h.page.url()).toBe('about:blank')
  })

  it('leaves at once after a layer closed by a tap inside the app', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open(GOODS)
    await pickAndClose(h)

    // One press has to be enough: an entry left over from the closed layer would swallow it and
    // keep the app open.
    await h.page.goBack()
    await expect.poll(() => h.page.url()).toBe('about:blank')
  })

  it('a layer closed by a tap on a deeper page leaves no entry behind: the next back goes to the page below', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/pages/index/index')
    await onPage(h, 'pages/index/index')
    await follow(h, GOODS)
    // Two rounds would show entries piling up. If each close left one behind, the single back
    // below would stay on the goods page instead of reaching the home page.
    for (let round = 0; round < 2; round++) await pickAndClose(h)
    await h.page.goBack()
    await stackIs(h, '/pages/index/index', 1)
  })
})

describe('back and forward', () => {
  const HOME = '/pages/index/index'
  const RULES = '/plugins/rebate/rules'
  // The value is encoded as a%26b, and stackIs compares the whole hash, so a route that was
  // decoded and rebuilt carelessly would not match.
  const ACTIVITY = '/plugins/rebate/activity?x=' + encodeURIComponent('a&b')

  async function threePages(): Promise<Harness> {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open(HOME)
    await onPage(h, HOME)
    await follow(h, RULES)
    await follow(h, ACTIVITY)
    await stackIs(h, ACTIVITY, 3)
    return h
  }

  it('back, forward, back, back keep the stack and the address together, and back goes on working', async () => {
    const h = await threePages()
    await h.page.goBack()
    await stackIs(h, RULES, 2)
    // Forward to the page just left opens it again.
    await h.page.goForward()
    await stackIs(h, ACTIVITY, 3)
    await h.page.goBack()
    await stackIs(h, RULES, 2)
    await h.page.goBack()
    await stackIs(h, HOME, 1)
    await h.page.goBack()
    await expect.poll(() => h.page.url()).toBe('about:blank')
  })

  it('the page\'s own back after a forward shows the page below in the address, and the back key still works there', async () => {
    const h = await threePages()
    await top(h).locator('.shell-navbar__back').click()
    await stackIs(h, RULES, 2)
    await h.page.goForward()
    await stackIs(h, ACTIVITY, 3)
    await top(h).locator('.shell-navbar__back').click()
    await stackIs(h, RULES, 2)
    await h.page.goBack()
    await stackIs(h, HOME, 1)
  })

  it('a forward twice over, past the page just left, stays on the page on top', async () => {
    const h = await threePages()
    // Leaves HOME as the only page on the stack while the browser still has RULES and ACTIVITY
    // ahead of it.
    await h.page.evaluate(() => history.go(-2))
    await stackIs(h, HOME, 1)
    // The browser shows the entry two ahead at first, then the app steps back to the page on top.
    const landed = await h.page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Registered before the move and for one event only, so it records the hash of the first
          // popstate and not that of the app's own step back.
          addEventListener('popstate', () => resolve(location.hash), { once: true })
          history.go(2)
        }),
    )
    expect(landed).toBe('#' + ACTIVITY)
    await stackIs(h, HOME, 1)
    // Shows the history is still usable after the correction: a new page opens over HOME, and one
    // back returns to it.
    await follow(h, RULES)
    await h.page.goBack()
    await stackIs(h, HOME, 1)
  })
})
