/*
 * Covers leaving the pick-up pages after a choice, and reading a position from a chosen place.
 * Navigation is mocked and the page stack is faked per test, while the event bus is the real one.
 * A choice runs from the request through the event to the navigation call, and the tests observe
 * each of these steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { COMMUNITY_API, PICKUP_CHOSEN_EVENT } from '@/components/diy-location-nav/community'
import { appBus } from '@/shell/events'
import { getCurrentPages, nav, type PageEntry } from '@/shell/nav'
import { choosePickupPoint, pickupDepth } from './pickup'
import { placeFromChoice } from './nearby'

// Vitest hoists this call above the imports, so the helper under test also receives the mocked
// navigation.
vi.mock('@/shell/nav', () => ({ nav: { navigateBack: vi.fn(), reLaunch: vi.fn() }, getCurrentPages: vi.fn(() => []) }))

const POINT = { id: 3, name: '深大北门自提点', logo: '', address: 'A', distance: 350 as const, longitude: 113.9, latitude: 22.5 }

function stack(...routes: string[]) {
  // Only route is filled in, as backToAsker reads nothing else from a page; the last route is the
  // top of the stack.
  vi.mocked(getCurrentPages).mockReturnValue(routes.map((route) => ({ route }) as PageEntry))
}

beforeEach(() => {
  // Clears calls left by earlier tests; otherwise the refusal test could see the navigateBack of
  // the successful one.
  vi.mocked(nav.navigateBack).mockReset()
  vi.mocked(nav.reLaunch).mockReset()
})

describe('pickupDepth', () => {
  // Counting starts at the top and stops at the first other page. In the third row the index page
  // ends the count at 1, although another pick-up page lies beneath it.
  it.each([
    [['pages/index/index', 'plugins/pages/settings/self-promotion'], 1],
    [['pages/index/index', 'plugins/pages/settings/self-promotion', 'plugins/pages/settings/edit-self-promotion', 'plugins/pages/settings/points'], 3],
    [['plugins/pages/settings/self-promotion', 'pages/index/index', 'plugins/pages/settings/points'], 1],
    [['pages/index/index'], 0],
  ])('should count the pick-up pages on top of %j', (routes, depth) => {
    expect(pickupDepth(routes)).toBe(depth)
  })
})

describe('choosePickupPoint', () => {
  it('should choose the point, tell the app and go back past every pick-up page', async () => {
    stack('pages/index/index', 'plugins/pages/settings/self-promotion', 'plugins/pages/settings/edit-self-promotion')
    const http = { request: vi.fn(async () => ({ code: 0, msg: '' })), toast: vi.fn() }
    const heard = vi.fn()
    appBus.$on(PICKUP_CHOSEN_EVENT, heard)
    expect(await choosePickupPoint(http, POINT)).toBe(true)
    // The bus is shared, so the listener is removed before later tests choose a point.
    appBus.$off(PICKUP_CHOSEN_EVENT, heard)
    expect(http.request).toHaveBeenCalledWith(expect.objectContaining({ url: COMMUNITY_API.chooseCommunity, method: 'POST', data: { community_id: 3 } }))
    expect(heard).toHaveBeenCalledWith(POINT)
    // Two of the three pages are pick-up pages, so a delta of 2 lands on the index page.
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })

  it('should open home when the pick-up pages are all the stack', async () => {
    // The depth of 1 equals the stack length, leaving no page to go back to, so home is
    // relaunched.
    stack('plugins/pages/settings/self-promotion')
    await choosePickupPoint({ request: vi.fn(async () => ({ code: 0 })), toast: vi.fn() }, POINT)
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('should toast a refusal and stay', async () => {
    stack('pages/index/index', 'plugins/pages/settings/self-promotion')
    const http = { request: vi.fn(async () => ({ code: 1, msg: '自提点不存在' })), toast: vi.fn() }
    expect(await choosePickupPoint(http, POINT)).toBe(false)
    expect(http.toast).toHaveBeenCalledWith('自提点不存在')
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})

describe('placeFromChoice', () => {
  it('should take a located place and remember it', () => {
    const choice = { show_name: '科苑路', latitude: 22.54, longitude: 113.93, province: '广东省', city: '深圳市' }
    expect(placeFromChoice(choice)).toEqual({
      place: { show_name: '科苑路', latitude: 22.54, longitude: 113.93 },
      stored: { lat: 22.54, lng: 113.93, curAddress: '科苑路', province: '广东省', city: '深圳市' },
    })
  })

  it('should name a member address by its address and remember nothing, as it has no coordinates', () => {
    const choice = { id: 1, province: '北京市', city: '北京市', district: '朝阳区', community: '建外SOHO', detail: '1号' }
    // The community is missing from the name because placeFromChoice asks fullAddress to leave it
    // out. Without coordinates there is no position to store.
    expect(placeFromChoice(choice)).toEqual({ place: { show_name: '北京市北京市朝阳区1号', latitude: '', longitude: '' }, stored: null })
  })
})
