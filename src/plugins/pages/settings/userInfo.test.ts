/*
 * Tests the profile page: replacing the avatar, binding or changing the mobile number, choosing
 * the sex and saving. Two event buses are involved: cropped pictures arrive on the
 * application-wide `appBus`, while `bindPhone` is raised on a hub created for each mount. Because
 * the page subscribes to the shared bus, every test records its wrapper in `mounted`, and the
 * teardown unmounts it and clears the listeners. The member is delivered through `setUserInfo`,
 * which calls back synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageMocks, reply } from '@/components/testing'
import { api } from '@/service/api'
import { appBus, createEventBus } from '@/shell/events'
import { callHook } from '@/shell/pages/hooks'
import { nav } from '@/shell/nav'
import UserInfoPage from './userInfo.vue'

const MEMBER = { user_id: 1, nickname: '示例会员', avatar_url: 'https://img.test/old.png', mobile: '13800000000', sex: 1 }

/**
 * Mounts the page and runs `onLoad`, returning the hub that was injected so a test can listen for
 * what the page raises.
 */
function mountPage(member: Record<string, unknown> = MEMBER) {
  const hub = createEventBus()
  const mocks = pageMocks({
    $eventHub: hub,
    $http: {
      request: vi.fn(),
      uploadFile: vi.fn(),
      toast: vi.fn(),
      setUserInfo: vi.fn((callback: (user: unknown) => void) => callback(structuredClone(member))),
    },
  })
  const wrapper = mount(UserInfoPage, {
    global: { mocks, stubs: { ComPickAddress: true, VanActionSheet: true, VanPopup: true, VanDatePicker: true } },
  })
  callHook(wrapper.vm, 'onLoad', {})
  return { wrapper, http: mocks.$http, hub }
}

/**
 * Drains promise callbacks without a timer, so it also works in the save test, where timers are
 * faked.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

const avatar = (wrapper: ReturnType<typeof mountPage>['wrapper']) => wrapper.find('.profile-row__avatar').attributes('src')

let mounted: Array<{ unmount(): void }> = []
beforeEach(() => {
  mounted = []
})
// A page left subscribed would react to the next test's cropped picture with a second upload.
// Removing the event's listeners covers pages that did not unsubscribe themselves.
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  appBus.$off('uAvatarCropper')
})

describe('profile page', () => {
  it('should upload a cropped picture and show it when the reply has code 0', async () => {
    const { wrapper, http } = mountPage()
    mounted.push(wrapper)
    http.uploadFile.mockResolvedValue(reply({ url: 'https://img.test/new.png' }))
    appBus.$emit('uAvatarCropper', 'blob:cropped')
    await flush()
    expect(http.uploadFile).toHaveBeenCalledWith({ url: api.default.upload, filePath: 'blob:cropped', name: 'file', formData: { upload_type: 'images' } })
    // `flush` lets the upload reply be handled; this extra tick makes sure the new `src` has
    // reached the DOM.
    await wrapper.vm.$nextTick()
    expect(avatar(wrapper)).toBe('https://img.test/new.png')
  })

  // The refusal carries a usable url, which must still be ignored because its code is 1. The
  // failed upload rejects with `errMsg` and no `msg`, so the toast is expected to receive
  // undefined.
  it.each([
    ['a refusal', (http: { uploadFile: ReturnType<typeof vi.fn> }) => http.uploadFile.mockResolvedValue(reply({ url: 'https://img.test/x.png' }, 1, '文件过大')), '文件过大'],
    ['a failed upload', (http: { uploadFile: ReturnType<typeof vi.fn> }) => http.uploadFile.mockRejectedValue({ errMsg: 'uploadFile:fail' }), undefined],
  ])('should keep the previous avatar and toast after %s', async (_name, arrange, toast) => {
    const { wrapper, http } = mountPage()
    mounted.push(wrapper)
    arrange(http)
    appBus.$emit('uAvatarCropper', 'blob:cropped')
    await flush()
    await wrapper.vm.$nextTick()
    expect(avatar(wrapper)).toBe('https://img.test/old.png')
    expect(http.toast).toHaveBeenCalledWith(toast)
  })

  it('should stop listening for cropped pictures once the page unloads', async () => {
    const { wrapper, http } = mountPage()
    mounted.push(wrapper)
    // Only the hook is run and the component stays mounted, so it is the `onUnload` handler itself
    // that has to drop the listener.
    callHook(wrapper.vm, 'onUnload')
    appBus.$emit('uAvatarCropper', 'blob:cropped')
    await flush()
    expect(http.uploadFile).not.toHaveBeenCalled()
  })

  it('should raise bindPhone and show no replacement rows for a member without a mobile', async () => {
    const { wrapper, hub } = mountPage({ ...MEMBER, mobile: '' })
    mounted.push(wrapper)
    const raised = vi.fn()
    hub.$on('bindPhone', raised)
    await wrapper.vm.$nextTick()
    // Without a mobile the row shows a prompt instead of a number, and the click asks for binding
    // through the hub instead of opening the replacement inputs.
    const row = wrapper.findAll('.profile-row').find((r) => r.text().includes('请设置您的手机号'))!
    await row.trigger('click')
    expect(raised).toHaveBeenCalledTimes(1)
    expect(wrapper.find('input[placeholder="请输入您的新的手机号"]').exists()).toBe(false)
  })

  it('should send the whole record with the replacement mobile and go back 1000 ms after a save', async () => {
    // Faked before mounting so that the delayed return after saving is under the test's control.
    vi.useFakeTimers()
    const { wrapper, http } = mountPage()
    mounted.push(wrapper)
    // Put in place of the page's own `navBack`, so the delayed return can be counted without
    // leaving the page.
    const back = vi.fn()
    ;(wrapper.vm as unknown as { navBack: () => void }).navBack = back
    vi.spyOn(nav, 'navigateBack').mockImplementation(() => {})
    await wrapper.vm.$nextTick()
    // The middle four digits are masked: 13800000000 is shown as 138****0000.
    expect(wrapper.text()).toContain('138****0000')
    // The replacement number and code inputs are filled after this click, which opens them.
    await wrapper.find('.profile-mobile__pen').trigger('click')
    await wrapper.find('input[placeholder="请输入您的新的手机号"]').setValue('13900000000')
    await wrapper.find('input[placeholder="请输入验证码"]').setValue('123456')
    await wrapper.find('input[placeholder="请输入您的姓名"]').setValue('新名字')
    http.request.mockResolvedValue(reply(undefined, 0, '修改成功'))
    await wrapper.findAll('button').find((b) => b.text() === '确认修改')!.trigger('click')
    await flush()
    // The old number stays in `mobile`, copied from `MEMBER`; the replacement travels separately
    // in `new_mobile` together with its `captcha`.
    expect(http.request).toHaveBeenCalledWith({
      url: api.user.updateInfo,
      method: 'POST',
      data: { ...MEMBER, nickname: '新名字', new_mobile: '13900000000', captcha: '123456' },
      showLoading: true,
    })
    expect(http.toast).toHaveBeenCalledWith('修改成功')
    vi.advanceTimersByTime(1000)
    expect(back).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it('should set sex 2 and show "女" when that choice is made', async () => {
    // The action sheet is stubbed, so the choice is made by calling its handler directly; the
    // label is then read from the input's value, as it is not part of the page text.
    const { wrapper } = mountPage()
    mounted.push(wrapper)
    ;(wrapper.vm as unknown as { chooseSex: (a: { value: number }) => void }).chooseSex({ value: 2 })
    await wrapper.vm.$nextTick()
    expect((wrapper.find('.profile-row__input--sex').element as HTMLInputElement).value).toBe('女')
  })
})
