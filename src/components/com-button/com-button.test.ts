/*
 * Mounts the button with a fixed slot label and checks what a host can rely on: the label, the
 * click event and the inline style. Taps go to the inner button element, while the emitted events
 * are read from the component wrapper.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ComButton from './com-button.vue'
import { pageMocks, THEME } from '../testing'

function mountButton(props: Record<string, unknown> = {}) {
  return mount(ComButton, { props, slots: { default: '确认提交' }, global: { mocks: pageMocks() } })
}

describe('comButton', () => {
  it('should show its content as the label', () => {
    expect(mountButton().text()).toBe('确认提交')
  })

  it('should emit click when tapped', async () => {
    const wrapper = mountButton()
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  // The emitted() lookup gives undefined, not an empty array, for an event that was not emitted,
  // hence toBeUndefined here.
  it('should emit no click when disabled', async () => {
    const wrapper = mountButton({ disable: true })
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('should take the theme colour when given no background', () => {
    expect(mountButton().find('button').attributes('style')).toContain('background: ' + THEME)
  })

  it('should take its own background over the theme colour', () => {
    expect(mountButton({ background: '#930606' }).find('button').attributes('style')).toContain('background: #930606')
  })

  // Two rpx make one pixel in this setup, so 224rpx comes out as 112px.
  it('should take the width in layout units', () => {
    expect(mountButton({ width: '224rpx' }).find('button').attributes('style')).toContain('width: 112px')
  })
})
