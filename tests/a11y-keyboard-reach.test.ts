import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top } from './helpers/browser'

const harness = harnessPerTest()

/**
 * Tapped elements the keyboard does not reach on purpose: the member card's avatar does what the
 * name beside it (a button) does, the kit's tabs take the arrow keys from the chosen tab, and a
 * ledger row only offers its tap to a host page, which none of these takes up.
 */
const LEFT_TO_POINTER = ['.member-card__avatar', '.van-tab', '.scheme-ledger-row']

const PAGES = [
  { name: 'home', route: '/pages/index/index' },
  { name: 'user centre', route: '/pages/user/index' },
  { name: 'VeVi wallet', route: '/plugins/VeVi/HiCurrency/index' },
  { name: 'note list', route: '/plugins/operating_note/index' },
  { name: 'case list', route: '/plugins/CaseBase/index' },
  { name: 'live list', route: '/plugins/wechat_live/index' },
]

describe('keyboard reach', () => {
  it.each(PAGES)('every tappable thing on the $name is a control, holds one or sits in one', async ({ route }) => {
    const h = await harness.start({ memberToken: 'reach-member-token' })
    await h.open(route)
    await onPage(h, route)
    await expect.poll(() => top(h).locator('.shell-skeleton').count(), { timeout: 10000 }).toBe(0)
    await h.page.waitForLoadState('networkidle')
    const found = await top(h).evaluate((page, skipped) => {
      const focusable = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])'
      // The framework keeps an element's listeners under a symbol named "_vei".
      const tapped = (el: Element) => {
        const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
        return !!key && !!(el as unknown as Record<symbol, { onClick?: unknown } | undefined>)[key]?.onClick
      }
      const all = [...page.querySelectorAll('*')].filter(tapped)
      const unreached = all.filter(
        (el) => !el.matches(focusable) && !el.querySelector(focusable) && !el.closest('button, a[href], [role="button"], [role="link"]') && !skipped.some((s) => el.matches(s)),
      )
      return { tapped: all.length, unreached: unreached.map((el) => el.tagName.toLowerCase() + '.' + String(el.className).split(' ')[0]) }
    }, LEFT_TO_POINTER)
    expect(found.tapped).toBeGreaterThan(0)
    expect(found.unreached).toEqual([])
  })
})
