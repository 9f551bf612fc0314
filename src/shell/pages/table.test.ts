/*
 * Follows page moves made before and after the whole table arrives: one to a known page waits and
 * then opens, one to an unknown page ends in a toast.
 */
import { describe, expect, it, vi } from 'vitest'
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('../ui', () => ({ showToast }))

import { getCurrentPages, navigateTo, openFirstPage, redirectTo } from './stack'
import { loadPageTable, lookupPage } from './table'

const routes = () => getCurrentPages().map((p) => p.route)

describe('the page table the app starts with', () => {
  it('opens a tab page at once and any other page once the whole table has arrived', async () => {
    expect(lookupPage('/plugins/pages/goods/detail')).toBeNull()
    window.history.replaceState(null, '', '#')
    openFirstPage('/pages/index/index')
    expect(routes()).toEqual(['pages/index/index'])
    const done = vi.fn()
    navigateTo({ url: '/plugins/pages/goods/detail?proId=3', success: done })
    redirectTo({ url: '/pages/no/such' })
    expect(routes()).toEqual(['pages/index/index'])
    await loadPageTable()
    // Lets callbacks queued behind the load run before the routes are read.
    await Promise.resolve()
    expect(routes()).toEqual(['pages/index/index', 'plugins/pages/goods/detail'])
    expect(getCurrentPages()[1]!.options).toEqual({ proId: '3' })
    expect(done).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenCalledOnce()
    // Before the load an unlisted path gives null, for not known yet; with the whole table it
    // gives undefined, for no such page.
    expect(lookupPage('/pages/no/such')).toBeUndefined()
  })
})
