/*
 * Checks that a component's delayed steps die with its page or with the component, using plain
 * objects linked by `$parent` in place of mounted components. The clock is faked for each test and
 * advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearComponentTimers, componentLater, hostPageOf } from './page-timer'
import { clearPageTimers } from '@/shell/timers'

/** A page component and a component on it, as the shell links them. */
function onPage() {
  // The child sits two links below the page, so `hostPageOf` has to climb past a parent that is no
  // page.
  const page = { __shellEntry: { route: 'plugins/pages/order/submit' }, $parent: null }
  const child = { $parent: { $parent: page } }
  return { page, child }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('component timers', () => {
  it('finds the page a component sits on', () => {
    const { page, child } = onPage()
    expect(hostPageOf(child)).toBe(page)
    expect(hostPageOf({ $parent: null })).toBeNull()
  })

  it('drops a delayed step when the page unloads', () => {
    const { page, child } = onPage()
    const step = vi.fn()
    componentLater(child, step, 1000)
    clearPageTimers(page as never)
    vi.advanceTimersByTime(2000)
    expect(step).not.toHaveBeenCalled()
  })

  it('drops a delayed step when the component is cleared, and runs it otherwise', () => {
    const first = vi.fn()
    const second = vi.fn()
    // Without a page above it the step runs on a plain `setTimeout`, and only
    // `clearComponentTimers` can cancel it.
    const lone = { $parent: null }
    componentLater(lone, first, 1000)
    clearComponentTimers(lone)
    // Clearing is not final: the same component can schedule again and gets a fresh set of timers.
    componentLater(lone, second, 1000)
    vi.advanceTimersByTime(1000)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })
})
