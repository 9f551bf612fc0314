/* eslint-disable vue/one-component-per-file, vue/require-prop-types -- stand-ins of the picker, the bar and the coupon list */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { pageMocks, reply, settle } from '@/components/testing'
import { api } from '@/service/api'
import { inline } from '@/service/api/inline'
import { createEventBus } from '@/shell/events'
import { callHook } from '@/shell/pages/hooks'
import DetailPage from '../store/storeDetail.vue'

/**
 * Renders just its slot, so page content placed inside the real frame or popup stays findable.
 */
const Frame = defineComponent({ render() { return h('div', this.$slots.default?.()) } })
/**
 * Draws nothing but declares its props, which lets the tests read what the page hands to it.
 */
const Picker = defineComponent({ name: 'ZyGoodsAttr', props: ['showPop', 'goodsInfo', 'attr_type', 'keys', 'params', 'url'], render: () => null })
const Bar = defineComponent({ name: 'ZySubmitBar', props: ['barList', 'button', 'cart_count'], emits: ['click'], render: () => null })
const Coupons = defineComponent({ name: 'zyCouponList', props: ['list'], emits: ['change'], render: () => null })

/**
 * Holds the latest mounted page only, so a test that mounts twice must unmount the first one
 * itself.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

const GOODS = { id: 9, goods_name: '手工皂', price: '39.00', bannar_pic: '[]', detail: '<p>x</p>', cover_pic: 'https://img.test/9.png' }

/**
 * Mounts the page with canned replies by address and runs its load. Entries in `replies` replace
 * the defaults, and `login` is what `isLogin` answers.
 */
async function mountPage(replies: Record<string, unknown>, login = 'login') {
  const hub = createEventBus()
  // Spied on before mounting, so events sent while the page loads are recorded too.
  const emitted = vi.spyOn(hub, '$emit')
  const table: Record<string, unknown> = {
    [api.Mch.storeDetail]: reply({ goods: GOODS, mch: { id: 3, store_name: '商家', customer_service: { web_service_url: 'https://kf.test/3' } } }),
    [api.Mch.cartList]: reply([]),
    [inline.Mch.goodsCouponList]: reply({ list: [] }),
    ...replies,
  }
  // An address without an entry gets a refusal with code 1 instead of hanging or throwing.
  const request = vi.fn(async ({ url }: { url: string; data?: unknown }) => table[url] ?? reply(null, 1, 'unknown'))
  const http = { request, toast: vi.fn(), uploadFile: vi.fn(), isLogin: vi.fn(() => login), loginModel: vi.fn() }
  const mocks = pageMocks({ $http: http, $eventHub: hub, $share: { initShareUrl: (r: unknown) => r } })
  wrapper = mount(DetailPage, {
    global: { mocks, stubs: { ComGlobal: Frame, ZyGoodsAttr: Picker, ZySubmitBar: Bar, zyCouponList: Coupons, ZyCouponList: Coupons, ZyGoodsBanner: true, CommentList: true, SafeHtml: true, VanPopup: Frame } },
  })
  // `onLoad` is a page hook that Vue does not run on mount, so it is called here with the query
  // the page would get.
  callHook(wrapper.vm, 'onLoad', { mch_id: '3', goods_id: '9' })
  await settle()
  return { wrapper, http, emitted }
}

describe('merchant goods detail', () => {
  // The id decides: with 0 or no id the card stays hidden although a store name is present.
  it.each([
    [{ id: 3, store_name: '商家' }, true],
    [{ id: 0, store_name: '商家' }, false],
    [{ store_name: '商家' }, false],
  ])('shows the merchant card for the merchant %j: %s', async (mch, shown) => {
    const { wrapper } = await mountPage({ [api.Mch.storeDetail]: reply({ goods: GOODS, mch }) })
    expect(wrapper.find('.mch-goods__mch').exists()).toBe(shown)
  })

  it('asks for the detail, the cart count and the coupons with the merchant and the goods', async () => {
    const { http } = await mountPage({})
    const asked = http.request.mock.calls.map(([o]) => [o.url, o.data])
    // Order and further requests are left open; only these three must be among the calls.
    expect(asked).toEqual(expect.arrayContaining([
      [api.Mch.storeDetail, { mch_id: '3', goods_id: '9' }],
      [api.Mch.cartList, { mch_id: '3' }],
      [inline.Mch.goodsCouponList, { mch_id: '3', goods_id: '9' }],
    ]))
  })

  it('hands the merchant service address to the bar and buys through the mall order', async () => {
    const { wrapper } = await mountPage({})
    const bar = wrapper.findComponent(Bar)
    expect(bar.props('barList')[0]).toMatchObject({ url: 'kefu', link: 'https://kf.test/3' })
    bar.vm.$emit('click', 'buy')
    await settle()
    const picker = wrapper.findComponent(Picker)
    expect(picker.props()).toMatchObject({ showPop: true, attr_type: 'buy', keys: 'mall', url: api.Mch.addCart })
    expect(picker.props('params')).toEqual({ mch_id: '3', shipping_type: '', marketingType: 'Mch', mobile: '' })
  })

  // With 'no-mobile' as the login answer, the page must emit `bindPhone` on the event hub and
  // leave `showPop` false.
  it('asks a member without a phone to bind one and opens no picker', async () => {
    const { wrapper, emitted } = await mountPage({}, 'no-mobile')
    wrapper.findComponent(Bar).vm.$emit('click', 'add-cart')
    await settle()
    expect(emitted).toHaveBeenCalledWith('bindPhone')
    expect(wrapper.findComponent(Picker).props('showPop')).toBe(false)
  })

  it('tells there is no coupon, and marks a received one by its kind', async () => {
    const empty = await mountPage({})
    await empty.wrapper.find('.mch-goods__coupons').trigger('click')
    expect(empty.http.toast).toHaveBeenCalledWith('无可用优惠券')
    // Needed because the second mount overwrites the shared `wrapper`, after which `afterEach` can
    // no longer reach this page.
    empty.wrapper.unmount()

    // The two coupons cover both label forms: type 2 takes `sub_price` off and reads '满100减10',
    // type 1 gives a `discount` capped by `discount_limit`. The labels drop the decimals of
    // '100.00'.
    const list = [{ id: 1, type: 2, min_price: '100.00', sub_price: '10.00', is_receive: 0, remainder_count: 2 }, { id: 2, type: 1, min_price: '100.00', discount: '8.5', discount_limit: '20', is_receive: 0, remainder_count: 1 }]
    const { wrapper } = await mountPage({ [inline.Mch.goodsCouponList]: reply({ list }) })
    expect(wrapper.findAll('.mch-goods__chip').map((c) => c.text())).toEqual(['满100减10', '满100打8.5折,最高优惠20元'])
    const coupons = wrapper.findComponent(Coupons)
    coupons.vm.$emit('change', 0, 0)
    coupons.vm.$emit('change', 1, 1)
    await settle()
    // After the change 0, 0 the first coupon's remainder falls from 2 to 1 and it stays
    // unreceived. After 1, 1 the second is marked received; its remainder is not checked here.
    expect(coupons.props('list')).toMatchObject([{ remainder_count: 1, is_receive: 0 }, { is_receive: 1 }])
  })
})
