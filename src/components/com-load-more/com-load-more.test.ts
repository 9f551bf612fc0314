/*
 * Covers the load-more line at two levels: loadText, which picks the words for a status, and the
 * component, which shows them and asks for more on a tap. Only the "loadmore" state may ask, so a
 * tap while loading or at the end emits nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ComLoadMore from './com-load-more.vue'
import { loadText } from './load-more'

describe('loadText', () => {
  it.each([
    ['loadmore', '上拉加载更多'],
    ['loading', '正在加载...'],
    ['nomore', '没有更多了'],
    ['?', '上拉加载更多'],
  ])('gives %s as %s', (status, text) => {
    expect(loadText(status)).toBe(text)
  })

  it('prefers a page\'s own words', () => {
    expect(loadText('nomore', { nomore: '没有更多啦~' })).toBe('没有更多啦~')
    // Own words are looked up per status, so a status they lack falls back to the default text.
    expect(loadText('loading', { nomore: '没有更多啦~' })).toBe('正在加载...')
  })
})

describe('ComLoadMore', () => {
  it.each([
    ['loadmore', '上拉加载更多', 1],
    ['loading', '正在加载...', 0],
    ['nomore', '没有更多了', 0],
  ])('in state %s shows %s and asks for more %i times on a tap', async (status, text, asks) => {
    const wrapper = mount(ComLoadMore, { props: { status } })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('.com-load-more__spin').exists()).toBe(status === 'loading')
    await wrapper.trigger('click')
    expect(wrapper.emitted('loadmore') ?? []).toHaveLength(asks)
  })
})
