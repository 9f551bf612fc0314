/*
 * Checks two pick-up point pages against mocked replies: the overview of the current and past
 * points, and the keyword search. The overview page loads in its `onShow` hook through
 * `$http.request`, whereas the search page loads in `onLoad` through the paging helper
 * `tzGetList`. Both show their empty text through the `ComEmpty` stub, which the tests read by its
 * class.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageMocks, reply, settle } from '@/components/testing'
import { COMMUNITY_API } from '@/components/diy-location-nav/community'
import { callHook } from '@/shell/pages/hooks'
import { setStorageSync } from '@/shell/storage'
import SelfPromotion from './self-promotion.vue'
import Points from './points.vue'

/**
 * The `ComEmpty` stub renders its text just when `show` is true, so finding `.empty` proves both
 * the condition and the wording.
 */
const FRAME = { ComGlobal: { template: '<div><slot /></div>' }, ComEmpty: { props: ['show', 'text'], template: '<p v-if="show" class="empty">{{ text }}</p>' }, ComButton: { template: '<button class="com-button"><slot /></button>' } }
const POINT = { id: 3, name: '深大北门自提点', logo: 'https://img.test/p.png', address: '白石路3688号', distance: 350 }

function mountSelf(data: unknown) {
  const mocks = pageMocks()
  // The reply is set before mounting and before `onShow`, because the hook sends the request
  // straight away.
  mocks.$http.request.mockResolvedValue(reply(data))
  const wrapper = mount(SelfPromotion, { global: { mocks, stubs: FRAME } })
  callHook(wrapper.vm, 'onShow')
  return { wrapper, http: mocks.$http }
}

describe('current and history pick-up points', () => {
  it('should show the current point with its walking distance and no button, and the history with "选这个"', async () => {
    setStorageSync('comLocation', JSON.stringify({ lat: 22.5, lng: 113.9 }))
    const { wrapper, http } = mountSelf({ current: POINT, list: [{ ...POINT, id: 4, name: '科苑自提点' }] })
    await settle()
    // The stored `lat` and `lng` are sent under the names `latitude` and `longitude`.
    expect(http.request).toHaveBeenCalledWith(expect.objectContaining({ url: COMMUNITY_API.userCommunityList, data: { latitude: 22.5, longitude: 113.9 } }))
    // The current point comes first and has no choose button; the history follows, so index 1 is
    // the record with id 4.
    const cards = wrapper.findAll('.pickup-card')
    expect(cards[0]!.text()).toContain('距您步行：350米')
    expect(cards[0]!.find('.pickup-card__choose').exists()).toBe(false)
    expect(cards[1]!.find('.pickup-card__choose').text()).toBe('选这个')
  })

  // Having no current point can arrive as an empty array or as an object without an id; both must
  // read as nothing chosen.
  it.each([
    ['an empty list', []],
    ['a record without id', { name: '无编号' }],
  ])('should say no point is chosen when current is %s, and keep the button with no history', async (_name, current) => {
    const { wrapper } = mountSelf({ current, list: [] })
    await settle()
    expect(wrapper.text()).toContain('当前未选择自提点')
    expect(wrapper.find('.empty').text()).toBe('没有自提点，请点击下方按钮选择~')
    expect(wrapper.find('.com-button').text()).toBe('选择其他自提点')
  })
})

describe('pick-up point search', () => {
  it('should name the keyword in the empty text when nothing matches', async () => {
    // Calls back synchronously and echoes the keyword from the fourth argument, so the reply
    // belongs to the search that was actually made.
    const tzGetList = vi.fn((_url: string, _mask: boolean, callback: (res: unknown) => void, extra: Record<string, unknown>) =>
      callback(reply({ list: [], page_count: 0, keyword: extra.keyword })),
    )
    const wrapper = mount(Points, { global: { mocks: pageMocks({ tzGetList }), stubs: FRAME } })
    callHook(wrapper.vm, 'onLoad', { keyword: '火星' })
    await settle()
    expect(tzGetList).toHaveBeenCalledWith(COMMUNITY_API.communityList, true, expect.any(Function), expect.objectContaining({ keyword: '火星' }))
    expect(wrapper.find('.empty').text()).toBe('查无-火星-相关自提点')
  })
})
