/*
 * Exercises the settings page: which entries it lists for given addons, where the real-name entry
 * leads, and how logout and account cancellation behave. Dialogs do not appear; the mocked
 * `showModal` queues their options in `modals`, and `answer` takes the oldest one and plays the
 * user's choice. Each test starts with a signed-in member, an empty queue and fake timers, so the
 * delayed relaunch happens just when a test advances the clock. Promise work is drained with
 * `flush`, which needs no timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageMocks, reply } from '@/components/testing'
import { callHook } from '@/shell/pages/hooks'
import { nav } from '@/shell/nav'
import { getStorageSync } from '@/shell/storage'
import { rootStore } from '@/state/store'
import { api } from '@/service/api'
import { realAuthTarget } from './helpers/setting-menu'

/**
 * Dialogs in the order they were opened; the mocked `showModal` appends here and `answer` removes
 * from the front.
 */
const modals: Array<{ title?: string; content?: string; success?: (r: { confirm: boolean; cancel: boolean }) => void }> = []
vi.mock('@/shell/ui', () => ({
  showModal: (options: (typeof modals)[number]) => modals.push(options),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

/**
 * Loaded dynamically so that `modals`, which the mock writes to, is already initialised when the
 * page module runs.
 */
const { default: SettingPage } = await import('./setting.vue')

const ROOT = 'https://mall.test/'

function mountPage(addons: string[] = [], realAuthReply?: unknown) {
  const mocks = pageMocks({ $env: ROOT, isInstallAddons: (name: string) => addons.includes(name) })
  // Queued for a single call and before mounting, so the page's first request receives it and
  // later ones get whatever the test sets up.
  if (realAuthReply) mocks.$http.request.mockResolvedValueOnce(realAuthReply)
  const wrapper = mount(SettingPage, { global: { mocks } })
  callHook(wrapper.vm, 'onLoad', {})
  return { wrapper, http: mocks.$http }
}

async function flush() {
  // Timers are faked, so waiting on a timeout would hang. Five microtask turns let a request and
  // its handlers finish; a longer promise chain in the page would need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

const titles = (wrapper: ReturnType<typeof mountPage>['wrapper']) => wrapper.findAll('.van-cell__title').map((c) => c.text())
/**
 * Throws if no dialog is open, so a missing confirmation fails the test at once. The dialog is
 * removed before its callback runs, which leaves a follow-up dialog at index 0.
 */
const answer = (confirm: boolean) => modals.shift()!.success!({ confirm, cancel: !confirm })

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  modals.length = 0
  vi.useFakeTimers()
  rootStore().setToken('member-token')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('settings page', () => {
  it('should hold exactly the five fixed entries, in order, without addons', () => {
    const { wrapper, http } = mountPage()
    expect(titles(wrapper)).toEqual(['地址管理', '银行卡管理', '支付密码设置', '登录密码设置', '隐私设置'])
    expect(http.request).not.toHaveBeenCalled()
  })

  it('should add "第三方地址" with VeVi and "实名认证" after the real-name reply offers it', async () => {
    const { wrapper, http } = mountPage(['VeVi', 'RealAuth'], reply({ setting_status: 1, auth: 0, auth_type: 2 }))
    await flush()
    expect(http.request).toHaveBeenLastCalledWith({ url: ROOT + 'real-auth/v1/user/get-setting', showLoading: false })
    // The first five titles are the fixed entries, so the slice holds just what the addons
    // contributed.
    expect(titles(wrapper).slice(5)).toEqual(['第三方地址', '实名认证'])
    const open = vi.spyOn(nav, 'navigateTo').mockImplementation(() => {})
    // Index 5 is the third-party address and index 6 the real-name entry, counting from zero after
    // the five fixed ones.
    await wrapper.findAll('.van-cell').at(6)!.trigger('click')
    expect(open).toHaveBeenCalledWith({ url: '/plugins2/RealProof/enterprise_authentication?enterprise_upgrade=1' })
  })

  // Installing the addon is not enough: the entry stays hidden when the reply has `setting_status`
  // 0, and also when the request is refused with code 1 and null data.
  it.each([
    [reply({ setting_status: 0, auth: 0 })],
    [reply(null, 1, '未开启')],
  ])('should add no real-name entry for reply %j', async (res) => {
    const { wrapper } = mountPage(['RealAuth'], res)
    await flush()
    expect(titles(wrapper)).not.toContain('实名认证')
  })

  // An `auth` value without a page, such as 3, gives an empty string.
  it.each([
    [{ auth: 0, auth_type: 1 }, '/plugins2/RealProof/index'],
    [{ auth: 1 }, '/plugins2/RealProof/authentication_details'],
    [{ auth: 3 }, ''],
  ])('should lead real-name setting %j to %j', (info, expected) => {
    expect(realAuthTarget(info)).toBe(expected)
  })

  it('should sign out, with the store back office, and relaunch at home 500 ms after a logout with code 0', async () => {
    rootStore().setStoreAdminToken('store-token')
    rootStore().setStoreAdminInfo({ id: 1 })
    const { wrapper, http } = mountPage()
    const relaunch = vi.spyOn(nav, 'reLaunch').mockImplementation(() => {})
    // Set after mounting, so it governs the logout request and not anything sent on load.
    http.request.mockResolvedValue(reply(undefined, 0, '退出成功'))
    await wrapper.findAll('button').find((b) => b.text() === '退出登录')!.trigger('click')
    await flush()
    expect(http.request).toHaveBeenCalledWith({ url: api.default.logout, showLoading: true })
    expect(http.toast).toHaveBeenCalledWith('退出成功')
    expect(rootStore().accessToken).toBe('')
    expect([rootStore().storeToken, getStorageSync('storeToken'), getStorageSync('storeInfo')]).toEqual(['', '', ''])
    // Tokens are cleared as soon as the reply is handled, but the relaunch waits: nothing at 0 ms,
    // home after 500 ms.
    expect(relaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(relaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('should keep the member and the store back office logged in when the logout is refused', async () => {
    rootStore().setStoreAdminToken('store-token')
    const { wrapper, http } = mountPage()
    const relaunch = vi.spyOn(nav, 'reLaunch').mockImplementation(() => {})
    http.request.mockResolvedValue(reply(undefined, 1, '稍后再试'))
    await wrapper.findAll('button').find((b) => b.text() === '退出登录')!.trigger('click')
    await flush()
    // Runs well past the 500 ms relaunch delay, so a relaunch wrongly scheduled on refusal would
    // be caught below.
    vi.advanceTimersByTime(1000)
    expect(http.toast).toHaveBeenCalledWith('稍后再试')
    expect(rootStore().accessToken).toBe('member-token')
    expect(rootStore().storeToken).toBe('store-token')
    expect(relaunch).not.toHaveBeenCalled()
  })

  // The lists are the answers given in turn: `[false]` stops at the first dialog, `[true, false]`
  // accepts it and stops at the second.
  it.each([
    ['the first', [false]],
    ['the second', [true, false]],
  ])('should send nothing when %s cancellation modal is cancelled', async (_name, answers) => {
    const { wrapper, http } = mountPage()
    await wrapper.findAll('button').find((b) => b.text() === '注销账号')!.trigger('click')
    for (const confirm of answers) answer(confirm)
    await flush()
    expect(http.request).not.toHaveBeenCalled()
    // Each answer removed its dialog, so an empty queue shows that cancelling opened no further
    // one.
    expect(modals).toHaveLength(0)
  })

  it('should cancel the account after two confirmations', async () => {
    const { wrapper, http } = mountPage()
    http.request.mockResolvedValue(reply(undefined, 0, '注销成功'))
    await wrapper.findAll('button').find((b) => b.text() === '注销账号')!.trigger('click')
    expect(modals[0]!.content).toBe('确认注销账户?')
    answer(true)
    // Confirming the first dialog opens the second synchronously, so it is already at the front of
    // the queue without a flush.
    expect(modals[0]).toMatchObject({ title: '提示', content: '请您注意，账号注销后将无法登录，需联系平台客服重新开通!' })
    answer(true)
    await flush()
    expect(http.request).toHaveBeenCalledWith({ url: api.default.cancellation, showLoading: true })
    expect(rootStore().accessToken).toBe('')
  })
})
