/*
 * Checks that page settings reach the page holding the calling component, whichever page is on top
 * by then. The tests use the real page stack and read the results back from its entries.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
vi.mock('./ui', () => ({ showToast: vi.fn() }))

import { getCurrentPages, navigateBack, navigateTo, openFirstPage, resetStack, type PageEntry } from './pages/stack'
import { loadPageTable } from './pages/table'
import { setNavigationBarColor, setNavigationBarTitle, stopPullDownRefresh } from './page-api'

beforeAll(() => loadPageTable())

/** A component drawn inside the page of `entry`, as the page mixin marks a page's root. */
function componentOf(entry: PageEntry): ComponentPublicInstance {
  // The mark sits on the parent, not on the component passed in, so the page has to be found
  // through `$parent`.
  const root = { $parent: null, __shellEntry: entry }
  return { $parent: root } as unknown as ComponentPublicInstance
}

const titles = () => getCurrentPages().map((p) => p.window.navigationBarTitleText)

describe('page settings', () => {
  // Each test starts with two pages, the search page at index 1; the stack and the address outlive
  // a test.
  beforeEach(() => {
    resetStack()
    window.history.replaceState(null, '', '#')
    openFirstPage('/pages/index/index')
    navigateTo({ url: '/pages/search/index' })
  })

  it('a late call from a page covered by another changes that page only', () => {
    const covered = componentOf(getCurrentPages()[1]!)
    navigateTo({ url: '/pages/public/login' })
    const before = titles()
    setNavigationBarTitle(covered, { title: '附近门店' })
    setNavigationBarColor(covered, { frontColor: '#ffffff', backgroundColor: '#000000' })
    expect(titles()).toEqual([before[0], '附近门店', before[2]])
    expect(getCurrentPages().map((p) => p.window.navigationBarTextStyle === 'white')).toEqual([false, true, false])
  })

  it('a call from a page taken off the stack changes no page', () => {
    const search = getCurrentPages()[1]!
    const closed = componentOf(search)
    search.refreshing = true
    navigateBack({})
    navigateTo({ url: '/pages/public/login' })
    // The login page now holds index 1, where the closed search page was, so a call matched by
    // position would wrongly change it. Its `refreshing` flag must survive the stop.
    const top = getCurrentPages()[1]!
    top.refreshing = true
    const before = titles()
    setNavigationBarTitle(closed, { title: '附近门店' })
    stopPullDownRefresh(closed)
    expect(titles()).toEqual(before)
    expect(top.refreshing).toBe(true)
  })
})
