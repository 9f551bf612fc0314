import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BlockPending, { DRAW_AHEAD, FIRST_SCREEN_AHEAD } from './block-pending.vue'

/** The watches the stand-in holds, each with how far ahead it looks and whether it has been stopped. */
const screen = vi.hoisted(() => ({
  watches: [] as { ahead: number; change: (near: boolean) => void; stopped: boolean }[],
  move: null as (() => void) | null,
  seen: [] as { ahead: number; seen: () => void }[],
}))
/** Whether the page has settled (loaded, then an idle moment). */
const page = vi.hoisted(() => ({ settled: null as unknown as { value: boolean } }))
vi.mock('@/shell/motion', async () => {
  const { ref } = await import('vue')
  page.settled = ref(false)
  return { pageSettled: () => page.settled.value }
})
vi.mock('@/shell/on-screen', () => ({
  watchOnScreen: (_el: Element, change: (near: boolean) => void, options: { ahead?: number }) => {
    const watch = { ahead: options.ahead ?? 0, change, stopped: false }
    screen.watches.push(watch)
    return () => (watch.stopped = true)
  },
  whenSeen: (_el: Element, seen: () => void, options: { ahead?: number }) => {
    screen.seen.push({ ahead: options.ahead ?? 0, seen })
    return () => {}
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

  it('once the page has settled, says ahead when it lies within the draw-ahead', async () => {
    const wrapper = mount(BlockPending)
    expect(screen.seen).toEqual([])
    page.settled.value = true
    await flushPromises()
    expect(screen.seen.map((s) => s.ahead)).toEqual([DRAW_AHEAD])
    screen.seen[0]!.seen()
    expect(wrapper.emitted('ahead')).toHaveLength(1)
    expect(wrapper.emitted('near')).toBeUndefined()
    wrapper.unmount()
  })
})
