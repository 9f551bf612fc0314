/*
 * Mounts the notice bar with two notices and checks its text, its optional parts and the events
 * for taps on the text, the arrow and the close mark.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import URowNotice from './u-row-notice.vue'

/**
 * The given props are spread last, so a test can replace the default list as well as add to it.
 */
function mountNotice(props: Record<string, unknown> = {}) {
  return mount(URowNotice, { props: { list: ['满100减10', '新人有礼'], ...props } })
}

describe('uRowNotice', () => {
  it('should show the notices in one line', () => {
    // Both notices are looked for in the same element, which shows they are joined into one text.
    const text = mountNotice().find('.u-row-notice__text').text()
    expect(text).toContain('满100减10')
    expect(text).toContain('新人有礼')
  })

  it('should report click on a tap on the text', async () => {
    const wrapper = mountNotice()
    await wrapper.find('.u-row-notice__text').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('should report getMore on the arrow and close on the close mark', async () => {
    // Both icons are off by default, so they must be switched on before they can be tapped.
    const wrapper = mountNotice({ moreIcon: true, closeIcon: true })
    await wrapper.find('.u-row-notice__more').trigger('click')
    await wrapper.find('.u-row-notice__close').trigger('click')
    expect(wrapper.emitted('getMore')).toHaveLength(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('should show neither arrow nor close mark by default', () => {
    const wrapper = mountNotice()
    expect(wrapper.find('.u-row-notice__more').exists()).toBe(false)
    expect(wrapper.find('.u-row-notice__close').exists()).toBe(false)
  })

  it('should show the divider line only with isShowLine', () => {
    expect(mountNotice().find('.u-row-notice__line').exists()).toBe(false)
    // `lineStyle` ends up as an inline style on the divider, which is why the colour is looked for
    // in the attribute.
    expect(mountNotice({ isShowLine: true, lineStyle: { background: 'red' } }).find('.u-row-notice__line').attributes('style')).toContain('red')
  })

  it('should show nothing with show false', () => {
    // Looks for the root class of Vant's notice bar, so the whole bar has to be gone, not just its
    // text.
    expect(mountNotice({ show: false }).find('.van-notice-bar').exists()).toBe(false)
  })
})
