/*
 * Checks the empty state by its show flag: when on, it draws a text, either the given one or a
 * default, and a picture under the static root; when off, its root element is absent even if a
 * text was passed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ComEmpty from './com-empty.vue'
import { pageMocks, STATIC_ROOT } from '../testing'

function mountEmpty(props: Record<string, unknown>) {
  return mount(ComEmpty, { props, global: { mocks: pageMocks() } })
}

describe('comEmpty', () => {
  it('should show "暂无数据" and the vacancy picture when shown without a text', () => {
    const wrapper = mountEmpty({ show: true })
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('img').attributes('src')).toBe(STATIC_ROOT + '/vacancy/detail.png')
  })

  it('should show the text it is given', () => {
    expect(mountEmpty({ show: true, text: '暂无物流信息' }).text()).toContain('暂无物流信息')
  })

  it('should show nothing when show is false', () => {
    expect(mountEmpty({ show: false, text: '暂无评论' }).find('.com-empty').exists()).toBe(false)
  })
})
