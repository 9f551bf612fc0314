/*
 * Mounts the goods list on a mocked `$http` and checks what it asks for, draws, hands back and
 * opens. The replies are queued before mounting, so the first one answers the request made on
 * mount and later ones answer further pages. That load is asynchronous, so a test waits with
 * `settle` before it reads the markup or taps. Navigation is stubbed before each test, and a tap
 * only leaves a recorded call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZyGoodsList from './zy-goods-list.vue'
import { pageMocks, reply, settle } from '@/components/testing'
import { nav } from '@/shell/nav'

const URL = 'https://mall.test/v1/goods/goods/recommend'

/**
 * `props` is spread last, so a test can add to or replace the address and the params set here.
 */
function mountList(replies: unknown[], props: Record<string, unknown> = {}) {
  const mocks = pageMocks()
  for (const r of replies) mocks.$http.request.mockResolvedValueOnce(r)
  const wrapper = mount(ZyGoodsList, { props: { requestUrl: URL, params: { type: 'goods' }, ...props }, global: { mocks } })
  return { wrapper, request: mocks.$http.request }
}

beforeEach(() => {
  vi.spyOn(nav, 'navigateTo').mockImplementation(() => {})
})

describe('ZyGoodsList', () => {
  it('should load its goods with the params, hand them back and open a tapped goods', async () => {
    // The second row has neither `id` nor `goods_id`, so `goodsCards` drops it; the first comes
    // back with its id as the text "7" and its price 72 as "72.00".
    const { wrapper, request } = mountList([reply({ list: [{ id: 7, goods_name: '乌龙茶', cover_pic: 'a.png', price: 72 }, { goods_name: '无编号' }], page_count: 1 })], { title: '猜你喜欢' })
    await settle()
    expect(request.mock.calls[0]![0]).toMatchObject({ url: URL, method: 'GET', data: { type: 'goods', page: 1 } })
    // The outer array is the argument list of the first emit, the inner one its single argument,
    // the cards.
    expect(wrapper.emitted('responent')?.[0]).toEqual([[{ id: '7', goods_name: '乌龙茶', cover_pic: 'a.png', price: '72.00' }]])
    expect(wrapper.find('.zy-goods-list__title').text()).toBe('猜你喜欢')
    expect(wrapper.find('.zy-goods-list__price').text()).toBe('￥72.00')
    await wrapper.find('.zy-goods-list__item').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/plugins/pages/goods/detail?proId=7' })
  })

  it('should open a tapped goods with the further detail query it is given', async () => {
    const { wrapper } = mountList([reply({ list: [{ id: 7 }], page_count: 1 })], { detailQuery: { doubleCopyFirst: 'true' } })
    await settle()
    await wrapper.find('.zy-goods-list__item').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/plugins/pages/goods/detail?proId=7&doubleCopyFirst=true' })
  })

  it('should append the next page only where load-more is asked for, up to the page count', async () => {
    // With a page count of 2 the tap fetches page 2, and the button then disappears because no
    // page is left.
    const { wrapper, request } = mountList([reply({ list: [{ id: 1 }], page_count: 2 }), reply({ list: [{ id: 2 }], page_count: 2 })], { is_show_loadmore: true })
    await settle()
    await wrapper.find('.zy-goods-list__more').trigger('click')
    await settle()
    expect(request.mock.calls[1]![0]).toMatchObject({ data: { page: 2 } })
    expect(wrapper.findAll('.zy-goods-list__item')).toHaveLength(2)
    expect(wrapper.find('.zy-goods-list__more').exists()).toBe(false)
  })

  // A refused reply, data that is a text and a `list` that is no array each leave no cards, and
  // then even the outer element is not drawn.
  it.each([[reply({}, 1, '出错')], [reply('not a list')], [reply({ list: 'x' })]])('should show nothing for the reply %j', async (answer) => {
    const { wrapper } = mountList([answer])
    await settle()
    expect(wrapper.find('.zy-goods-list').exists()).toBe(false)
  })
})
