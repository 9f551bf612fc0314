import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeTopOverlay, resetOverlays, trackOverlay } from './overlays'

afterEach(resetOverlays)

describe('closeTopOverlay', () => {
  it('closes the layer opened last, one per call, then reports none', () => {
    const closed: string[] = []
    trackOverlay(() => closed.push('sheet'))
    trackOverlay(() => closed.push('picker'))
    expect([closeTopOverlay(), closeTopOverlay(), closeTopOverlay()]).toEqual([true, true, false])
    expect(closed).toEqual(['picker', 'sheet'])
  })

  it('passes over layers of a page hidden below the top and forgets a layer closed by its owner', () => {
    const below = vi.fn()
    const forgotten = vi.fn()
    trackOverlay(below, () => false)
    const untrack = trackOverlay(forgotten)
    untrack()
    expect(closeTopOverlay()).toBe(false)
    expect(below).not.toHaveBeenCalled()
    expect(forgotten).not.toHaveBeenCalled()
  })
})
