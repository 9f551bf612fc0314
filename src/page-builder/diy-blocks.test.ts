import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { pageMocks } from '@/components/testing'
import { resetAppPinia, rootStore } from '@/state/store'
import DiyBlocks from './diy-blocks.vue'
import { HOME_COLUMN, USER_COLUMN, type HostColumn } from './hosts'
import type { DiyItem } from './document'

// Stand-ins for the lazily loaded widgets: what is under test is which blocks render, not the widgets.
/* eslint-disable vue/one-component-per-file */
vi.mock('./registry', () => {
  const Title = defineComponent({
    props: { activeItem: { type: Object as PropType<Record<string, { title?: string }>>, default: () => ({}) } },
    render() {
      return h('p', { class: 'diy-title-block__title' }, this.activeItem.data?.title)
    },
  })
  const Broken = defineComponent({
    // eslint-disable-next-line vue/require-render-return
    render(): null {
      throw new Error('broken widget')
    },
  })
  // Extending Title gives a separate object with the same markup: `preloadComponent` can tell it
  // by identity, while `titles()` still finds its text.
  const Late = defineComponent({ extends: Title })
  const table: Record<string, unknown> = { 'title-block': Title, broken: Broken, late: Late }
  return { widgetFor: (key: string) => table[key] ?? null, preloadComponent: (c: unknown) => (c === Late ? widgetCode.late : widgetCode.arrived) }
})

/** The stand-ins of blocks below the first screen, with their report of coming near; unless held, they come near at once. */
const screen = vi.hoisted(() => ({ hold: false, pending: [] as ((near: boolean) => void)[] }))
vi.mock('@/shell/on-screen', () => ({
  watchOnScreen: (_el: Element, change: (near: boolean) => void) => {
    if (screen.hold) screen.pending.push(change)
    else change(true)
    return () => {}
  },
  whenSeen: () => () => {},
}))
// The waiting step is dropped and the page never settles, so nothing that hangs on a member's move
// or on settling can start during these tests.
vi.mock('./member-moves', () => ({ whenMemberMoves: () => () => {}, pageSettled: () => false }))

/** The browser's idle moments; while held, each runs when a test says so. */
const idle = vi.hoisted(() => ({ hold: false, steps: [] as (() => void)[] }))
vi.stubGlobal('requestIdleCallback', (step: () => void) => (idle.hold ? idle.steps.push(step) : setTimeout(step)))
const nextIdle = async () => {
  // The oldest held step runs alone; a step it queues in turn waits for the next call, which lets
  // a test count blocks per idle moment.
  idle.steps.shift()?.()
  await flushPromises()
}

/** When the widgets' code arrives (`late`: the code of the "late" widget); tests that do not hold it back find it arrived. */
const widgetCode = vi.hoisted(() => ({ arrived: Promise.resolve() as Promise<unknown>, late: Promise.resolve() as Promise<unknown> }))

/**
 * `extra` is spread last and replaces whole fields: passing another `funcListItem` changes the
 * type but keeps the text in `data`.
 */
const title = (text: string, extra: Partial<DiyItem> = {}): DiyItem => ({
  funcListItem: { type: 'title-block' },
  isShow: 1,
  permission: [],
  data: { title: text },
  ...extra,
})

async function render(indexCont: DiyItem[], column: HostColumn = HOME_COLUMN) {
  const wrapper = mount(DiyBlocks, { props: { indexCont, column }, global: { mocks: pageMocks() } })
  await flushPromises()
  return wrapper
}

/**
 * `findAll` returns elements in document order, so comparing this list checks the order of the
 * blocks as well as their presence.
 */
const titles = (wrapper: Awaited<ReturnType<typeof render>>) => wrapper.findAll('.diy-title-block__title').map((n) => n.text())

beforeEach(() => {
  localStorage.clear()
  // The store's member level decides what is drawn, so the level 2 set by one test must not reach
  // the next.
  resetAppPinia()
})
afterEach(() => vi.restoreAllMocks())

describe('DiyBlocks', () => {
  it('draws the blocks together once the code of every widget has arrived, and says so', async () => {
    let arrive = () => {}
    widgetCode.arrived = new Promise<void>((done) => (arrive = done))
    const wrapper = mount(DiyBlocks, { props: { indexCont: [title('一'), title('二')], column: HOME_COLUMN }, global: { mocks: pageMocks() } })
    await flushPromises()
    expect(titles(wrapper)).toEqual([])
    expect(wrapper.emitted('ready')).toBeUndefined()
    arrive()
    await flushPromises()
    expect(titles(wrapper)).toEqual(['一', '二'])
    expect(wrapper.emitted('ready')).toHaveLength(1)
    widgetCode.arrived = Promise.resolve()
  })

  it('draws the leading blocks whose code is there while a later widget is on its way, and the rest after it', async () => {
    let arrive = () => {}
    widgetCode.late = new Promise<void>((done) => (arrive = done))
    const late = (text: string): DiyItem => title(text, { funcListItem: { type: 'late' } })
    // The column needs a `late` entry too, since a key it lacks renders nothing; it borrows the
    // props of `title-block`.
    const wrapper = mount(DiyBlocks, { props: { indexCont: [title('一'), title('二'), late('三'), title('四'), title('五')], column: { ...HOME_COLUMN, late: HOME_COLUMN['title-block']! } }, global: { mocks: pageMocks() } })
    await flushPromises()
    // Nothing after the missing widget, so no block is drawn above one that comes later.
    expect(titles(wrapper)).toEqual(['一', '二'])
    expect(wrapper.emitted('ready')).toBeUndefined()
    arrive()
    await flushPromises()
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
    await vi.waitFor(() => expect(titles(wrapper)).toEqual(['一', '二', '三', '四', '五']), { timeout: 10000 })
    expect(wrapper.emitted('ready')).toHaveLength(1)
    widgetCode.late = Promise.resolve()
  })

  it('draws a block below the first screen only when it comes near the visible part, one per idle moment', async () => {
    screen.hold = true
    screen.pending = []
    idle.hold = true
    idle.steps = []
    const wrapper = await render(['一', '二', '三', '四', '五', '六', '七'].map((t) => title(t)))
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
    expect(titles(wrapper)).toEqual(['一', '二', '三', '四'])
    expect(wrapper.findAll('.diy-block-pending')).toHaveLength(3)
    expect(wrapper.emitted('laid-out')).toHaveLength(1)
    // Reported as not near, the seventh block must stay pending; the fifth and sixth are near but
    // still wait for an idle moment each.
    screen.pending[2]!(false)
    screen.pending[0]!(true)
    screen.pending[1]!(true)
    await flushPromises()
    expect(titles(wrapper)).toEqual(['一', '二', '三', '四'])
    await nextIdle()
    expect(titles(wrapper)).toEqual(['一', '二', '三', '四', '五'])
    await nextIdle()
    expect(titles(wrapper)).toEqual(['一', '二', '三', '四', '五', '六'])
    expect(wrapper.findAll('.diy-block-pending')).toHaveLength(1)
    screen.hold = false
    idle.hold = false
  })

  it('renders the items in document order, skipping unknown, unbuilt and switched-off items', async () => {
    // The skipped items drop out for different reasons: the column has no `page-setting` or
    // `no-such-widget`, `store` has a column entry but no widget in the mocked registry, and 隐藏 is
    // switched off.
    const wrapper = await render([
      { funcListItem: { type: 'page-setting' }, isShow: 1, data: { name: 'x' } },
      title('一'),
      { funcListItem: { type: 'no-such-widget' }, isShow: 1 },
      { funcListItem: { type: 'store' }, isShow: 1 },
      title('隐藏', { isShow: 0 }),
      title('二'),
    ])
    expect(titles(wrapper)).toEqual(['一', '二'])
  })

  it('hides an item from the level its permission excludes and shows it to a visitor', async () => {
    const items = [title('会员不可见', { permission: [{ list: [{ level: 2, checked: false }] }] }), title('所有人')]
    const visitor = await render(items)
    expect(titles(visitor)).toEqual(['会员不可见', '所有人'])
    // The mounted wrapper is kept, so this shows that the list reacts to a change of member and
    // needs no new mount.
    rootStore().setUserInfo({ user_id: 1, level: 2 })
    await flushPromises()
    expect(titles(visitor)).toEqual(['所有人'])
  })

  it('shows such an item to every level on a host without the level test', async () => {
    rootStore().setUserInfo({ user_id: 1, level: 2 })
    // Level 2 is unchecked in the first item, so a level test would hide it; the second shows that
    // `isShow` still counts without that test.
    const items = [title('会员不可见', { permission: [{ list: [{ level: 2, checked: false }] }] }), title('关', { isShow: 0 })]
    const column: HostColumn = { 'title-block': () => ({}) }
    const wrapper = mount(DiyBlocks, { props: { indexCont: items, column, levelCheck: false }, global: { mocks: pageMocks() } })
    await flushPromises()
    expect(titles(wrapper)).toEqual(['会员不可见'])
  })

  it('renders an anchor for a scroll position, with the designer name as element id', async () => {
    // The mocked registry has no `scroll-position`, so the anchor cannot come from a widget;
    // `USER_COLUMN` lacks the key, so there the same item leaves no element.
    const wrapper = await render([{ funcListItem: { type: 'scroll-position' }, isShow: 1, data: { name: 'goods' } }])
    expect(wrapper.find('#goods').exists()).toBe(true)
    const user = await render([{ funcListItem: { type: 'scroll-position' }, isShow: 1, data: { name: 'goods' } }], USER_COLUMN)
    expect(user.find('#goods').exists()).toBe(false)
  })

  it('keeps the other blocks when one widget throws while rendering', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Without a column entry the broken item would be skipped before rendering, and the test would
    // pass with nothing thrown.
    const column: HostColumn = { ...HOME_COLUMN, broken: () => ({}) }
    const wrapper = await render([title('前'), { funcListItem: { type: 'broken' }, isShow: 1 }, title('后')], column)
    expect(titles(wrapper)).toEqual(['前', '后'])
  })
})
