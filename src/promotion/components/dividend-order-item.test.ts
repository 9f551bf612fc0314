/*
 * Mounts the dividend order card with the shared page mocks and reads the rendered text of its two
 * layouts. The `from` prop picks the layout: 'detailed' rows show a source and a link that emits
 * `toDetail`, summary rows show the payout state instead.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DividendOrderItem from './dividend-order-item.vue'
import { pageMocks } from '@/components/testing'

function mountRows(List: unknown[], from = '') {
  return mount(DividendOrderItem, { props: { List, from }, global: { mocks: pageMocks() } })
}

describe('DividendOrderItem', () => {
  it('renders nothing for an empty list', () => {
    expect(mountRows([]).findAll('.dividend-order__card')).toHaveLength(0)
  })

  it('summary rows show whether the dividend was paid out and its total, never the detail link', () => {
    const wrapper = mountRows([{ order_no: 'A1', is_settlement: 0, total_contribution: '9', contribution: '3', total_bonus: '1.50', created_at: '2026-11-01 10:00:00' }, { is_settlement: 1 }])
    const cards = wrapper.findAll('.dividend-order__card')
    expect(cards[0]!.find('.dividend-order__state').text()).toBe('未发放')
    expect(cards[1]!.find('.dividend-order__state').text()).toBe('已发放')
    // Comparing the whole array also proves that a summary row has no further figures, such as a
    // source.
    expect(cards[0]!.findAll('.dividend-order__figures span').map((s) => s.text())).toEqual(['总贡献值：9', '该单贡献值：3'])
    expect(cards[0]!.find('.dividend-order__bottom').text()).toContain('已分总额:￥1.50')
    expect(wrapper.text()).not.toContain('查看详情')
  })

  // Only 'x' and 't' have a source of their own; a missing type and the unknown 'y' both fall back
  // to 购买商品.
  it.each([
    ['x', '来源:直推消费'],
    ['t', '来源:拉新奖励'],
    [undefined, '来源:购买商品'],
    ['y', '来源:购买商品'],
  ])('a detail row of type %j shows %j and links its id', async (type, source) => {
    const wrapper = mountRows([{ id: 7, type, divided_times: 2, total_times: 5, divided_money: '4.00' }], 'detailed')
    expect(wrapper.findAll('.dividend-order__figures span').map((s) => s.text())).toContain(source)
    expect(wrapper.find('.dividend-order__bottom').text()).toContain('已分总额:￥4.00')
    await wrapper.find('.dividend-order__more').trigger('click')
    // The row holds the number 7 but the event must carry the string '7'; the outer array lists
    // emissions, the inner one the arguments of each.
    expect(wrapper.emitted('toDetail')).toEqual([['7']])
  })
})
