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

vi.mock('@/shell/on-screen', () => ({
  watchOnScreen: (_el: Element, change: (near: boolean) => void, options: { ahead?: number }) => {
    const watch = { ahead: options.ahead ?? 0, change, stopped: false }
    screen.watches.push(watch)
    // Stopping only sets a flag and keeps the record, so a test can still see a watch that was
    // replaced or ended.
    return () => (watch.stopped = true)
  },
  whenSeen: (_el: Element, seen: () => void, options: { ahead?: number }) => {
    screen.seen.push({ ahead: options.ahead ?? 0, seen })
    return () => {}
  },
}))
/** The widget code each stand-in fetched. */
const fetched = vi.hoisted(() => [] as unknown[])
vi.mock('./registry', () => ({ preloadComponent: (code: unknown) => (fetched.push(code), Promise.resolve()) }))
vi.stubGlobal('requestIdleCallback', (step: () => void) => setTimeout(step))
/**
 * Resolves from a timer queued after any idle step already waiting, so that step has run by the
 * time the await returns.
 */
const idleMoment = () => new Promise((done) => setTimeout(done))

vi.mock('./member-moves', async () => {
  // The mock factory is hoisted above the imports, so Vue is loaded inside it. The flag has to be
  // a real ref for the component to react when a test flips it.
  const { ref } = await import('vue')
  page.settled = ref(false)
  return {
  pageSettled: () => page.settled.value,
  whenMemberMoves: (step: () => void) => {
    screen.move = step
    return () => (screen.move = null)
  },
}
})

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
    // The second report checks that near is emitted once, however often the watch fires.
    screen.watches[1]!.change(true)
    await flushPromises()
    await idleMoment()
    expect(wrapper.emitted('near')).toHaveLength(1)
    wrapper.unmount()
    expect(screen.watches[1]!.stopped).toBe(true)
    expect(screen.move).toBeNull()
  })

  it('once the page has settled, fetches its widget code when it lies within the draw-ahead, without drawing', async () => {
    const code = { name: 'Widget' }
    const wrapper = mount(BlockPending, { props: { code } })
    // Holds only while no earlier test has settled the page.
    expect(screen.seen).toEqual([])
    page.settled.value = true
    await flushPromises()
    expect(screen.seen.map((s) => s.ahead)).toEqual([DRAW_AHEAD])
    fetched.length = 0
    screen.seen[0]!.seen()
    expect(fetched).toEqual([code])
    await idleMoment()
    expect(wrapper.emitted('near')).toBeUndefined()
    wrapper.unmount()
  })

  it('draws the stand-ins that came near one after another, and leaves out one that left before its turn', async () => {
    const codes = [{ name: 'A' }, { name: 'B' }, { name: 'C' }]
    const [a, b, c] = codes.map((code) => mount(BlockPending, { props: { code } }))
    // The last three watches belong to a, b and c in mounting order; older ones remain from the
    // tests above.
    const watches = screen.watches.slice(-3)
    fetched.length = 0
    for (const watch of watches) watch.change(true)
    b!.unmount()
    await flushPromises()
    await idleMoment()
    await flushPromises()
    await idleMoment()
    expect(a!.emitted('near')).toHaveLength(1)
    expect(b!.emitted('near')).toBeUndefined()
    expect(c!.emitted('near')).toHaveLength(1)
    // No seen callback is fired here, so these fetches come from the drawing turns, and B's is
    // skipped with it.
    expect(fetched).toEqual([codes[0], codes[2]])
    a!.unmount()
    c!.unmount()
  })
})
