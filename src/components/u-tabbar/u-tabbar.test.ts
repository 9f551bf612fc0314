/*
 * Mounts the tab bar against a stored `tabbars` value and a faked clock, then checks the tabs
 * drawn, the events emitted and the page jumps asked for. `mountConfigured` stores the
 * configuration, mounts the bar and lets the delayed read happen, so most tests start from a
 * filled bar. The host route is fixed to the second tab's page, which makes that tab the current
 * one throughout. Tabs handed in by the host as a `list` take another path: they need no stored
 * value and report their index through `input`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import UTabbar, { loadTabbarKit } from './u-tabbar.vue'
import { pageMocks } from '../testing'
import { clearStorageSync, setStorageSync } from '@/shell/storage'
import { hideTabBar } from '@/shell/page-api'
import { keptState } from '@/shell/pages/keep'

vi.mock('@/shell/page-api', () => ({ hideTabBar: vi.fn() }))
// No leading slash and no query here, while the second nav links to `/pages/user/index?tab=1`;
// `isCurrentTab` cuts the query and accepts the route with or without the slash.
vi.mock('../host-page', () => ({ hostRoute: () => 'pages/user/index' }))
// Answers false unless a test overrides it for a single call, as the redraw test at the end does.
vi.mock('@/shell/pages/keep', () => ({ keptState: vi.fn(() => false) }))

/**
 * The first link carries `open_type: 'navigate'` on purpose: `tabbarFromStorage` gives configured
 * tabs `redirect`, and the tap test relies on that winning.
 */
const navs = [
  { text: '首页', iconPath: 'home.png', selectedIconPath: 'home-on.png', params: { route: '/pages/index/index', open_type: 'navigate' } },
  { text: '我的', iconPath: 'me.png', selectedIconPath: 'me-on.png', params: { route: '/pages/user/index?tab=1' } },
]

/**
 * Needs the fake timers of `beforeEach`. The first tick completes the initial render, the 100 ms
 * step fires the delayed read, and the second tick draws the tabs it found.
 */
async function mountConfigured(props: Record<string, unknown> = {}, config: unknown = { navs, active_color: '#ff0000' }) {
  setStorageSync('tabbars', JSON.stringify(config))
  const mocks = pageMocks()
  const wrapper = mount(UTabbar, { props, global: { mocks } })
  await nextTick()
  vi.advanceTimersByTime(100)
  await nextTick()
  return { wrapper, mocks }
}

describe('uTabbar', () => {
  // The kit's tab bar code is at hand, as it is once the first tab bar has fetched it.
  beforeAll(() => loadTabbarKit())
  beforeEach(() => {
    // Must be in place before a mount, or the component's delay would run on the real clock and
    // advancing the fake one would do nothing.
    vi.useFakeTimers()
    clearStorageSync()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('should read the stored configuration 100 ms after its first render', async () => {
    setStorageSync('tabbars', JSON.stringify({ navs }))
    const wrapper = mount(UTabbar, { global: { mocks: pageMocks() } })
    await nextTick()
    // 99 ms leaves the bar empty and one more millisecond fills it, which pins the delay from both
    // sides.
    vi.advanceTimersByTime(99)
    await nextTick()
    expect(wrapper.findAll('.van-tabbar-item')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(wrapper.findAll('.van-tabbar-item').map((w) => w.text())).toEqual(['首页', '我的'])
  })

  it('should hide the platform tab bar when created', () => {
    mount(UTabbar, { global: { mocks: pageMocks() } })
    expect(hideTabBar).toHaveBeenCalled()
  })

  it('should mark the tab of the current route with its selected icon and the active colour', async () => {
    const { wrapper } = await mountConfigured()
    const [home, me] = wrapper.findAll('.van-tabbar-item')
    expect(me!.find('img').attributes('src')).toBe('me-on.png')
    expect(home!.find('img').attributes('src')).toBe('home.png')
    // The active colour comes from the configuration; no inactive colour is stored, so the other
    // tab falls back to the default.
    expect(me!.find('span').attributes('style')).toContain('#ff0000')
    expect(home!.find('span').attributes('style')).toContain('#606266')
  })

  it('should redirect to the tapped tab and emit change', async () => {
    const { wrapper, mocks } = await mountConfigured()
    await wrapper.findAll('.van-tabbar-item')[0]!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[0]])
    expect(mocks.pageJump).toHaveBeenCalledWith(navs[0]!.params, 'redirect')
    // The tab has a page path, so it is opened as a page and its index is not reported as a value.
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it('should redirect again when the current tab is tapped', async () => {
    const { wrapper, mocks } = await mountConfigured()
    await wrapper.findAll('.van-tabbar-item')[1]!.trigger('click')
    expect(mocks.pageJump).toHaveBeenCalledWith(navs[1]!.params, 'redirect')
  })

  it.each([
    ['false', () => false],
    ['a rejected promise', () => Promise.reject(new Error('no'))],
  ])('should leave the bar unchanged when beforeSwitch answers %s', async (_, beforeSwitch) => {
    const { wrapper, mocks } = await mountConfigured({ beforeSwitch })
    await wrapper.findAll('.van-tabbar-item')[0]!.trigger('click')
    // Two microtask turns give the answer of `beforeSwitch`, rejection included, time to be
    // handled before the absence of events is checked.
    await Promise.resolve()
    await Promise.resolve()
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(mocks.pageJump).not.toHaveBeenCalled()
  })

  it('should switch once the promise of beforeSwitch resolves', async () => {
    const beforeSwitch = vi.fn(() => Promise.resolve())
    const { wrapper } = await mountConfigured({ beforeSwitch })
    await wrapper.findAll('.van-tabbar-item')[0]!.trigger('click')
    expect(beforeSwitch).toHaveBeenCalledWith(0)
    await Promise.resolve()
    await Promise.resolve()
    expect(wrapper.emitted('change')).toEqual([[0]])
  })

  it('should emit input with the index for host tabs without a page', async () => {
    const list = [{ text: 'A' }, { text: 'B' }]
    const mocks = pageMocks()
    const wrapper = mount(UTabbar, { props: { list, value: 0 }, global: { mocks } })
    // Host tabs need no storage read, so one tick is enough and the clock is not moved.
    await nextTick()
    await wrapper.findAll('.van-tabbar-item')[1]!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[1]])
    expect(wrapper.emitted('input')).toEqual([[1]])
    expect(mocks.pageJump).not.toHaveBeenCalled()
  })

  it('should have no tabs without a stored configuration', async () => {
    const wrapper = mount(UTabbar, { global: { mocks: pageMocks() } })
    await nextTick()
    // Well past the 100 ms read, so the empty bar is the outcome of the read and not of looking
    // too early.
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(wrapper.findAll('.van-tabbar-item')).toHaveLength(0)
  })

  it('should show nothing with show false', () => {
    expect(mount(UTabbar, { props: { show: false }, global: { mocks: pageMocks() } }).find('.van-tabbar').exists()).toBe(false)
  })

  it.each([
    ['the tabs it read', true],
    ['no tabs, its page let go before the read', false],
  ])('should show the configured tabs once when drawn again with %s', async (_name, read) => {
    // Leaves the configuration in storage, so the second mount below can read the same tabs again.
    const { wrapper: first } = await mountConfigured()
    // What the bar held when its page was let go: the tabs it read, or a read still to come.
    const held = first.vm.$data
    // The two states a kept page can hold: tabs read and no timer, or no tabs and a timer id left
    // from a read that had not happened.
    const kept = { newList: read ? held.newList : [], readTimer: read ? null : setTimeout(() => {}, 0) }
    vi.mocked(keptState).mockReturnValueOnce(true)
    const wrapper = mount(UTabbar, { global: { mocks: pageMocks() }, data: () => kept })
    await nextTick()
    vi.advanceTimersByTime(200)
    await nextTick()
    // The exact list also rules out doubled tabs when kept ones are followed by a fresh read.
    expect(wrapper.findAll('.van-tabbar-item').map((w) => w.text())).toEqual(['首页', '我的'])
  })
})
