/*
 * Checks the hold on start-up work, whose state lives in module variables. Each test therefore
 * imports a fresh copy, and fake timers stand in for the three-second limit. Once held, steps
 * queue until firstPageDrawn or that limit lets them go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

describe('work held until the first page is drawn', () => {
  beforeEach(() => {
    vi.resetModules()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('runs at once where the app’s start holds nothing back', async () => {
    const { afterFirstDrawn } = await import('./first-drawn')
    const step = vi.fn()
    afterFirstDrawn(step)
    expect(step).toHaveBeenCalledTimes(1)
  })

  it('waits for the first page, then runs each step once, and later ones at once', async () => {
    const { afterFirstDrawn, firstPageDrawn, holdUntilFirstDrawn, loadAfterFirstDrawn } = await import('./first-drawn')
    const { onceLoaded } = await import('./once-loaded')
    holdUntilFirstDrawn()
    const step = vi.fn()
    const fetch = vi.fn(() => Promise.resolve('kit'))
    afterFirstDrawn(step)
    const kit = loadAfterFirstDrawn(onceLoaded(fetch))
    // Lets pending promise callbacks run, so a fetch started too early would show.
    await Promise.resolve()
    expect(step).not.toHaveBeenCalled()
    expect(fetch).not.toHaveBeenCalled()
    firstPageDrawn()
    await expect(kit).resolves.toBe('kit')
    expect(step).toHaveBeenCalledTimes(1)
    const later = vi.fn()
    afterFirstDrawn(later)
    expect(later).toHaveBeenCalledTimes(1)
    // The time limit passing later runs nothing again.
    vi.runAllTimers()
    // The hold's timer is not cancelled; it fires firstPageDrawn again, but the queue is null by
    // then.
    expect(step).toHaveBeenCalledTimes(1)
  })

  it('lets the work go at the latest after its time limit, when no first page reports it was drawn', async () => {
    const { afterFirstDrawn, holdUntilFirstDrawn } = await import('./first-drawn')
    holdUntilFirstDrawn()
    const step = vi.fn()
    afterFirstDrawn(step)
    // 2999 + 1 reaches the 3000 ms limit exactly.
    vi.advanceTimersByTime(2999)
    expect(step).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(step).toHaveBeenCalledTimes(1)
  })
})
