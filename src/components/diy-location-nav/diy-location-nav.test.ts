/*
 * Drives the mounted location bar through its lookups, its delayed locating step and its taps,
 * with the network, map picker and navigation replaced by mocks. Mounting normally sends a lookup
 * at 0, 0 at once; after `LOCATE_DELAY_MS` a member's stored or freshly picked place leads to a
 * second one. Requests stay pending in `sent` until a test answers them, which lets replies arrive
 * in any chosen order. Storage, login and the location style must be set before mounting, because
 * the component acts on them from the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageMocks, reply, settle } from '../testing'
import { isInstallAddons } from '@/service/addons'
import { appBus } from '@/shell/events'
import { chooseLocation } from '@/shell/location'
import { keptState } from '@/shell/pages/keep'
import { nav } from '@/shell/nav'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/shell/storage'
import { resetAppPinia, rootStore } from '@/state/store'
import DiyLocationNav, { LOCATE_DELAY_MS } from './diy-location-nav.vue'
import { COMMUNITY_API, PICKUP_CHOSEN_EVENT } from './community'

vi.mock('@/service/addons', () => ({ isInstallAddons: vi.fn(() => true) }))
vi.mock('@/shell/location', () => ({ chooseLocation: vi.fn() }))
vi.mock('@/shell/nav', () => ({ nav: { navigateTo: vi.fn() }, getCurrentPages: vi.fn(() => []) }))
vi.mock('@/shell/pages/keep', () => ({ keptState: vi.fn(() => false) }))

const POINT_5 = { id: 5, name: '建外自提点', logo: '', address: 'A', distance: 120, longitude: 116.4, latitude: 39.9 }
const NEAREST = { id: 9, name: '望京自提点', logo: '', address: 'B', distance: 800, longitude: 116.47, latitude: 39.99 }

interface Sent {
  /**
   * One captured request; `answer` resolves it and then waits for the component to settle, so
   * expectations can follow directly.
   */
  url: string
  data: { latitude: number; longitude: number }
  answer(body: unknown): Promise<void>
}

let sent: Sent[] = []
let wrappers: Array<{ unmount(): void }> = []

/**
 * Passing `kept` imitates a component drawn again with saved state: `keptState` reports true and
 * the record is merged over the component's initial data.
 */
function mountNav(item: Record<string, unknown> = { data: { locationStyle: 3 } }, kept: Record<string, unknown> | null = null) {
  const mocks = pageMocks()
  mocks.$http.request.mockImplementation(
    (options: { url: string; data: Sent['data'] }) =>
      new Promise((resolve) => {
        sent.push({ url: options.url, data: options.data, answer: async (body) => (resolve(body), await settle()) })
      }),
  )
  vi.mocked(keptState).mockReturnValue(kept !== null)
  const wrapper = mount(DiyLocationNav, { props: { activeItem: item }, global: { mocks }, data: () => kept ?? {} })
  wrappers.push(wrapper)
  return { wrapper, http: mocks.$http }
}

function emitted(wrapper: ReturnType<typeof mountNav>['wrapper']): unknown[] {
  return (wrapper.emitted('getCommunity') ?? []).map((args) => args[0])
}

// Module mocks outlive a single test, so the addon answer is restored and the picker loses both
// its behaviour and its recorded calls. `nav.navigateTo` is not reset here, which is why the tap
// tests look at the last call only.
beforeEach(() => {
  sent = []
  wrappers = []
  clearStorageSync()
  resetAppPinia()
  vi.mocked(isInstallAddons).mockReturnValue(true)
  vi.mocked(chooseLocation).mockReset()
})

// Unmounting matters because `appBus` is shared: a component left mounted could still react to a
// point chosen in a later test.
afterEach(() => {
  wrappers.forEach((w) => w.unmount())
  vi.useRealTimers()
})

/**
 * Makes the visitor a member by storing a token and sets the app-wide location style; without the
 * token the locating step does not run.
 */
function member(style = 3) {
  setStorageSync('token', 'member-token')
  rootStore().setGlobalLocationStyle(style)
}

describe('diyLocationNav lookup', () => {
  it('should emit the member\'s own point and ask nothing more when current has an id', async () => {
    const { wrapper } = mountNav()
    // Nothing is awaited before this check, so the first lookup has to leave during mounting
    // itself.
    expect(sent.map((s) => [s.url, s.data])).toEqual([[COMMUNITY_API.userCommunityList, { latitude: 0, longitude: 0 }]])
    await sent[0]!.answer(reply({ current: POINT_5, list: [] }))
    expect(emitted(wrapper)).toEqual([POINT_5])
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['an empty list', []],
    ['a record without id', { name: 'x' }],
  ])('should go on with the nearest point when current is %s', async (_name, current) => {
    const { wrapper } = mountNav()
    await sent[0]!.answer(reply({ current }))
    // Neither form of `current` yields a point with an id, so a second request asks for the
    // nearest one; `list` is a single record here, which is accepted as well as an array.
    expect(sent[1]!.url).toBe(COMMUNITY_API.nearestOne)
    await sent[1]!.answer(reply({ list: NEAREST }))
    expect(emitted(wrapper)).toEqual([NEAREST])
  })

  it('should ignore replies with another code and keep the last point', async () => {
    const { wrapper } = mountNav()
    // With a success code this empty `current` would lead to a nearest-point request, so a count
    // of one shows that the code is checked first.
    await sent[0]!.answer(reply({ current: [] }, 1, 'no'))
    expect(sent).toHaveLength(1)
    expect(emitted(wrapper)).toEqual([])
  })

  it('should take the point a member chooses on the pick-up pages', async () => {
    const { wrapper } = mountNav()
    // The first lookup is never answered, so the emitted point can only come from the bus event.
    appBus.$emit(PICKUP_CHOSEN_EVENT, NEAREST)
    await settle()
    expect(emitted(wrapper)).toEqual([NEAREST])
    expect(wrapper.text()).toContain('望京自提点')
  })
})

describe('diyLocationNav locating', () => {
  it('should remove comLocation for a visitor and open no picker', async () => {
    vi.useFakeTimers()
    rootStore().setGlobalLocationStyle(3)
    setStorageSync('comLocation', JSON.stringify({ lat: 1, lng: 2 }))
    mountNav()
    expect(getStorageSync('comLocation')).toBe('')
    vi.advanceTimersByTime(LOCATE_DELAY_MS * 2)
    expect(chooseLocation).not.toHaveBeenCalled()
  })

  it('should look up with a member\'s stored comLocation after 900 ms and open no picker', async () => {
    // Fake timers must be in place before mounting, or the locating delay would be started on the
    // real clock and could not be advanced.
    vi.useFakeTimers()
    member()
    setStorageSync('comLocation', JSON.stringify({ lat: 22.5, lng: 113.9, curAddress: '科技园', province: '广东省', city: '深圳市' }))
    mountNav()
    // One millisecond short of the delay there is still just the 0, 0 lookup; the next millisecond
    // starts the second.
    vi.advanceTimersByTime(LOCATE_DELAY_MS - 1)
    await Promise.resolve()
    expect(sent).toHaveLength(1)
    vi.advanceTimersByTime(1)
    // Real timers return before `settle`, so that any timer it waits on can fire without being
    // advanced by hand.
    vi.useRealTimers()
    await settle()
    expect(sent.map((s) => s.data)).toEqual([{ latitude: 0, longitude: 0 }, { latitude: 22.5, longitude: 113.9 }])
    expect(chooseLocation).not.toHaveBeenCalled()
  })

  it('should open the picker without comLocation, store the place and look up with it', async () => {
    vi.useFakeTimers()
    member(2)
    vi.mocked(chooseLocation).mockImplementation((options) =>
      options.success?.({ name: '腾讯大厦', address: '广东省深圳市南山区科技中一路', latitude: 22.54, longitude: 113.93 }),
    )
    mountNav()
    vi.advanceTimersByTime(LOCATE_DELAY_MS)
    vi.useRealTimers()
    await settle()
    // The address is split into 广东省 and 深圳市, and the rest of it is dropped; `curAddress` takes the
    // place's name instead.
    expect(JSON.parse(getStorageSync('comLocation'))).toEqual({ lat: 22.54, lng: 113.93, curAddress: '腾讯大厦', province: '广东省', city: '深圳市' })
    expect(sent).toHaveLength(2)
    expect(sent[1]!.data).toEqual({ latitude: 22.54, longitude: 113.93 })
  })

  it('should still look up with a picked place it cannot split, without storing it', async () => {
    vi.useFakeTimers()
    member()
    vi.mocked(chooseLocation).mockImplementation((options) => options.success?.({ name: 'Somewhere', address: 'Main St 1', latitude: 1, longitude: 2 }))
    mountNav()
    vi.advanceTimersByTime(LOCATE_DELAY_MS)
    vi.useRealTimers()
    await settle()
    // "Main St 1" gives no province or city, so nothing is stored, yet the coordinates 1, 2 still
    // reach the lookup.
    expect(getStorageSync('comLocation')).toBe('')
    expect(sent[1]!.data).toEqual({ latitude: 1, longitude: 2 })
  })

  it('should run the lookup at 0, 0 once and never locate on a mall without Community', async () => {
    vi.useFakeTimers()
    member()
    vi.mocked(isInstallAddons).mockReturnValue(false)
    mountNav()
    vi.advanceTimersByTime(LOCATE_DELAY_MS * 2)
    // Waiting twice the delay shows that the locating step is skipped, not merely late.
    expect(sent).toHaveLength(1)
    expect(chooseLocation).not.toHaveBeenCalled()
  })

  it('should drop the reply to the lookup at 0, 0 once a newer lookup has started', async () => {
    vi.useFakeTimers()
    member()
    setStorageSync('comLocation', JSON.stringify({ lat: 22.5, lng: 113.9, curAddress: '科技园' }))
    const { wrapper } = mountNav()
    vi.advanceTimersByTime(LOCATE_DELAY_MS)
    vi.useRealTimers()
    await settle()
    await sent[1]!.answer(reply({ current: POINT_5 }))
    // The older request is answered last with a valid point, which would replace POINT_5 if
    // replies were applied in order of arrival.
    await sent[0]!.answer(reply({ current: NEAREST }))
    expect(emitted(wrapper)).toEqual([POINT_5])
  })
})

describe('diyLocationNav drawn again with the home it belongs to', () => {
  // State saved from an earlier drawing. Each test adds `locateTimer`: null when no locating step
  // was pending, a number when one was.
  const KEPT = { location: { lat: 22.5, lng: 113.9, address: '科技园', province: '广东省', city: '深圳市' }, curPoint: POINT_5 }

  it('should keep its point and position, asking nothing and opening no picker', async () => {
    vi.useFakeTimers()
    member()
    const { wrapper } = mountNav({ data: { locationStyle: 3 } }, { ...KEPT, locateTimer: null })
    vi.advanceTimersByTime(LOCATE_DELAY_MS * 2)
    // Not even the lookup at 0, 0 is repeated, since the kept point already fills the bar.
    expect(sent).toEqual([])
    expect(chooseLocation).not.toHaveBeenCalled()
    expect(wrapper.find('.diy-location-nav__place').text()).toContain('建外自提点')
    vi.useRealTimers()
    // Skipping the lookups must not skip the subscription: a newly chosen point still replaces the
    // kept one.
    appBus.$emit(PICKUP_CHOSEN_EVENT, NEAREST)
    await settle()
    expect(emitted(wrapper)).toEqual([NEAREST])
  })

  it('should still locate once when its home was let go before the locating step', async () => {
    vi.useFakeTimers()
    member()
    // The 7 stands for a timer of the earlier instance that never got to fire, so this one has to
    // start its own delay.
    mountNav({ data: { locationStyle: 3 } }, { ...KEPT, locateTimer: 7 })
    vi.advanceTimersByTime(LOCATE_DELAY_MS)
    expect(chooseLocation).toHaveBeenCalledTimes(1)
  })
})

describe('diyLocationNav taps', () => {
  it.each([
    [3, '/plugins/pages/settings/self-promotion'],
    [2, '/plugins/pages/settings/location'],
  ])('should open the chooser of location display %s', async (locationStyle, url) => {
    const { wrapper } = mountNav({ data: { locationStyle } })
    await wrapper.find('.diy-location-nav__place').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url })
  })

  it('should show the address handed back on the second display and open search from the search entry', async () => {
    const { wrapper } = mountNav({ data: { locationStyle: 2, isShowSearch: 1 } })
    // On display 2 the bar shows `show_name` from the address handed back as a prop.
    await wrapper.setProps({ address_info: { show_name: '科苑路', detail: 'x' } })
    expect(wrapper.find('.diy-location-nav__place').text()).toContain('科苑路')
    await wrapper.find('.diy-location-nav__search').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/search/index' })
  })
})
