/*
 * Opens pages with text at twice its size and checks that their words are neither cut off nor run
 * together, and for one page that contrast still holds. PAGES describes what differs between them;
 * one test body runs them all in a fixed order: set up the sample server's store, double the text,
 * open the page, wait for its content, prepare it, then measure. `setup` must come before opening
 * because the page reads the store as it loads, while `prepare` acts on the loaded page.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, MEMBER_MOBILE, onPage, top } from './helpers/browser'
import { doubleText, textFaults, textsTogether } from './helpers/text-fit'
import { runAxe } from './helpers/axe'
import { orderBook } from '../sample-server/routes/order'

const TOKEN = 'text-size-member-token'
const harness = harnessPerTest()
/**
 * A folder for screenshots; when it is unset, none are taken.
 */
const SHOTS = process.env.CORVALA_SHOTS

/** An order of the sample member, placed as checkout places it, then put in `status`. */
async function order(h: Harness, status: number): Promise<void> {
  const res = await fetch(h.server.url + 'v1/order/order/create', {
    method: 'POST',
    headers: { 'x-mall-sign': h.server.sign, 'x-access-token': TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'buy_now', data: { num: 1, attr_id: 1003, goods_ids: [1], remark: {} } }),
  })
  const body = (await res.json()) as { data: { transaction: { order_ids: number[] } } }
  const id = body.data.transaction.order_ids[0]
  // The record is changed directly in the sample server's book, which skips the steps that would
  // normally lead to that status. Calling this with 0 and then 3 gives the list two orders in
  // different states.
  const record = orderBook(h.server.store).orders.find((o) => o.id === id)
  if (record) record.order_status = status
}

interface TextPage {
  name: string
  route: string
  /**
   * A selector that may match several elements, as with the order cards and their tabs; each match
   * is measured separately.
   */
  part: string
  /**
   * A selector and the font size it must have once doubled, which proves that the enlargement
   * reached this page.
   */
  grown: [string, string]
  /** Figures side by side that must stay apart, each read on its own. */
  apart?: string
  /** Text whose contrast with what it is drawn on must still hold. */
  legible?: string
  /** The screen's width, when narrower than the harness's. */
  width?: number
  setup?: (h: Harness) => Promise<void>
  prepare?: (h: Harness) => Promise<void>
}

const PAGES: TextPage[] = [
  {
    name: 'cash register keypad and amount',
    route: '/plugins2/Store/pay/cashRegister?store_id=1',
    part: '.shell-page--top .shell-page__body',
    grown: ['.register-keypad__key', '44px'],
    setup: async (h) => { h.server.store.mallConfig.addons = ['coupon', 'recharge_balance', 'Store'] },
    prepare: async (h) => {
      // Types the amount as five clicks: 8, 8, point, 8, 8. The pattern is anchored so that a key
      // matches by its whole text, and the point is escaped because a bare one would match any
      // single-character key.
      for (const key of '88.88') await top(h).locator('.register-keypad__key', { hasText: new RegExp('^' + (key === '.' ? '\\.' : key) + '$') }).click()
      // The amount shows above the keypad, and the last field clears it once scrolled to.
      const amount = await top(h).locator('.register__value').boundingBox()
      const keypad = await top(h).locator('.register-keypad').boundingBox()
      expect(amount!.y + amount!.height).toBeLessThanOrEqual(keypad!.y)
      await top(h).locator('.shell-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    },
  },
  {
    name: 'scheme page header',
    route: '/plugins/CircleDistribution/index',
    part: '.shell-page--top .com-card-head__member',
    grown: ['.scheme-head__name', '32px'],
    // A long nickname puts the header under strain, as a short one could fit even at twice the
    // size.
    setup: async (h) => { h.server.store.userByMobile(MEMBER_MOBILE)!.nickname = '春风十里不如你的茶咖小店会员' },
  },
  { name: 'order list buttons', route: '/plugins/pages/order/list?tabIndex=0', part: '.shell-page--top .order-item, .shell-page--top .order-tabs', grown: ['.order-buttons__btn', '26px'], setup: async (h) => { await order(h, 0); await order(h, 3) } },
  { name: 'tab bar labels', route: '/pages/index/index', part: '.shell-page--top .u-tabbar', grown: ['.van-tabbar-item__text', '24px'] },
  {
    name: 'balance totals',
    route: '/plugins/pages/assets/balance/index',
    part: '.shell-page--top .balance-page__head',
    grown: ['.balance-page__total-value', '32px'],
    apart: '.balance-page__total-value',
    width: 320,
  },
  {
    name: 'promotion centre figures',
    route: '/plugins/public/promotion/index',
    part: '.shell-page--top .promotion__head',
    grown: ['.promotion__figure-value', '32px'],
    apart: '.promotion__figure-value',
    legible: '.promotion__figures',
    width: 320,
  },
]

describe('text at twice its size', () => {
  it.each(PAGES)('shows the $name whole and apart', async ({ name, route, part, grown, apart, legible, width, setup, prepare }) => {
    const h = await harness.start({ memberToken: TOKEN })
    if (width) await h.page.setViewportSize({ width, height: 740 })
    await setup?.(h)
    await doubleText(h.page)
    await h.open(route)
    await onPage(h, route)
    // Placeholders must be gone first, or the measurements would be taken on blank blocks instead
    // of the page's words.
    await expect.poll(() => top(h).locator('.shell-skeleton').count(), { timeout: 10000 }).toBe(0)
    await expect.poll(() => h.page.locator(part).count(), { timeout: 10000 }).toBeGreaterThan(0)
    await h.page.waitForLoadState('networkidle')
    await prepare?.(h)
    // Without this, a page that ignored the doubling would pass the checks below at its ordinary
    // size.
    expect(await top(h).locator(grown[0]).first().evaluate((el) => getComputedStyle(el).fontSize)).toBe(grown[1])
    if (SHOTS) await h.page.screenshot({ path: `${SHOTS}/${name.replace(/\W+/g, '-')}.png` })
    const faults: string[] = []
    // Faults from all matching parts are gathered before the comparison, so one failure lists them
    // together.
    for (const el of await h.page.locator(part).all()) {
      faults.push(...await textFaults(el))
      if (apart) faults.push(...await textsTogether(el, apart))
    }
    expect(faults).toEqual([])
    if (legible) {
      const contrast = (await runAxe(h.page)).filter((f) => f.id === 'color-contrast').flatMap((f) => f.nodes)
      // The contrast run covers the whole page, so its findings are narrowed here: a finding stays
      // when one of its selectors matches something inside the `legible` element. Contrast faults
      // elsewhere on the page do not fail this test.
      const within = await top(h).locator(legible).evaluate((el, targets) => targets.filter((t) => t.some((s) => el.querySelector(s))), contrast.map((n) => n.target))
      expect(within).toEqual([])
    }
  })
})
