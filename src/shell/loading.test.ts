/*
 * Drives the mask through a fake page scope and a mocked view, with fake timers for the time
 * limit. Tickets and the shown state live in the module, so each case ends by resetting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { beginLoading, bindMaskView, bindPageScope, loadingVisible, pagesChanged, resetLoading } from './loading'

const view = { show: vi.fn(), hide: vi.fn() }
let top: number | null = 1
let open = new Set([1])

beforeEach(() => {
  vi.useFakeTimers()
  top = 1
  open = new Set([1])
  // The closures read the variables at call time, so a case moves between pages by reassigning
  // them and then calling pagesChanged.
  bindPageScope({ top: () => top, isOpen: (id) => open.has(id) })
  bindMaskView(view)
  view.show.mockReset()
  view.hide.mockReset()
})
afterEach(() => {
  // Runs while the fake timers are still installed, so pending ones are cleared by the clock that
  // made them.
  resetLoading()
  vi.useRealTimers()
})

const ticket = { title: '请稍候...', mask: true }

describe('loading mask', () => {
  it('stays up until the last of several requests ends', () => {
    const endA = beginLoading(ticket)
    const endB = beginLoading(ticket)
    endA()
    // A repeated end finds no ticket and must not count against the second request.
    endA()
    expect(loadingVisible()).toBe(true)
    endB()
    expect(loadingVisible()).toBe(false)
    expect(view.show).toHaveBeenCalledTimes(1)
    expect(view.hide).toHaveBeenCalledTimes(1)
  })

  it('belongs to its page: hidden while another page is on top, ended when its page leaves', () => {
    beginLoading(ticket)
    top = 2
    open.add(2)
    pagesChanged()
    expect(loadingVisible()).toBe(false)
    top = 1
    open.delete(2)
    pagesChanged()
    expect(loadingVisible()).toBe(true)
    // Page 1 is no longer open here, so its ticket is deleted and returning to id 1 shows nothing.
    top = 3
    open = new Set([3])
    pagesChanged()
    top = 1
    pagesChanged()
    expect(loadingVisible()).toBe(false)
  })

  it('never outlives its time limit', () => {
    beginLoading(ticket, 1000)
    vi.advanceTimersByTime(999)
    expect(loadingVisible()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(loadingVisible()).toBe(false)
  })
})
