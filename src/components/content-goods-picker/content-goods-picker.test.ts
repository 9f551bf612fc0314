import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ContentGoodsPicker from './content-goods-picker.vue'
import { pageMocks, reply } from '../testing'
import { api } from '@/service/api'
import { nav } from '@/shell/nav'
import { setStorageSync } from '@/shell/storage'

vi.mock('@/shell/nav', () => ({ nav: { navigateBack: vi.fn(), navigateTo: vi.fn() } }))
vi.mock('@/shell/storage', () => ({ setStorageSync: vi.fn(), getStorageSync: vi.fn(() => '') }))

const goods = (id: number) => ({ id, goods_name: 'g' + id, cover_pic: 'https://p.test/' + id + '.png', price: '9.90', earned: '1.20' })

function mountPicker(type: string, handler: (url: string, data: Record<string, unknown>) => unknown) {
  const mocks = pageMocks()
  mocks.$http.request.mockImplementation((o: { url: string; data: Record<string, unknown> }) => Promise.resolve(handler(o.url, o.data)))
  const wrapper = mount(ContentGoodsPicker, { props: { type }, global: { mocks, stubs: { comNavbar: true, comEmpty: { props: ['show'], template: '<div v-if="show" class="empty" />' }, ComLoadMore: true } } })
  return { wrapper, mocks }
}

const cates = reply({ list: [{ id: 4, name: '咖啡' }, { id: 5, name: '茶' }] })

describe('ContentGoodsPicker', () => {
  beforeEach(() => vi.clearAllMocks())

  it('hands the tapped goods back under select-goods and goes back', async () => {
    const { wrapper } = mountPicker('short_video', (url) => (url === api.menu.goodsCate ? cates : reply({ list: [goods(3)], page_count: 1 })))
    await flushPromises()
    expect(wrapper.findAll('.goods-picker__tab').map((t) => t.text())).toEqual(['全部', '咖啡', '茶'])
    expect(wrapper.find('.goods-picker__earned').text()).toBe('赚\u00a0¥1.20')
    await wrapper.find('.goods-picker__choose').trigger('click')
    expect(setStorageSync).toHaveBeenCalledWith('select-goods', JSON.stringify({ goods_id: 3, goods_name: 'g3', cover_pic: 'https://p.test/3.png' }))
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('shows no earned line outside short videos, and the empty state for an empty tab', async () => {
    const { wrapper, mocks } = mountPicker('', (url, data) => (url === api.menu.goodsCate ? cates : reply({ list: data.cate_id === 5 ? [] : [goods(3)], page_count: 1 })))
    await flushPromises()
    expect(wrapper.find('.goods-picker__earned').exists()).toBe(false)
    await wrapper.findAll('.goods-picker__tab')[2]!.trigger('click')
    await flushPromises()
    expect(mocks.$http.request).toHaveBeenLastCalledWith(expect.objectContaining({ data: { page: 1, limit: 10, cate_id: 5 } }))
    expect(wrapper.find('.empty').exists()).toBe(true)
  })

  it('drops a late reply of a tab the member has left', async () => {
    let releaseFirst: (v: unknown) => void = () => {}
    const { wrapper } = mountPicker('', (url, data) => {
      if (url === api.menu.goodsCate) return cates
      if (!data.cate_id) return new Promise((r) => (releaseFirst = r))
      return reply({ list: [goods(8)], page_count: 1 })
    })
    await flushPromises()
    await wrapper.findAll('.goods-picker__tab')[1]!.trigger('click')
    await flushPromises()
    releaseFirst(reply({ list: [goods(1), goods(2)], page_count: 1 }))
    await flushPromises()
    expect(wrapper.findAll('.goods-picker__name').map((n) => n.text())).toEqual(['g8'])
  })

  it('asks a failed page again rather than skipping it, and nothing past the last page', async () => {
    const pages: unknown[] = []
    let fail = true
    const { wrapper } = mountPicker('', (url, data) => {
      if (url === api.menu.goodsCate) return cates
      pages.push(data.page)
      if (data.page === 2 && fail) {
        fail = false
        return reply(null, 1, '忙')
      }
      return reply({ list: [goods(Number(data.page))], page_count: 2 })
    })
    await flushPromises()
    wrapper.vm.more()
    await flushPromises()
    wrapper.vm.more()
    await flushPromises()
    wrapper.vm.more()
    await flushPromises()
    expect(pages).toEqual([1, 2, 2])
  })
})
