import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageMocks, reply, settle } from '@/components/testing'
import { api } from '@/service/api'
import { getApp } from '@/shell/app'
import { nav } from '@/shell/nav'
import { callHook } from '@/shell/pages/hooks'
import { rootStore } from '@/state/store'
import CartIndex from '../index.vue'

vi.mock('@/shell/nav', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/nav')>()
  return { ...real, nav: { ...real.nav, navigateTo: vi.fn(), switchTab: vi.fn() } }
})

const FRAME = {
  ComGlobal: { template: '<div><slot /></div>' },
  ComNavbar: { template: '<div><slot name="right" /></div>' },
  ComEmpty: { props: ['show', 'text'], template: '<p v-if="show" class="empty">{{ text }}</p>' },
  UTabbar: true,
  ZyGoodsList: true,
  VanDialog: true,
}

function line(attr: number, fields: Record<string, unknown> = {}) {
  return { goods_id: attr, attr_id: attr, goods_name: '商品' + attr, num: 1, price: '10.00', member_price: '9.00', is_on_sale: 1, is_supported_pickup: 1, supported_logistics: [1], ...fields }
}

const CART = [
  { mch_name: 'A', list: [line(1), line(2, { is_on_sale: 0 }), line(3)] },
  { mch_name: 'B', list: [line(4, { is_supported_pickup: 0 })] },
]

function mountCart(replies: unknown[]) {
  const mocks = pageMocks({ default_bg: 'bg.png', getSystemInfo: () => ({ statusBarHeight: 20, safeAreaInsets: { bottom: 34 } }) })
  for (const r of replies) mocks.$http.request.mockResolvedValueOnce(r)
  const wrapper = mount(CartIndex, { global: { mocks, stubs: FRAME } })
  callHook(wrapper.vm, 'onLoad', {})
  callHook(wrapper.vm, 'onShow')
  return { wrapper, http: mocks.$http }
}

const ticks = (wrapper: ReturnType<typeof mountCart>['wrapper']) => wrapper.findAll('.cart__shop .cart-tick')

beforeEach(() => {
  rootStore().globalLocationStyle = 0
  getApp().globalData.global_cart_num = 0
  vi.mocked(nav.navigateTo).mockReset()
})

describe('cart page', () => {
  it('should load with the location style, count the valid lines and list the invalid ones', async () => {
    rootStore().globalLocationStyle = 3
    const { wrapper, http } = mountCart([reply(CART)])
    await settle()
    expect(http.request.mock.calls[0]![0]).toEqual({ url: api.cart.list, data: { location_style: 3 }, showLoading: true })
    expect(getApp().globalData.global_cart_num).toBe(3)
    expect(wrapper.findAll('.cart__stock .cart-card__name').map((n) => n.text())).toEqual(['商品2'])
    expect(wrapper.vm.bgHeight).toBe(wrapper.vm.headerH! + 80)
  })

  it('should refuse a line without pick-up next to a pick-up line in pick-up mode', async () => {
    rootStore().globalLocationStyle = 3
    const { wrapper, http } = mountCart([reply(CART)])
    await settle()
    await ticks(wrapper)[1]!.trigger('click')
    await ticks(wrapper)[4]!.trigger('click')
    expect(http.toast).toHaveBeenCalledWith('所选商品不支持相同的配送方式')
    expect(wrapper.find('.cart__btn').text()).toBe('结算(1)')
    expect(wrapper.find('.cart__total').text()).toBe('合计：￥9.00')
  })

  it('should keep the selection when the server refuses a deletion', async () => {
    const { wrapper, http } = mountCart([reply(CART), reply(null, 1, '删除失败')])
    await settle()
    await wrapper.find('.cart__all').trigger('click')
    await wrapper.find('.cart__edit').trigger('click')
    await wrapper.find('.cart__btn').trigger('click')
    expect(wrapper.vm.failGoodsPop).toBe(true)
    wrapper.vm.delGoods!()
    await settle()
    expect(http.request.mock.calls[1]![0]).toMatchObject({ url: api.cart.delCart, method: 'POST', data: { list: [{ attr_id: 1 }, { attr_id: 3 }, { attr_id: 4 }] } })
    expect(http.toast).toHaveBeenCalledWith('删除失败')
    expect(wrapper.vm.selectArr!.map((l) => l.attr_id)).toEqual([1, 3, 4])
    expect(http.request).toHaveBeenCalledTimes(2)
  })

  it('should not offer deleting an empty selection', async () => {
    const { wrapper, http } = mountCart([reply(CART)])
    await settle()
    await wrapper.find('.cart__edit').trigger('click')
    await wrapper.find('.cart__btn').trigger('click')
    expect(http.toast).toHaveBeenCalledWith('请先选择商品')
    expect(wrapper.vm.failGoodsPop).toBe(false)
  })

  it('should show the empty cart for an answer without shops and keep the lists on a refused load', async () => {
    const { wrapper, http } = mountCart([reply([]), reply(null, 1, '购物车加载失败')])
    await settle()
    expect(wrapper.find('.empty').text()).toBe('购物车还没有商品哦~')
    expect(wrapper.find('.cart__bar').exists()).toBe(false)
    callHook(wrapper.vm, 'onShow')
    await settle()
    expect(http.toast).toHaveBeenCalledWith('购物车加载失败')
  })

  it('should follow the scroll offset in the top bar', () => {
    const { wrapper } = mountCart([reply([])])
    callHook(wrapper.vm, 'onPageScroll', { scrollTop: 25 })
    expect([wrapper.vm.is_scroll, wrapper.vm.opacity]).toEqual([true, 0.5])
    callHook(wrapper.vm, 'onPageScroll', { scrollTop: 0 })
    expect([wrapper.vm.is_scroll, wrapper.vm.opacity]).toEqual([false, 1])
  })
})
