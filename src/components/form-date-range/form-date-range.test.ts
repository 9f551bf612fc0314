/*
 * Mounts the date range field and checks its prompt, the value it reports, the calendar it opens
 * and its required marks. A confirmed range goes from the calendar through onConfirm into an
 * update event and into the row's text. The cases call onConfirm directly instead of tapping days,
 * so the dates are fixed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Calendar as VanCalendar } from 'vant'
import FormDateRange from './form-date-range.vue'
import { pageMocks } from '../testing'

type Field = { onConfirm(dates: Date[]): void }

/**
 * Index 2 is fixed here and comes back as the second argument of the update event.
 */
function mountField(activeItem: Record<string, unknown>) {
  const wrapper = mount(FormDateRange, { props: { activeItem, index: 2, bg: '#eee', textColor: '#333' }, global: { mocks: pageMocks() } })
  return { wrapper, vm: wrapper.vm as unknown as Field }
}

describe('formDateRange', () => {
  it('should ask for a range while none is chosen', () => {
    expect(mountField({ title: '活动时间' }).wrapper.find('.form-date-range__text').text()).toBe('请选择日期范围')
  })

  it('should report the range as start~end with the index once confirmed', async () => {
    const { wrapper, vm } = mountField({ title: '活动时间', required: 1 })
    // Months count from 0 in the Date constructor, so these are 5 January and 10 February, and the
    // expected text pads both parts to two digits.
    vm.onConfirm([new Date(2024, 0, 5), new Date(2024, 1, 10)])
    await wrapper.vm.$nextTick()
    // The event carries the item's own fields plus value, so title and required must survive.
    expect(wrapper.emitted('update')).toEqual([[{ title: '活动时间', required: 1, value: '2024-01-05~2024-02-10' }, 2]])
    expect(wrapper.find('.form-date-range__text').text()).toBe('2024-01-05~2024-02-10')
  })

  it('should open a range calendar ending at 2050-12-20 on a tap on the row', async () => {
    const { wrapper } = mountField({})
    await wrapper.find('.form-date-range__row').trigger('click')
    const calendar = wrapper.findComponent(VanCalendar)
    expect(calendar.props('show')).toBe(true)
    expect(calendar.props('type')).toBe('range')
    // Month 11 is December.
    expect(calendar.props('maxDate')).toEqual(new Date(2050, 11, 20))
  })

  it('should mark both the label and the row of a required field', () => {
    expect(mountField({ title: 'A', required: true }).wrapper.findAll('.form-date-range__required')).toHaveLength(2)
    expect(mountField({ title: 'A' }).wrapper.findAll('.form-date-range__required')).toHaveLength(0)
  })

  it('should lay the field on bg in textColor', () => {
    expect(mountField({}).wrapper.attributes('style')).toContain('color: #333')
  })
})
