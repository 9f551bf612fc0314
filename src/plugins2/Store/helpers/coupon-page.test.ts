/*
 * Drives the store coupon page through its tabs, status filter, card buttons, rules and share
 * hook, and checks the requests and navigations that follow. The HTTP service is mocked as a
 * module, and `answer` supplies the same two coupons for every list call, whatever the tab or
 * status. The tests therefore tell tabs apart by the parameters sent, not by the cards shown. Each
 * test mounts its own page, and the list tests run `onShow` and `settle` before they look for
 * cards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { api } from '@/service/api'
import { http, type RequestOptions } from '@/service/http'
import { callHook, installHookMerge } from '@/shell/pages/hooks'
import { nav } from '@/shell/nav'
import { installGlobalMixin } from '@/mixins/global'
import { settle } from '@/components/testing'
import CouponPage from '../coupon/couponList.vue'

// Vitest hoists these mocks above the imports, so the page and this test share the same mocked
// `http`.
vi.mock('@/service/http', () => ({ http: { request: vi.fn(), toast: vi.fn(), isLogin: vi.fn(() => 'login') } }))
vi.mock('@/shell/page-api', () => ({ stopPullDownRefresh: vi.fn() }))

const request = vi.mocked(http.request)

/**
 * The two cards take different paths: the first is not received yet and has a video and a store,
 * the second is already received and has neither.
 */
const COUPONS = [
  { id: 1, user_coupon_id: 0, coupon_name: '满50减10', type: 2, sub_price: '10', min_price: '50', expire_type: 1, expire_day: 30, is_receive: 0, is_giving: 1, video_url: 'https://v.test/1.mp4', watch_times: 5, store_arr: { id: 3 } },
  { id: 2, user_coupon_id: 8, coupon_name: '平台券', type: 1, discount: '8.5', min_price: '20', expire_type: 2, expire_day: 7, is_receive: 1, is_giving: 0, video_url: '' },
]

function answer(options: RequestOptions) {
  if (options.url === api.Store.myCouponList) return Promise.resolve({ code: 0, msg: '', data: { list: COUPONS, page_count: 1 } })
  // Any call other than the list counts as a successful receipt, with 12 as the member's coupon
  // id.
  return Promise.resolve({ code: 0, msg: '', data: { user_coupon_id: 12 } })
}

/**
 * The hook merge and the global mixin are installed as plugins so that page hooks and mixin
 * members work as they do in the app. The `ComGlobal` stub keeps its slot, without which the
 * page's content would not render.
 */
function mountPage() {
  return mount(CouponPage, {
    global: {
      plugins: [{ install: installHookMerge }, { install: installGlobalMixin }],
      stubs: { ComGlobal: { template: '<div><slot /></div>' }, CustomTabBar: true, ComLoadMore: true },
      mocks: { $api: api, $http: http, $share: { initShareUrl: (r: unknown) => r }, isInstallAddons: () => true },
    },
  })
}

/**
 * The data of the list calls in the order they were made, leaving out receipts.
 */
const listCalls = () => request.mock.calls.filter(([o]) => o.url === api.Store.myCouponList).map(([o]) => o.data as Record<string, unknown>)

beforeEach(() => {
  // `mockReset` clears the recorded calls and also the implementation, so `answer` has to be set
  // again before each test.
  request.mockReset()
  request.mockImplementation(answer)
})

describe('store coupon page', () => {
  it('keeps the chosen history status when the member goes back to the store tab', async () => {
    const wrapper = mountPage()
    callHook(wrapper.vm, 'onShow')
    await settle()
    const tabs = wrapper.findAll('.store-coupons__tab')
    await tabs[2]!.trigger('click')
    await settle()
    await wrapper.findAll('.store-coupons__status')[1]!.trigger('click')
    await settle()
    await tabs[0]!.trigger('click')
    await settle()
    // Each row is tab type, status, page. The third tab (type 3) starts with status 0, the second
    // status button sends 1, and going back to the first tab (type 2) still sends 1. Each change
    // asks for page 1 again.
    expect(listCalls().map((d) => [d.from_type, d.status, d.page])).toEqual([[2, 0, 1], [3, 0, 1], [3, 1, 1], [2, 1, 1]])
  })

  it('opens the video page for a store coupon with a video, and receives a platform coupon at once', async () => {
    const go = vi.spyOn(nav, 'navigateTo').mockImplementation(() => {})
    const wrapper = mountPage()
    callHook(wrapper.vm, 'onShow')
    await settle()
    await wrapper.findAll('.store-coupons__btn')[0]!.trigger('click')
    // The video address must be encoded, or its own slashes and colon would end up raw in the
    // query. `%7B` is the opening brace of the coupon passed along as JSON.
    expect(go.mock.calls[0]![0].url).toMatch(/^\/plugins2\/Store\/coupon\/couponVideo\?video_url=https%3A%2F%2Fv\.test%2F1\.mp4&watch_times=5&index=0&item=%7B/)

    await wrapper.findAll('.store-coupons__tab')[1]!.trigger('click')
    await settle()
    await wrapper.findAll('.store-coupons__btn')[0]!.trigger('click')
    await settle()
    // The coupon id goes out as text although the list sent the number 1. The second tab receives
    // with `from_type` 1 and without a visit to the video page.
    expect(request.mock.calls.at(-1)![0]).toMatchObject({ url: api.Store.receiveCoupon, data: { coupon_id: '1', from_type: 1 } })
    expect(http.toast).toHaveBeenCalledWith('领取成功')
    expect(wrapper.findAll('.store-coupons__btn')[0]!.text()).toBe('立即使用')
    go.mockRestore()
  })

  it('uses a received coupon without a store at the store finder', async () => {
    const away = vi.spyOn(nav, 'redirectTo').mockImplementation(() => {})
    const wrapper = mountPage()
    callHook(wrapper.vm, 'onShow')
    await settle()
    // The second card is already received and carries no `store_arr`, so there is no store to
    // open.
    await wrapper.findAll('.store-coupons__btn')[1]!.trigger('click')
    expect(away).toHaveBeenCalledWith({ url: '/plugins2/Store/store/storeindex' })
    away.mockRestore()
  })

  it('shares a plain link from the menu, with no gift', async () => {
    const wrapper = mountPage()
    // `onShow` is not run here, as the shared link does not depend on a loaded list.
    const shared = callHook(wrapper.vm, 'onShareAppMessage', {}) as { share_url: string }
    expect(shared.share_url).toBe('/plugins2/Store/coupon/couponList')
    expect(request.mock.calls.some(([o]) => o.url === api.Store.couponGive)).toBe(false)
  })

  it("opens and closes a card's rules, one card at a time", async () => {
    const wrapper = mountPage()
    callHook(wrapper.vm, 'onShow')
    await settle()
    const rules = wrapper.findAll('.store-coupons__rule')
    await rules[0]!.trigger('click')
    await rules[1]!.trigger('click')
    // Opening the second card's rules closes the first, so one text remains after two taps.
    expect(wrapper.findAll('.store-coupons__rule-text')).toHaveLength(1)
    await wrapper.findAll('.store-coupons__rule')[1]!.trigger('click')
    expect(wrapper.findAll('.store-coupons__rule-text')).toHaveLength(0)
  })
})
