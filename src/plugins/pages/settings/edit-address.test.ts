/*
 * Drives the address editor from `onLoad` to saving or deleting, with requests answered from a
 * table keyed by address and with the modal and navigation mocked. Id `0` opens a new address and
 * `7` an existing one, which is loaded first. Both spies and timers are shared state, so they are
 * put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageMocks, reply, settle } from '@/components/testing'
import { api } from '@/service/api'
import { nav } from '@/shell/nav'
import { callHook } from '@/shell/pages/hooks'
import { showModal } from '@/shell/ui'
import EditAddress, { BACK_DELAY_MS } from './edit-address.vue'

vi.mock('@/shell/ui', () => ({ showModal: vi.fn() }))
vi.mock('@/shell/nav', () => ({ nav: { navigateBack: vi.fn(), navigateTo: vi.fn() }, getCurrentPages: vi.fn(() => []) }))

/**
 * `ComPickAddress` must render both named slots, or the region text inside them would be missing.
 * The save button stub passes on `disable` and `click`, which the save cases rely on.
 */
const FRAME = { ComGlobal: { template: '<div><slot /></div>' }, ComPickAddress: { template: '<div class="pick"><slot name="city" /><slot name="town" /></div>' }, ComButton: { props: ['disable'], emits: ['click'], template: '<button class="save" :disabled="disable" @click="$emit(\'click\')"><slot /></button>' } }
/**
 * `is_default` is 1 so that a later 0 in a request can only come from the switch.
 */
const SAVED = { id: 7, name: '李四', mobile: '13900000001', province: '北京市', province_id: 110000, city: '北京市', city_id: 110100, district: '朝阳区', district_id: 110105, town: '', town_id: 0, community: '', community_id: 0, detail: '建国门外大街1号', is_default: 1 }

type Replies = Record<string, unknown>

function mountEditor(id: string, replies: Replies = {}) {
  const mocks = pageMocks()
  // An address not in the table gets a successful empty reply, so a case lists just the replies it
  // cares about.
  mocks.$http.request.mockImplementation(async (options: { url: string }) => replies[options.url] ?? reply({}))
  const wrapper = mount(EditAddress, { global: { mocks, stubs: FRAME } })
  callHook(wrapper.vm, 'onLoad', { id })
  return { wrapper, http: mocks.$http }
}

afterEach(() => {
  // The save case turns on fake timers; left on, they would stall later cases that wait in real
  // time.
  vi.useRealTimers()
  vi.mocked(nav.navigateBack).mockReset()
})

describe('address editor', () => {
  it('should offer recognition and no delete line for a new address', async () => {
    const { wrapper } = mountEditor('0')
    expect(wrapper.find('.edit-address__tip').text()).toBe('输入或粘贴地址，可自动识别')
    expect(wrapper.text()).not.toContain('删除收货地址')
    await wrapper.find('.edit-address__tip').trigger('click')
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('请输入或粘贴地址文本,可自动识别姓名、电话和地址,如: 张三, 13800138000, 广东省深圳市南山区科技园科苑路15号')
  })

  it('should load an existing address with its default flag, the grey gap and the delete line', async () => {
    const { wrapper, http } = mountEditor('7', { [api.user.addressDetail]: reply(SAVED) })
    await settle()
    // The query brings the id as the text `7`, and the request must carry it as a number.
    expect(http.request).toHaveBeenCalledWith(expect.objectContaining({ url: api.user.addressDetail, data: { id: 7 } }))
    expect(wrapper.find('.edit-address__gap').exists()).toBe(true)
    expect(wrapper.find('.edit-address__tip').exists()).toBe(false)
    expect(wrapper.text()).toContain('北京市 北京市 朝阳区')
    expect(wrapper.find('.edit-address__delete').text()).toBe('删除收货地址')
    expect((wrapper.vm as unknown as { checked: number }).checked).toBe(1)
  })

  it('should fill the form from a pasted text, with region ids from the region list', async () => {
    // The rows are linked by `parent_id`: 440305 sits under 440300, which sits under 440000. The
    // pasted text holds only names, so the ids expected below can come only from this list.
    const regions = [
      { id: 440000, name: '广东省', level: 1, parent_id: 0 },
      { id: 440300, name: '深圳市', level: 2, parent_id: 440000 },
      { id: 440305, name: '南山区', level: 3, parent_id: 440300 },
    ]
    const { wrapper } = mountEditor('0', { [api.user.addressInfo]: reply(regions) })
    await wrapper.find('.edit-address__tip').trigger('click')
    await wrapper.find('textarea').setValue('张三，13800138000，广东省深圳市南山区科苑路15号')
    await settle()
    const form = (wrapper.vm as unknown as { form: Record<string, unknown> }).form
    // Once the name, the mobile and the three regions are taken out, what remains of the text is
    // the detail, 科苑路15号.
    expect(form).toMatchObject({ name: '张三', mobile: '13800138000', province: '广东省', city_id: 440300, district_id: 440305, detail: '科苑路15号' })
  })

  it('should refuse to save without a receiver and send nothing', async () => {
    const { wrapper, http } = mountEditor('0')
    await wrapper.find('.save').trigger('click')
    expect(http.toast).toHaveBeenCalledWith('请输入收货人姓名')
    // This also shows that opening a new address requests nothing by itself.
    expect(http.request).not.toHaveBeenCalled()
  })

  it('should save with the switch as is_default and go back after the toast', async () => {
    vi.useFakeTimers()
    const { wrapper, http } = mountEditor('7', { [api.user.addressDetail]: reply(SAVED), [api.user.addressSave]: reply({ id: 7 }, 0, '保存成功') })
    // Lets the saved address finish loading first; otherwise the reply could overwrite the switch
    // value set next.
    await vi.runAllTimersAsync()
    await wrapper.findComponent({ name: 'VanSwitch' }).vm.$emit('update:modelValue', 0)
    await wrapper.find('.save').trigger('click')
    // Advancing by zero lets the save reply be handled without reaching the delay before going
    // back.
    await vi.advanceTimersByTimeAsync(0)
    expect(http.request).toHaveBeenLastCalledWith(expect.objectContaining({ url: api.user.addressSave, method: 'POST', data: expect.objectContaining({ id: 7, is_default: 0 }) }))
    // The button stays disabled after a successful save, so a second tap during the delay cannot
    // send the address again.
    expect(wrapper.find('.save').attributes('disabled')).toBeDefined()
    expect(nav.navigateBack).not.toHaveBeenCalled()
    // The delay leaves the toast readable; only once it has passed may the page go back, and just
    // once.
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should delete only after the modal is confirmed', async () => {
    const { wrapper, http } = mountEditor('7', { [api.user.addressDetail]: reply(SAVED), [api.user.addressDelete]: reply(undefined, 0, '删除成功') })
    await settle()
    // Each answer is queued for one call, so the first tap is declined and the second confirmed.
    vi.mocked(showModal).mockImplementationOnce((options) => options.success?.({ confirm: false, cancel: true }))
    await wrapper.find('.edit-address__delete').trigger('click')
    // Declining must add nothing to the requests made so far, so the count is still two.
    expect(http.request).toHaveBeenCalledTimes(2)
    vi.mocked(showModal).mockImplementationOnce((options) => options.success?.({ confirm: true, cancel: false }))
    await wrapper.find('.edit-address__delete').trigger('click')
    await settle()
    expect(vi.mocked(showModal).mock.calls[1]![0].content).toBe('确定要删除该地址吗？')
    expect(http.request).toHaveBeenLastCalledWith(expect.objectContaining({ url: api.user.addressDelete, method: 'POST', data: { id: 7 } }))
  })
})
