/*
 * Mounts the address list with stubbed frame components and a fake list loader, then drives it
 * through its `onLoad` and `onShow` hooks by hand. The cases cover handing a tapped id back, the
 * text of a row, reloading on show and the empty state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageMocks, reply } from '@/components/testing'
import { callHook } from '@/shell/pages/hooks'
import { goNavigateBack } from '@/utils/util'
import AddressPage from './address.vue'

// The rest of the module stays real; only the way back is replaced, so its arguments can be read.
vi.mock('@/utils/util', async (importOriginal) => ({ ...(await importOriginal<object>()), goNavigateBack: vi.fn() }))

const FRAME = { ComGlobal: { template: '<div><slot /></div>' }, ComEmpty: { props: ['show', 'text'], template: '<p v-if="show" class="empty">{{ text }}</p>' }, ComButton: true }
const ITEM = { id: 7, name: '李四', mobile: '13900000001', province: '北京市', city: '北京市', district: '朝阳区', town: '建外街道', community: '建外SOHO', detail: '1号', is_default: 1 }

function mountPage(type?: string, list: unknown[] = [ITEM]) {
  // The fake calls back at once with a single page, so one `nextTick` is enough for the rows to
  // render.
  const tzGetList = vi.fn((_url: string, _mask: boolean, callback: (res: unknown) => void) => callback(reply({ list, page_count: 1 })))
  const wrapper = mount(AddressPage, { global: { mocks: pageMocks({ tzGetList, tz_loadStatus: 'nomore' }), stubs: FRAME } })
  callHook(wrapper.vm, 'onLoad', type === undefined ? {} : { type })
  callHook(wrapper.vm, 'onShow')
  return { wrapper, tzGetList }
}

// The spy is shared by the whole file; without the reset, earlier taps would show up in the cases
// expecting no call.
beforeEach(() => vi.mocked(goNavigateBack).mockReset())

describe('address list', () => {
  it.each([
    ['address', 1],
    [undefined, 0],
    ['other', 0],
  ])('should hand the tapped id back under address_id only with type %s', async (type, calls) => {
    const { wrapper } = mountPage(type)
    await wrapper.vm.$nextTick()
    await wrapper.find('.address-item__main').trigger('click')
    expect(vi.mocked(goNavigateBack).mock.calls).toEqual(calls ? [['address_id', 7]] : [])
  })

  it('should show the default tag and the full address with the community', async () => {
    const { wrapper } = mountPage()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.address-item__default').text()).toBe('默认')
    // 北京市 appears twice because province and city are both stored under that name and the parts
    // are joined without a separator.
    expect(wrapper.find('.address-item__full').text()).toBe('北京市北京市朝阳区建外街道建外SOHO1号')
  })

  it('should rebuild the list from page 1 each time the page shows', async () => {
    const { wrapper, tzGetList } = mountPage()
    callHook(wrapper.vm, 'onShow')
    await wrapper.vm.$nextTick()
    expect(tzGetList).toHaveBeenCalledTimes(2)
    expect(tzGetList.mock.calls[1]![1]).toBe(true)
    // Two loads of the same single address must leave one row: the second reply replaces the first
    // instead of being appended.
    expect(wrapper.findAll('.address-item')).toHaveLength(1)
  })

  it('should show the empty state for no addresses', async () => {
    const { wrapper } = mountPage(undefined, [])
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.empty').text()).toBe('没有收货地址，快去添加一个吧~')
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })
})
