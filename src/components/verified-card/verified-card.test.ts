/*
 * Drives the real-name popup through its exposed `open()` and checks where each path ends. Without
 * the `RealAuth` addon the popup shows its own two inputs, validates them and posts the proof;
 * with it, a modal asks the member to go to the proof page instead. The addon list given to
 * `setup` picks the path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VerifiedCard from './verified-card.vue'
import { pageMocks, reply, settle } from '../testing'
import { nav } from '@/shell/nav'
import { showModal } from '@/shell/ui'

vi.mock('@/shell/ui', () => ({ showModal: vi.fn() }))

function setup(addons: string[] = []) {
  const mocks = pageMocks({ isInstallAddons: (n: string) => addons.includes(n) })
  mocks.$http.request.mockResolvedValue(reply(null, 0, '认证成功'))
  const wrapper = mount(VerifiedCard, { global: { mocks, stubs: { teleport: true } } })
  return { wrapper, mocks }
}

beforeEach(() => {
  // Drops recorded calls as well as the answer a test installed, so `mock.calls[0]` belongs to the
  // running test.
  vi.mocked(showModal).mockReset()
  vi.spyOn(nav, 'navigateTo').mockImplementation(() => {})
})

describe('verifiedCard', () => {
  it('should send the name and id number, then tell the caller to run its request again', async () => {
    const { wrapper, mocks } = setup()
    ;(wrapper.vm as unknown as { open(): void }).open()
    await settle()
    const [name, id] = wrapper.findAll('input')
    // The blanks around the name are there to be trimmed: the request below must carry it without
    // them.
    await name!.setValue(' 张三 ')
    await id!.setValue('11010119900101123X')
    await wrapper.find('.verified-card__ok').trigger('click')
    await settle()
    expect(mocks.$http.request.mock.calls[0]![0]).toMatchObject({ url: mocks.$api.realAuth.auth, method: 'POST', data: { real_name: '张三', id_no: '11010119900101123X' } })
    expect(wrapper.emitted('handle')).toHaveLength(1)
  })

  it('should toast a bad id number without sending it, and close on cancel', async () => {
    const { wrapper, mocks } = setup()
    ;(wrapper.vm as unknown as { open(): void }).open()
    await settle()
    const [name, id] = wrapper.findAll('input')
    await name!.setValue('张三')
    // Not empty, so it passes the first id check and fails on the 18-character pattern.
    await id!.setValue('123')
    await wrapper.find('.verified-card__ok').trigger('click')
    expect(mocks.$http.toast).toHaveBeenCalledWith('请输入正确的身份证号码')
    expect(mocks.$http.request).not.toHaveBeenCalled()
    await wrapper.find('.verified-card__cancel').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it.each([
    [true, 'navigate'],
    [false, 'close'],
  ])('should ask with the RealAuth text and on confirm %s lead to the proof page', (confirm, outcome) => {
    // Answers inside the `showModal` call itself, so the outcome can be checked right after
    // `open()` without settling.
    vi.mocked(showModal).mockImplementation((o) => o.success?.({ confirm, cancel: !confirm }))
    const { wrapper } = setup(['RealAuth'])
    ;(wrapper.vm as unknown as { open(): void }).open()
    expect(vi.mocked(showModal).mock.calls[0]![0].content).toBe('请先完成实名认证')
    if (outcome === 'navigate') expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/plugins2/RealProof/index' })
    else expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
