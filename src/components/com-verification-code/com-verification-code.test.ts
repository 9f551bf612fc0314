/*
 * Drives the SMS-code button from tap to count-down with a mocked request and fake timers. A tap
 * is either refused with a toast or sends one request, and only a reply with code 0 starts the
 * 60-second count; a refusal or a failed request leaves the button ready. The component's timer
 * runs on the fake clock, so the tests move time forward by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ComVerificationCode from './com-verification-code.vue'
import { api } from '@/service/api'
import { pageMocks, reply } from '../testing'

/**
 * The $env value is the server root that the e-sign URL is built on, and http is handed back so
 * that a case can set the reply before it taps.
 */
function mountButton(props: Record<string, unknown> = {}) {
  const mocks = pageMocks({ $env: 'https://mall.test/' })
  const wrapper = mount(ComVerificationCode, { props: { mobile: '13800000000', ...props }, global: { mocks } })
  return { wrapper, http: mocks.$http }
}

// The fake clock must be in place before a tap starts the count-down, or the interval would run in
// real time.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Awaiting resolved promises lets the request's promise chain settle without moving the fake
 * clock; the last tick then lets Vue redraw the label.
 */
async function tap(wrapper: ReturnType<typeof mountButton>['wrapper']) {
  await wrapper.find('button').trigger('click')
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await wrapper.vm.$nextTick()
}

describe('comVerificationCode', () => {
  it('should count down from 60 s after a reply with code 0 and then offer "重新获取"', async () => {
    const { wrapper, http } = mountButton()
    http.request.mockResolvedValue(reply(undefined, 0, '发送成功'))
    expect(wrapper.text()).toBe('获取验证码')
    await tap(wrapper)
    expect(http.request).toHaveBeenCalledWith({
      url: api.user.smsCode,
      method: 'POST',
      data: { mobile: '13800000000', area_code: '' },
      showLoading: false,
    })
    expect(http.toast).toHaveBeenCalledWith('发送成功')
    expect(wrapper.text()).toBe('60s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('59s')
    // One second has passed already, so 58 more bring the count from 59 to 1, and the 60th second
    // ends it.
    await vi.advanceTimersByTimeAsync(58000)
    expect(wrapper.text()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('重新获取')
  })

  // After the first tap the state is a number, which tapRefusal answers with the counting toast
  // before any request is made.
  it('should only toast while counting down', async () => {
    const { wrapper, http } = mountButton()
    http.request.mockResolvedValue(reply(undefined, 0, '发送成功'))
    await tap(wrapper)
    await tap(wrapper)
    expect(http.request).toHaveBeenCalledTimes(1)
    expect(http.toast).toHaveBeenLastCalledWith('验证码已发送，请不要重复点击')
  })

  it('should send nothing without a mobile', async () => {
    const { wrapper, http } = mountButton({ mobile: '' })
    await tap(wrapper)
    expect(http.request).not.toHaveBeenCalled()
    expect(http.toast).toHaveBeenCalledWith('请输入手机号后在获取验证码')
  })

  // Each reply is queued for one call only, so the second tap meets a success and proves that the
  // refusal did not lock the button.
  it('should toast the msg of a refusal and stay ready for another tap', async () => {
    const { wrapper, http } = mountButton()
    http.request.mockResolvedValueOnce(reply(undefined, 1, '发送太频繁'))
    await tap(wrapper)
    expect(http.toast).toHaveBeenCalledWith('发送太频繁')
    expect(wrapper.text()).toBe('获取验证码')
    http.request.mockResolvedValueOnce(reply(undefined, 0, '发送成功'))
    await tap(wrapper)
    expect(http.request).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).toBe('60s')
  })

  it('should ignore a rejected request', async () => {
    const { wrapper, http } = mountButton()
    http.request.mockRejectedValue({ errMsg: 'request:fail' })
    await tap(wrapper)
    expect(wrapper.text()).toBe('获取验证码')
    expect(http.toast).not.toHaveBeenCalled()
  })

  // The sms_type "dianqian" wins over the requestUrl passed in, and the body sent is the caller's
  // own object, which therefore carries mobile and area_code afterwards.
  it('should send a "dianqian" body through the given request to the e-sign endpoint', async () => {
    const request = vi.fn().mockResolvedValue(reply(undefined, 0, 'ok'))
    const requestData = { sms_type: 'dianqian' }
    const { wrapper, http } = mountButton({ request, requestData, areaCode: '86', requestUrl: 'https://other.test/x' })
    await tap(wrapper)
    expect(http.request).not.toHaveBeenCalled()
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://mall.test/v1/mall/sms-code', data: requestData }))
    expect(requestData).toEqual({ sms_type: 'dianqian', mobile: '13800000000', area_code: '86' })
  })

  // An interval left behind would go on counting for a removed component, so no timer may remain
  // after unmount.
  it('should stop counting when it is removed', async () => {
    const { wrapper, http } = mountButton()
    http.request.mockResolvedValue(reply(undefined, 0, ''))
    await tap(wrapper)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
