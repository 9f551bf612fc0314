/*
 * Runs the bind-phone listener against the real event hub and page stack, with a spy on
 * `nav.navigateTo` that still lets the call through. Two guards are exercised in turn: the
 * `opening` flag while the move is pending, then the check of the top page once it is open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { eventHub } from '@/service/event-hub'
import { getCurrentPages, nav } from '@/shell/nav'
import { resetStack, openFirstPage } from '@/shell/pages/stack'
import { listenForBindPhone } from './bind-phone-listener'

beforeEach(() => {
  // The stack outlives a single test, so it is rebuilt with one known page at the bottom.
  resetStack()
  openFirstPage('/pages/index/index')
})

describe('listenForBindPhone', () => {
  it('opens the bind-phone page once for a burst of bindPhone events, however often it is registered', async () => {
    const open = vi.spyOn(nav, 'navigateTo')
    listenForBindPhone()
    listenForBindPhone()
    eventHub().$emit('bindPhone')
    eventHub().$emit('bindPhone')
    // Still synchronous here: the second event was dropped because `opening` was set before
    // `navigateTo` ran.
    expect(open).toHaveBeenCalledTimes(1)
    // The page opens once the page table has come, and a later burst finds it on top.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/public/bindPhone']), { timeout: 10000 })
    eventHub().$emit('bindPhone')
    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/public/bindPhone' }))
  })
})
