/*
 * Sends events to the page and checks that waiting steps run once, at the first move, and that
 * steps added later run immediately.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The module remembers a move for good; dropping it from the cache lets each test's dynamic import
// start with no move made.
beforeEach(() => vi.resetModules())

describe('whenMemberMoves', () => {
  it.each(['scroll', 'touchstart', 'pointerdown', 'wheel', 'keydown'])('runs each waiting step once at the first %s anywhere, and later ones at once', async (type) => {
    const { whenMemberMoves } = await import('./member-moves')
    const body = document.body.appendChild(document.createElement('div'))
    const first = vi.fn()
    const dropped = vi.fn()
    whenMemberMoves(first)
    whenMemberMoves(dropped)()
    expect(first).not.toHaveBeenCalled()
    // A scroll of the page's own body does not bubble: it is heard all the same.
    body.dispatchEvent(new Event(type, { bubbles: type !== 'scroll' }))
    // `memberMoved` took its listeners off at the first event, so this one must not raise the
    // count.
    body.dispatchEvent(new Event(type, { bubbles: type !== 'scroll' }))
    expect(first).toHaveBeenCalledTimes(1)
    expect(dropped).not.toHaveBeenCalled()
    const late = vi.fn()
    whenMemberMoves(late)
    expect(late).toHaveBeenCalledTimes(1)
    body.remove()
  })

  it('counts a move made once the app listens, before any step waits: a later step runs at once', async () => {
    const { listenForMemberMoves, whenMemberMoves } = await import('./member-moves')
    listenForMemberMoves()
    window.dispatchEvent(new Event('wheel'))
    const step = vi.fn()
    whenMemberMoves(step)
    expect(step).toHaveBeenCalledTimes(1)
  })
})
