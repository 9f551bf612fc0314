/*
 * Mounts the order icon group with a fake `tzGetList` and checks when it asks for the order counts
 * and how they reach the badges. The fake answers through its callback straight away, so a test
 * only has to let Vue re-render before it reads the badges. The badge component is stubbed to
 * expose its content as a `data-count` attribute.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { pageMocks, reply } from '@/components/testing'
import DiyOrderIconGroup from './diy-order-icon-group.vue'

const item = { data: { iconList: [{ title: '待付款', status: 1 }, { title: '待收货', status: 3 }] } }

function mountGroup(counts: Record<string, number>) {
  // The unused parameters keep the argument positions that the assertions read by index: 0 the
  // address, 1 the loading flag, 3 the extra data.
  const tzGetList = vi.fn((_url: string, _loading: boolean, callback: (res: unknown) => void, _extra?: Record<string, unknown>) => callback(reply(counts)))
  const wrapper = mount(DiyOrderIconGroup, {
    props: { activeItem: item, cellUrl: '/plugins/pages/order/list?tabIndex=0' },
    global: { mocks: { ...pageMocks(), tzGetList, tz_page: 1 }, stubs: { VanBadge: { props: ['content'], template: '<i :data-count="content"><slot /></i>' } } },
  })
  return { wrapper, tzGetList }
}

describe('diyOrderIconGroup', () => {
  it('asks for the counts once on mount, without the loading mask and with page 1', async () => {
    const { tzGetList } = mountGroup({ order_pay_num: 2, order_received_num: 1 })
    await flushPromises()
    expect(tzGetList).toHaveBeenCalledTimes(1)
    expect(tzGetList.mock.calls[0]![0]).toContain('order/order/order-stastics')
    expect(tzGetList.mock.calls[0]![1]).toBe(false)
    expect(tzGetList.mock.calls[0]![3]).toEqual({ page: 1 })
  })

  it('does not ask again when the counts re-render it, only on an explicit reload', async () => {
    const { wrapper, tzGetList } = mountGroup({ order_pay_num: 2, order_received_num: 1 })
    await flushPromises()
    // The counts match the icons by title: `order_pay_num` gives the first badge 2,
    // `order_received_num` the second 1.
    expect(wrapper.findAll('.diy-center-menu__cell > [data-count]').map((b) => b.attributes('data-count'))).toEqual(['2', '1'])
    // A new object with the same icons forces a prop change while `reloadKey` stays put, so the
    // call count must remain 1.
    await wrapper.setProps({ activeItem: { data: { iconList: [...item.data.iconList] } } })
    await flushPromises()
    expect(tzGetList).toHaveBeenCalledTimes(1)
    await wrapper.setProps({ reloadKey: 1 })
    expect(tzGetList).toHaveBeenCalledTimes(2)
  })
})
