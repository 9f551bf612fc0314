/*
 * Checks the order in which open layers are asked to close, and which of them are skipped or kept.
 * Each test tracks layers with plain callbacks, so no component is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeTopOverlay, openOverlayCount, resetOverlays, trackOverlay } from './overlays'

// The layers live in a module-level list, so one left open would leak into the next test.
afterEach(resetOverlays)

describe('closeTopOverlay', () => {
  it('closes the layer opened last, one per call, then reports none', () => {
    const closed: string[] = []
    const open = (name: string) => {
      const untrack = trackOverlay(() => {
        closed.push(name)
        untrack()
      })
    }
    open('sheet')
    open('picker')
    expect([closeTopOverlay(), closeTopOverlay(), closeTopOverlay()]).toEqual([true, true, false])
    expect(closed).toEqual(['picker', 'sheet'])
  })

  it('keeps a layer whose close did not take: the next back asks it again instead of leaving', () => {
    let refusals = 1
    const below = vi.fn()
    trackOverlay(below)
    // The first call uses up the refusal and leaves this layer tracked; the second untracks it.
    // One layer remains, `below`, which was not asked.
    const untrack = trackOverlay(() => {
      if (refusals-- > 0) return
      untrack()
    })
    expect([closeTopOverlay(), closeTopOverlay(), openOverlayCount()]).toEqual([true, true, 1])
    expect(below).not.toHaveBeenCalled()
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
