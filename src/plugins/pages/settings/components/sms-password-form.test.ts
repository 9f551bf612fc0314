/*
 * Fills in the SMS password form as a member would and checks the request, the toast and the
 * `done` event. The mobile is never typed: it comes from the root store, which is set before each
 * case. The form runs in two kinds, `pay` and `login`, with different password rules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageMocks, reply } from '@/components/testing'
import { rootStore } from '@/state/store'
import SmsPasswordForm from './sms-password-form.vue'

function mountForm(kind: 'pay' | 'login') {
  const mocks = pageMocks({ $http: { request: vi.fn(), toast: vi.fn(), setUserInfo: vi.fn() }, $eventHub: { $emit: vi.fn() } })
  const wrapper = mount(SmsPasswordForm, { props: { kind, url: 'https://mall.test/set' }, global: { mocks } })
  return { wrapper, http: mocks.$http }
}

/**
 * Inputs are found by position (code, password, confirmation), so reordering them in the template
 * breaks this helper.
 */
async function fill(wrapper: ReturnType<typeof mountForm>['wrapper'], code: string, password: string, confirm: string) {
  const inputs = wrapper.findAll('input')
  await inputs[0]!.setValue(code)
  await inputs[1]!.setValue(password)
  await inputs[2]!.setValue(confirm)
  await wrapper.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
  // Each turn lets one round of pending promise callbacks run, so the steps after the awaited
  // request finish before the assertions.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  rootStore().setUserInfo({ mobile: '13800000000' })
})

describe('sms password form', () => {
  it('should send the member\'s mobile with the code and both passwords, then report done', async () => {
    const { wrapper, http } = mountForm('pay')
    http.request.mockResolvedValue(reply(undefined, 0, '设置成功'))
    await fill(wrapper, '123456', '246810', '246810')
    expect(http.request).toHaveBeenCalledWith({
      url: 'https://mall.test/set',
      method: 'POST',
      data: { mobile: '13800000000', captcha: '123456', password: '246810', confirm_password: '246810' },
      showLoading: true,
    })
    expect(http.toast).toHaveBeenCalledWith('设置成功')
    expect(wrapper.emitted('done')).toHaveLength(1)
  })

  // `12345a` has the right length but contains a letter; `abc` is too short. Both fields get the
  // same value, so a mismatch cannot be what stops the form.
  it.each([
    ['pay', '12345a', '支付密码须为6位数字'],
    ['login', 'abc', '密码长度不能少于6位'],
  ] as const)('should refuse a %s password %j before sending', async (kind, password, toast) => {
    const { wrapper, http } = mountForm(kind)
    await fill(wrapper, '123456', password, password)
    expect(http.request).not.toHaveBeenCalled()
    expect(http.toast).toHaveBeenCalledWith(toast)
  })

  // A reply with code 1 shows the server's message, and `done` must not be emitted, since that
  // event reports success.
  it('should stay when the server refuses', async () => {
    const { wrapper, http } = mountForm('login')
    http.request.mockResolvedValue(reply(undefined, 1, '验证码错误'))
    await fill(wrapper, '000000', 'secret12', 'secret12')
    expect(http.toast).toHaveBeenCalledWith('验证码错误')
    expect(wrapper.emitted('done')).toBeUndefined()
  })
})
