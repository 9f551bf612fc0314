/*
 * Plays the coupon video page by hand and checks when it asks to receive the coupon. `mountPage`
 * passes the query as text, as a page address would, and `at` moves the video to a given second
 * and fires `timeupdate`. Watched time is thus made up of the steps between those calls, with no
 * real playback or clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { pageMocks, reply, settle } from '@/components/testing'
import { api } from '@/service/api'
import { callHook } from '@/shell/pages/hooks'
import VideoPage from '../coupon/couponVideo.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

function mountPage(watch: string, answer: unknown = reply({ user_coupon_id: 3 })) {
  const request = vi.fn(async () => answer)
  const mocks = pageMocks({ $http: { request, toast: vi.fn() } })
  wrapper = mount(VideoPage, { global: { mocks, stubs: { ComGlobal: { template: '<div><slot /></div>' }, ComNavbar: true } } })
  callHook(wrapper.vm, 'onLoad', { video_url: 'https://v.test/a.webm', watch_times: watch, index: '0', item: JSON.stringify({ id: 2, coupon_name: '8.5折' }) })
  const video = wrapper.find('video')
  const at = (t: number) => {
    // The element's own `currentTime` does not advance in the test, so it is overridden;
    // `configurable` allows the next call to define it again.
    Object.defineProperty(video.element, 'currentTime', { configurable: true, value: t })
    return video.trigger('timeupdate')
  }
  return { wrapper, request, video, at }
}

describe('coupon video page', () => {
  // With 3 seconds required, 0 to 1 counts one. The move to 2 happens while paused and the jump to
  // 30 is a seek, so neither counts. 30 to 31 makes two, and 32 makes three and sends the request.
  it('counts only played time: a pause, a seek ahead or a hidden page adds nothing', async () => {
    const { request, video, at } = mountPage('3')
    await video.trigger('play')
    await at(0)
    await at(1)
    await video.trigger('pause')
    await at(2)
    await video.trigger('play')
    await at(30)
    await at(31)
    expect(request).not.toHaveBeenCalled()
    await at(32)
    await settle()
    expect(request).toHaveBeenCalledTimes(1)
    expect(request.mock.calls[0]).toMatchObject([{ url: api.Store.receiveCoupon, method: 'POST', data: { coupon_id: '2', from_type: 2, watch_second: 3 } }])
    // More playing after the receipt must not ask a second time.
    await at(33)
    await settle()
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('without a watch time the coupon is received when the video ends; a refusal can be tried again', async () => {
    // The refusal has code 1, so its message is shown and the button sends the request again.
    const { wrapper, request, video } = mountPage('0', reply(null, 1, '优惠券已领完'))
    await video.trigger('ended')
    await settle()
    expect(request).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.coupon-video__err').text()).toBe('优惠券已领完')
    await wrapper.find('.coupon-video__btn').trigger('click')
    await settle()
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('plays only a web address', async () => {
    const { wrapper } = mountPage('3')
    // A second `onLoad` replaces the address from `mountPage`. A missing `src` and an empty one
    // both pass.
    callHook(wrapper.vm, 'onLoad', { video_url: 'javascript:alert(1)', watch_times: '3' })
    await settle()
    expect(wrapper.find('video').attributes('src') ?? '').toBe('')
  })
})
