/*
 * Follows pages from opening to the end of their first load, with fake timers for the quiet while.
 * The scope reads top and open at each call, so a test moves between pages by changing them.
 * beginPageRequest ties a request to the page on top and returns the function that reports its
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { beginPageRequest, bindFirstLoadScope, FIRST_LOAD_QUIET_MS, firstLoading, pageOpening, resetFirstLoads } from './first-load'

let top: number | null = 1
const open = new Set([1, 2])

beforeEach(() => {
  vi.useFakeTimers()
  bindFirstLoadScope({ top: () => top, isOpen: (id) => open.has(id) })
})
afterEach(() => {
  resetFirstLoads()
  vi.useRealTimers()
})

describe('a page waiting for its first data', () => {
  it('waits from its making until its requests have all been answered for the quiet while', () => {
    beginPageRequest()()
    expect(firstLoading(1)).toBe(false)
    pageOpening(1)
    expect(firstLoading(1)).toBe(true)
    const a = beginPageRequest()
    const b = beginPageRequest()
    expect(firstLoading(1)).toBe(true)
    a()
    // A repeated answer is ignored; counted twice, it would bring the open count from 2 to 0 while
    // b still waits.
    a()
    vi.advanceTimersByTime(FIRST_LOAD_QUIET_MS)
    expect(firstLoading(1)).toBe(true)
    b()
    vi.advanceTimersByTime(FIRST_LOAD_QUIET_MS - 1)
    expect(firstLoading(1)).toBe(true)
    vi.advanceTimersByTime(1)
    expect(firstLoading(1)).toBe(false)
  })

  it('ends soon for a page that sends nothing', () => {
    pageOpening(1)
    vi.advanceTimersByTime(FIRST_LOAD_QUIET_MS)
    expect(firstLoading(1)).toBe(false)
  })

  it('counts a request sent on an answer as part of the first load, and no later one', () => {
    pageOpening(1)
    const first = beginPageRequest()
    first()
    const second = beginPageRequest()
    // The timer started by first() finds one request open at 60 ms and settles nothing.
    vi.advanceTimersByTime(FIRST_LOAD_QUIET_MS * 2)
    expect(firstLoading(1)).toBe(true)
    second()
    vi.advanceTimersByTime(FIRST_LOAD_QUIET_MS)
    expect(firstLoading(1)).toBe(false)
    beginPageRequest()
    expect(firstLoading(1)).toBe(false)
  })

  it('keeps each page apart and forgets pages that left the stack', () => {
    pageOpening(1)
    const one = beginPageRequest()
    top = 2
    pageOpening(2)
    beginPageRequest()
    // Page 2 is on top, yet the answer counts for page 1, whose id was kept when the request
    // began.
    one()
    vi.advanceTimersByTime(FIRST_LOAD_QUIET_MS)
    expect([firstLoading(1), firstLoading(2), firstLoading(null)]).toEqual([false, true, false])
    open.delete(2)
    top = 3
    open.add(3)
    // Opening page 3 drops closed pages, so page 2 stops loading with its request unanswered.
    pageOpening(3)
    beginPageRequest()
    expect([firstLoading(2), firstLoading(3)]).toEqual([false, true])
    top = 1
    open.add(2)
  })
})
