import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageMocks, reply } from '@/components/testing'
import { api } from '@/service/api'
import { nav } from '@/shell/nav'
import { rootStore } from '@/state/store'

const finished: Array<[string, string]> = []
vi.mock('./helpers/account-forms', async (original) => ({
  ...(await original<typeof import('./helpers/account-forms')>()),
  finishLogin: (token: string, url: string) => finished.push([token, url]),
}))

const { default: LoginH5App } = await import('./components/login-h5-app.vue')
const { default: BindPhonePage } = await import('./bindPhone.vue')

function mountLogin() {
  const mocks = pageMocks()
  const wrapper = mount(LoginH5App, { props: { textColor: '#e4393c', jumpUrl: '/plugins/pages/goods/detail?id=1&' }, global: { mocks } })
  return { wrapper, http: mocks.$http }
}

async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

const field = (wrapper: ReturnType<typeof mountLogin>['wrapper'], placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
const button = (wrapper: ReturnType<typeof mountLogin>['wrapper'], text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  finished.length = 0
})

describe('phone login', () => {
  it('should swap the code field for the password field and show "忘记密码" on tab 1, keeping the mobile', async () => {
    const { wrapper } = mountLogin()
    await field(wrapper, '请输入您的手机号').setValue('13800000000')
    expect(field(wrapper, '验证码').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('忘记密码')
    await wrapper.findAll('.login-h5-app__tab')[1]!.trigger('click')
    expect(field(wrapper, '验证码').exists()).toBe(false)
    expect(field(wrapper, '请输入账号密码').attributes('type')).toBe('password')
    expect(wrapper.text()).toContain('忘记密码')
    expect((field(wrapper, '请输入您的手机号').element as HTMLInputElement).value).toBe('13800000000')
  })

  it('should send nothing before the agreement is ticked', async () => {
    const { wrapper, http } = mountLogin()
    await field(wrapper, '请输入您的手机号').setValue('13800000000')
    await field(wrapper, '验证码').setValue('123456')
    await button(wrapper, '登录').trigger('click')
    expect(http.request).not.toHaveBeenCalled()
    expect(http.toast).toHaveBeenCalledWith('请同意协议后点击登录')
  })

  it('should log in by code and finish with the token and the saved page', async () => {
    const { wrapper, http } = mountLogin()
    http.request.mockResolvedValue(reply({ access_token: 'tok' }, 0, '登录成功'))
    await field(wrapper, '请输入您的手机号').setValue('13800000000')
    await field(wrapper, '验证码').setValue('123456')
    await wrapper.find('.agreement-line__box').trigger('change')
    await button(wrapper, '登录').trigger('click')
    await flush()
    expect(http.request).toHaveBeenCalledWith({ url: api.default.login, method: 'POST', data: { username: '13800000000', captcha: '123456' }, showLoading: true })
    expect(finished).toEqual([['tok', '/plugins/pages/goods/detail?id=1&']])
  })

  it('should toast the msg of a refused login and stay', async () => {
    const { wrapper, http } = mountLogin()
    http.request.mockResolvedValue(reply(null, 1, '验证码错误'))
    await field(wrapper, '请输入您的手机号').setValue('13800000000')
    await field(wrapper, '验证码').setValue('000000')
    await wrapper.find('.agreement-line__box').trigger('change')
    await button(wrapper, '登录').trigger('click')
    await flush()
    expect(http.toast).toHaveBeenCalledWith('验证码错误')
    expect(finished).toEqual([])
  })

  it('should open the agreement texts without ticking the agreement', async () => {
    const { wrapper } = mountLogin()
    const open = vi.spyOn(nav, 'navigateTo').mockImplementation(() => {})
    const links = wrapper.findAll('.agreement-line__link')
    await links[0]!.trigger('click')
    await links[1]!.trigger('click')
    expect(open.mock.calls.map(([o]) => o.url)).toEqual([
      '/plugins/pages/privacyPolicy/privacyPolicy?type=user_agree',
      '/plugins/pages/privacyPolicy/privacyPolicy?type=privacy_agree',
    ])
    expect(wrapper.find('.agreement-line .van-icon-circle').exists()).toBe(true)
  })
})

describe('bind-phone page', () => {
  function mountBind() {
    const http = { request: vi.fn(), toast: vi.fn(), setUserInfo: vi.fn() }
    const mocks = pageMocks({ $http: http })
    const wrapper = mount(BindPhonePage, { global: { mocks } })
    return { wrapper, http, navBack: mocks.navBack }
  }

  it.each([
    ['', '', '请输入正确的手机号'],
    ['1380000', '123456', '请输入正确的手机号'],
    ['13800000000', '', '请输入验证码'],
  ])('should refuse mobile %j with code %j: %j', async (mobile, code, toast) => {
    const { wrapper, http } = mountBind()
    await wrapper.find('input[placeholder="请输入您的手机号"]').setValue(mobile)
    await wrapper.find('input[placeholder="验证码"]').setValue(code)
    await wrapper.findAll('button').find((b) => b.text() === '绑定手机')!.trigger('click')
    expect(http.request).not.toHaveBeenCalled()
    expect(http.toast).toHaveBeenCalledWith(toast)
  })

  it('should commit the token, fetch the member and go back after a bind with code 0', async () => {
    const { wrapper, http, navBack } = mountBind()
    http.request.mockResolvedValue(reply({ access_token: 'bound-token' }, 0, '绑定成功'))
    await wrapper.find('input[placeholder="请输入您的手机号"]').setValue('13800000000')
    await wrapper.find('input[placeholder="验证码"]').setValue('123456')
    await wrapper.findAll('button').find((b) => b.text() === '绑定手机')!.trigger('click')
    await flush()
    expect(http.request).toHaveBeenCalledWith({ url: api.user.bind, method: 'POST', data: { mobile: '13800000000', captcha: '123456' }, showLoading: true })
    expect(rootStore().accessToken).toBe('bound-token')
    expect(http.setUserInfo).toHaveBeenCalled()
    expect(navBack).toHaveBeenCalled()
  })
})
