import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BlockPending, { DRAW_AHEAD, FIRST_SCREEN_AHEAD } from './block-pending.vue'

/** The watches the stand-in holds, each with how far ahead it looks and whether it has been stopped. */
const screen = vi.hoisted(() => ({ watches: [] as { ahead: number; change: (near: boolean) => void; stopped: boolean }[], move: null as (() => void) | null }))
vi.mock('@/shell/on-screen', () => ({
  watchOnScreen: (_el: Element, change: (near: boolean) => void, options: { ahead?: number }) => {
    const watch = { ahead: options.ahead ?? 0, change, stopped: false }
    screen.watches.push(watch)
    return () => (watch.stopped = true)
  },
  whenMemberMoves: (step: () => void) => {
    screen.move = step
    return () => (screen.move = null)
  },
}))

describe('DiyBlockPending', () => {
  it('looks a little ahead until the member first moves, then a whole draw-ahead, and says near when it comes near', async () => {
    expect(FIRST_SCREEN_AHEAD).toBeLessThan(DRAW_AHEAD)
    const wrapper = mount(BlockPending)
    expect(screen.watches.map((w) => w.ahead)).toEqual([FIRST_SCREEN_AHEAD])
    screen.watches[0]!.change(false)
    expect(wrapper.emitted('near')).toBeUndefined()
    screen.move!()
    expect(screen.watches.map((w) => [w.ahead, w.stopped])).toEqual([
      [FIRST_SCREEN_AHEAD, true],
      [DRAW_AHEAD, false],
    ])
    screen.watches[1]!.change(true)
    expect(wrapper.emitted('near')).toHaveLength(1)
    wrapper.unmount()
    expect(screen.watches[1]!.stopped).toBe(true)
    expect(screen.move).toBeNull()
  })
})
