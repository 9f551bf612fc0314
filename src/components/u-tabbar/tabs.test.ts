/*
 * Checks the tab bar's pure rules: building tabs and colours from a stored setting, deciding which
 * tab is current, and placing the badge. Default colours and the link resolver are passed in, so
 * no storage or router is involved.
 */
import { describe, expect, it } from 'vitest'
import { getOffsetRight, isCurrentTab, tabbarFromStorage } from './tabs'

const DEFAULTS = { bgColor: '#ffffff', activeColor: '#303133', inactiveColor: '#606266' }
/**
 * Stands in for the app's link rules: it returns the link's route, or an empty text when there is
 * none.
 */
const resolve = (link: unknown) => String((link as { route?: string } | undefined)?.route ?? '')

/**
 * The first tab asks for "navigate" and the second names no way of opening, so the redirect test
 * covers both an overridden and a missing value.
 */
const navs = [
  { text: '首页', iconPath: 'a.png', selectedIconPath: 'a1.png', params: { route: '/pages/index/index', open_type: 'navigate' } },
  { text: '我的', iconPath: 'b.png', selectedIconPath: 'b1.png', params: { route: '/pages/user/index?x=1' } },
]

describe('tabbarFromStorage', () => {
  it('should give the same tabs for navs as JSON text and as a list', () => {
    const asList = tabbarFromStorage(JSON.stringify({ navs }), DEFAULTS, resolve)
    // Here `navs` is encoded twice: the stored JSON holds a list that is itself JSON text.
    const asText = tabbarFromStorage(JSON.stringify({ navs: JSON.stringify(navs) }), DEFAULTS, resolve)
    expect(asText).toEqual(asList)
    expect(asList?.tabs.map((t) => t.pagePath)).toEqual(['/pages/index/index', '/pages/user/index?x=1'])
  })

  it('should open every configured tab by redirect', () => {
    expect(tabbarFromStorage({ navs }, DEFAULTS, resolve)?.tabs.map((t) => t.open_type)).toEqual(['redirect', 'redirect'])
  })

  it('should take active_color and keep the inactive default when inactive_color is missing', () => {
    // Each colour falls back separately: one configured colour leaves the other two at their
    // defaults.
    const built = tabbarFromStorage(JSON.stringify({ navs, active_color: '#ff0000' }), DEFAULTS, resolve)
    expect([built?.activeColor, built?.inactiveColor, built?.bgColor]).toEqual(['#ff0000', '#606266', '#ffffff'])
  })

  // '[1,2]' is valid JSON but a list, not a settings record, so it gives no bar either.
  it.each([[''], ['not json'], ['[1,2]'], [null]])('should give no bar for the stored value %j', (stored) => {
    expect(tabbarFromStorage(stored, DEFAULTS, resolve)).toBeNull()
  })

  it('should skip navs that are not records', () => {
    expect(tabbarFromStorage({ navs: [null, 3, navs[0]] }, DEFAULTS, resolve)?.tabs).toHaveLength(1)
  })
})

describe('isCurrentTab', () => {
  // A tab with a path is judged by the path alone, ignoring a leading slash and the query: in the
  // third row index and value are both 1, yet the answer is false. Only a tab without a path
  // compares index with value, and there '2' matches 2.
  it.each([
    [{ pagePath: '/pages/user/index?from=tab' }, 0, 'pages/user/index', 5, true],
    [{ pagePath: 'pages/user/index' }, 0, 'pages/user/index', 5, true],
    [{ pagePath: '/pages/cart/index' }, 1, 'pages/user/index', 1, false],
    [{}, 2, 'pages/user/index', 2, true],
    [{}, 2, 'pages/user/index', '2', true],
    [{}, 1, 'pages/user/index', 2, false],
  ])('should judge tab %j at %i on %s with value %j as %s', (tab, index, pageUrl, value, expected) => {
    expect(isCurrentTab(tab, index, pageUrl, value)).toBe(expected)
  })
})

describe('getOffsetRight', () => {
  // A dot has a fixed width, so its offset is -20; without it, a two-digit count needs -40 and a
  // single digit -30.
  it.each([
    [3, true, -20],
    [12, false, -40],
    [9, false, -30],
  ])('should give a count %i (dot %s) the offset %i', (count, dot, expected) => {
    expect(getOffsetRight(count, dot)).toBe(expected)
  })
})
