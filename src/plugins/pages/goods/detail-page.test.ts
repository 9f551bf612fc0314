/* eslint-disable vue/one-component-per-file, vue/require-prop-types -- stand-ins of the picker and the goods bar */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { pageMocks, reply, settle } from '@/components/testing'
import { api } from '@/service/api'
import { createEventBus } from '@/shell/events'
import { callHook } from '@/shell/pages/hooks'
import { removeStorageSync, setStorageSync } from '@/shell/storage'
import { Mta } from '@/state/tracker'
import { getScene } from '@/utils/util'
import { nav } from '@/shell/nav'
import DetailPage from './detail.vue'

vi.mock('@/utils/util', async (original) => ({ ...(await original<typeof import('@/utils/util')>()), getScene: vi.fn() }))

const LAYOUT = [
  { funcListItem: { type: 'page-setting' }, isShow: 1, data: { name: '商品详情', mainPage: { defColor: '#f5f5f5' } } },
  { funcListItem: { type: 'goods-info' }, isShow: 1, data: {} },
]
const GOODS = { id: 1, goods_name: '高山乌龙茶', subtitle: '清香', cover_pic: 'https://img.test/1.png', mch_id: 0, goods_source: '' }

type Replies = Record<string, unknown>

const Frame = defineComponent({ render() { return h('div', this.$slots.default?.()) } })
const Picker = defineComponent({ name: 'ZyGoodsAttr', props: ['showPop', 'goodsInfo', 'attr_type', 'keys', 'params', 'jumpUrl'], render: () => null })
const Bar = defineComponent({ name: 'ZySubmitBar', props: ['barList', 'button', 'cart_count', 'keys'], render: () => null })

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  removeStorageSync('token')
  vi.useRealTimers()
})
beforeEach(() => {
  vi.mocked(getScene).mockResolvedValue('no')
})

function mountPage(options: Record<string, string>, replies: Replies = {}, extra: { login?: string; addons?: string[] } = {}) {
  const hub = createEventBus()
  const emitted = vi.spyOn(hub, '$emit')
  const table: Replies = {
    [api.index.diyIndex]: reply({ content: JSON.stringify(LAYOUT) }),
    [api.goods.detail]: reply(GOODS),
    [api.cart.list]: reply([]),
    ...replies,
  }
  const request = vi.fn(async ({ url }: { url: string }) => table[url] ?? reply(null, 1, 'unknown'))
  const http = { request, toast: vi.fn(), uploadFile: vi.fn(), isLogin: vi.fn(() => extra.login ?? 'login'), loginModel: vi.fn() }
  const mocks = pageMocks({
    $http: http,
    $eventHub: hub,
    $share: { initShareUrl: (record: unknown) => record },
    isInstallAddons: (name: string) => (extra.addons ?? []).includes(name),
  })
  wrapper = mount(DetailPage, {
    global: {
      mocks,
      stubs: { ComGlobal: Frame, DiyNav: true, DiyAlert: true, GoodsBlocks: true, RandomRedpackDialog: true, ReferralCodeDialog: true, ZyGoodsAttr: Picker, ZySubmitBar: Bar },
    },
  })
  callHook(wrapper.vm, 'onLoad', options)
  callHook(wrapper.vm, 'onShow')
  const calls = (url: string) => request.mock.calls.map(([o]) => o as { url: string; data?: Record<string, unknown> }).filter((o) => o.url === url)
  return { wrapper, http, hub: emitted, calls }
}

const picker = (w: VueWrapper) => w.findComponent(Picker)
const bar = (w: VueWrapper) => w.findComponent(Bar)
const vm = (w: VueWrapper) => w.vm as unknown as { submitBar(kind: string): void; ReferralDialogInvite(): void; cart_count: number }

describe('goods detail page', () => {
  it.each([
    ['before the layout has come', LAYOUT, false, true],
    ['with a layout that shows the goods information', LAYOUT, true, true],
    ['not with a layout without the goods information', [LAYOUT[0]], true, false],
  ])('asks for the first goods picture as the goods is read, %s', async (_case, layout, layoutFirst, asked) => {
    const picture = `https://img.test/first-${layout.length}-${String(layoutFirst)}.png`
    const goods = reply({ ...GOODS, bannar_pic: JSON.stringify([picture, 'https://img.test/second.png']) })
    const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0))
    const page = reply({ content: JSON.stringify(layout) })
    mountPage({ proId: '1' }, { [api.index.diyIndex]: layoutFirst ? page : later(page), [api.goods.detail]: layoutFirst ? later(goods) : goods })
    await settle()
    await settle()
    const link = document.head.querySelector(`link[rel="preload"][as="image"][href="${picture}"]`)
    expect(link !== null).toBe(asked)
    if (link) expect(link.getAttribute('fetchpriority')).toBe('high')
  })

  it('loads the goods page layout, then the mall goods with the gift fields', async () => {
    const { calls, wrapper } = mountPage({ proId: '1' })
    await settle()
    expect(calls(api.index.diyIndex)[0]!.data).toEqual({ template: 'goods_detail' })
    expect(calls(api.goods.detail).map((c) => c.data)).toEqual([{ goods_id: '1', addonsFields: ['system_score'] }])
    expect(picker(wrapper).props('goodsInfo')).toEqual(GOODS)
    expect(picker(wrapper).props('keys')).toBe('mall')
    expect(wrapper.findComponent({ name: 'diyNav' }).exists()).toBe(true)
    expect(wrapper.findComponent({ name: 'GoodsBlocks' }).props('indexCont')).toHaveLength(2)
  })

  it('loads only the goods a share code names', async () => {
    vi.mocked(getScene).mockResolvedValue({ item_id: 7, marketing_type: '', source: 1, pid: 1 })
    const { calls } = mountPage({ proId: '1', scene: 'g7p1' })
    await settle()
    expect(calls(api.goods.detail).map((c) => c.data?.goods_id)).toEqual(['7'])
  })

  it('loads nothing for a share code the server refuses', async () => {
    const { calls } = mountPage({ proId: '1', scene: 'gone' })
    await settle()
    expect(calls(api.goods.detail)).toEqual([])
  })

  it('toasts a refused goods and goes back after 500 ms', async () => {
    vi.useFakeTimers()
    const { http, wrapper } = mountPage({ proId: '99' }, { [api.goods.detail]: reply(null, 1, '商品不存在或已下架') })
    await vi.advanceTimersByTimeAsync(0)
    expect(http.toast).toHaveBeenCalledWith('商品不存在或已下架')
    const back = (wrapper.vm as unknown as { navBack: ReturnType<typeof vi.fn> }).navBack
    await vi.advanceTimersByTimeAsync(499)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('fetches points-mall goods on every show, keeping the type over goods_source', async () => {
    const { calls, wrapper } = mountPage({ proId: '5', marketing_type: 'ScoreMall' }, { [api.scoreMall.goodsDetail]: reply({ ...GOODS, id: 5, goods_source: 'Seckill' }) })
    await settle()
    callHook(wrapper.vm, 'onShow')
    await settle()
    expect(calls(api.scoreMall.goodsDetail)).toHaveLength(2)
    expect(calls(api.goods.detail)).toEqual([])
    expect(picker(wrapper).props('keys')).toBe('ScoreMall')
    expect(bar(wrapper).props('button')).toMatchObject([{ name: '立即下单', type: 'buy' }])
  })

  it('takes a flash-sale goods from data.goods with the activity of its params', async () => {
    const activity = { id: 3, name: '午间秒杀', goods: { ...GOODS, id: 2, goods_source: 'Seckill', seckill_price: '99.00' } }
    const { calls, wrapper } = mountPage({ proId: '2', marketing_type: 'Seckill', params: '{"activity_id":3}' }, { [api.Seckill.goodsDetail]: reply(activity) })
    await settle()
    expect(calls(api.Seckill.goodsDetail)[0]!.data).toEqual({ goods_id: '2', activity_id: 3, addonsFields: ['system_score'] })
    expect(picker(wrapper).props('goodsInfo')).toEqual(activity.goods)
    expect(picker(wrapper).props('params')).toEqual({ activity_id: 3 })
    expect(bar(wrapper).props('barList').map((i: { name: string }) => i.name)).toEqual(['首页', '购物车'])
  })

  it.each([
    ['an empty content', reply({ content: '' }), undefined],
    ['a refused layout', reply(null, 1, '页面不存在'), '页面不存在'],
  ])('keeps the bar and picker working without widgets after %s', async (_name, layout, message) => {
    const { wrapper, http } = mountPage({ proId: '1' }, { [api.index.diyIndex]: layout })
    await settle()
    expect(wrapper.findComponent({ name: 'GoodsBlocks' }).props('indexCont')).toEqual([])
    expect(wrapper.findComponent({ name: 'diyNav' }).exists()).toBe(false)
    if (message) expect(http.toast).toHaveBeenCalledWith(message)
    vm(wrapper).submitBar('buy')
    await settle()
    expect(picker(wrapper).props('showPop')).toBe(true)
  })

  it.each([
    ['no addon', [], { doubleCopyFirst: '1' }, {}, '', ['加入购物车', '立即购买']],
    ['DoubleCopy', ['DoubleCopy'], { doubleCopyFirst: '1' }, {}, '/plugins/pages/order/submit?doubleCopyFirst=true', ['立即购买']],
    ['ValetOrder', ['ValetOrder'], {}, { is_valet_order: 1 }, '', ['代购买', '立即购买']],
  ])('with %s the picker goes to %j and the bar offers %j', async (_name, addons, options, goods, jumpUrl, buttons) => {
    const { wrapper } = mountPage({ proId: '1', ...options }, { [api.goods.detail]: reply({ ...GOODS, ...goods }) }, { addons })
    await settle()
    expect(picker(wrapper).props('jumpUrl')).toBe(jumpUrl)
    expect(bar(wrapper).props('button').map((b: { name: string }) => b.name)).toEqual(buttons)
  })

  it('follows the goods_source of a mall goods for the order key', async () => {
    const { wrapper } = mountPage({ proId: '1' }, { [api.goods.detail]: reply({ ...GOODS, goods_source: 'JuheShop' }) })
    await settle()
    expect(picker(wrapper).props('keys')).toBe('JuheShop')
  })
})

describe('buy gate', () => {
  it('opens the login prompt for a visitor and leaves the picker closed', async () => {
    const { wrapper, http } = mountPage({ proId: '1' }, {}, { login: 'no-login' })
    await settle()
    vm(wrapper).submitBar('buy')
    await settle()
    expect(http.loginModel).toHaveBeenCalledWith({ type: 'login' })
    expect(picker(wrapper).props('showPop')).toBe(false)
  })

  it('asks a member without a phone to bind one', async () => {
    const { wrapper, hub } = mountPage({ proId: '1' }, {}, { login: 'no-mobile' })
    await settle()
    vm(wrapper).submitBar('add-cart')
    expect(hub).toHaveBeenCalledWith('bindPhone')
    await settle()
    expect(picker(wrapper).props('showPop')).toBe(false)
  })

  it.each([
    ['add-cart', 'add-cart'],
    ['buy', 'buy'],
    ['valet-buy', 'valet-buy'],
  ])('opens the picker for %s in that mode', async (kind, mode) => {
    const { wrapper } = mountPage({ proId: '1' })
    await settle()
    vm(wrapper).submitBar(kind)
    await settle()
    expect(picker(wrapper).props()).toMatchObject({ showPop: true, attr_type: mode })
  })

  it.each([
    [['Mch'], 5, true],
    [['Mch'], 0, false],
    [[], 5, false],
  ])('shows "进店逛逛" with the addons %j and mch_id %s: %s, leading to the merchant shop', async (addons, mchId, shown) => {
    const { wrapper } = mountPage({ proId: '1' }, { [api.goods.detail]: reply({ ...GOODS, mch_id: mchId }) }, { addons })
    await settle()
    const entry = wrapper.find('.goods-detail__mch')
    expect(entry.exists()).toBe(shown)
    if (!shown) return
    const open = vi.spyOn(nav, 'navigateTo').mockImplementation(() => {})
    await entry.trigger('click')
    expect(open).toHaveBeenCalledWith({ url: '/plugins/Mch/store/index?mch_id=5' })
  })

  it.each(['buy', 'valet-buy'])('holds "%s" for the invite code until it is bound', async (kind) => {
    const { wrapper } = mountPage({ proId: '1' }, { [api.goods.detail]: reply({ ...GOODS, is_bind_popups: 1 }) })
    await settle()
    vm(wrapper).submitBar(kind)
    await settle()
    expect(wrapper.findComponent({ name: 'ReferralCodeDialog' }).exists()).toBe(true)
    expect(picker(wrapper).props('showPop')).toBe(false)

    vm(wrapper).ReferralDialogInvite()
    vm(wrapper).submitBar(kind)
    await settle()
    expect(wrapper.findComponent({ name: 'ReferralCodeDialog' }).exists()).toBe(false)
    expect(picker(wrapper).props()).toMatchObject({ showPop: true, attr_type: kind })
  })
})

describe('cart badge and page-stay tracker', () => {
  it('counts the lines on sale when a token is stored, and keeps the count on a refusal', async () => {
    setStorageSync('token', 't')
    const cart = [{ list: [{ is_on_sale: 1 }, { is_on_sale: 0 }] }, { list: [{ is_on_sale: 1 }] }]
    const { wrapper, http, calls } = mountPage({ proId: '1' }, { [api.cart.list]: reply(cart) })
    await settle()
    expect(bar(wrapper).props('cart_count')).toBe(2)
    expect(calls(api.cart.list)[0]).toMatchObject({ showLoading: false })
    http.request.mockResolvedValueOnce(reply(null, 1, '购物车繁忙'))
    picker(wrapper).vm.$emit('success', { num: 1, goods_id: 1 })
    await settle()
    expect(http.toast).toHaveBeenCalledWith('购物车繁忙')
    expect(bar(wrapper).props('cart_count')).toBe(2)
  })

  it.each([
    ['mall goods', '', api.cart.list],
    ['purchase goods', 'Purchase', api.Purchase.list],
  ])('counts the cart of %s', async (_name, marketing_type, url) => {
    setStorageSync('token', 't')
    const { calls } = mountPage({ proId: '1', marketing_type }, { [api.Purchase.list]: reply([]) })
    await settle()
    expect(calls(url)).toHaveLength(1)
  })

  it('does not ask a visitor for a cart', async () => {
    const { calls } = mountPage({ proId: '1' })
    await settle()
    expect(calls(api.cart.list)).toEqual([])
  })

  it('records the stay of the shown page on unload with the BusinessCard addon', async () => {
    const leave = vi.spyOn(Mta.prototype, 'setEvent').mockImplementation(() => {})
    const { wrapper } = mountPage({ proId: '1' }, {}, { addons: ['BusinessCard'] })
    await settle()
    callHook(wrapper.vm, 'onUnload')
    expect(leave).toHaveBeenCalledWith('leaveStr', expect.objectContaining({ path: expect.any(String) }))
  })

  it('shares the goods name, subtitle and cover', async () => {
    const { wrapper } = mountPage({ proId: '1' })
    await settle()
    expect(callHook(wrapper.vm, 'onShareAppMessage')).toEqual({ share_title: '高山乌龙茶', share_desc: '清香', share_pic: 'https://img.test/1.png' })
  })
})
