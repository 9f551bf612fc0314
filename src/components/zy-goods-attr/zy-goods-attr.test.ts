/*
 * Exercises the SKU picker from the goods record it is given to what leaves it on confirming. The
 * choosing cases read the price, stock, marked options and the `specifiy` event after a record
 * arrives or an option is tapped. The confirming cases set `attr_type` and check the result: a
 * page opened, a cart request or a `datemine` event. Navigation is mocked for the whole module and
 * the installed addons sit in a shared variable, so both are reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nav } from '@/shell/nav'
import { parsePageUrl } from '@/shell/pages/url'
import { getStorageSync } from '@/shell/storage'
import { api } from '@/service/api'
import { pageMocks, reply, settle } from '../testing'
import ZyGoodsAttr from './zy-goods-attr.vue'

// Page changes are only recorded, and the page stack is empty, so no case depends on a running
// shell.
vi.mock('@/shell/nav', () => ({
  nav: { navigateTo: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn(), switchTab: vi.fn(), navigateBack: vi.fn() },
  getCurrentPages: vi.fn(() => []),
}))

/** Colour red 11 / blue 12, size S 21 / L 22; blue-L has no SKU, red-L is sold out. */
function multiSku(over: Record<string, unknown> = {}): Record<string, unknown> {
  // A SKU's `sign_id` joins the ids of its options with a colon: red and S are 11:21, which is SKU
  // 101. The record's own stock of 8 differs from that of every SKU, so a check can tell which of
  // the two is shown.
  return {
    id: 1,
    name: 'Cotton tee',
    pic_url: 'goods.png',
    price: '10.00',
    stock: 8,
    is_attr: 1,
    attr_groups: [
      { attr_group_id: 1, attr_group_name: '颜色', attr_list: [{ attr_id: 11, attr_name: '红' }, { attr_id: 12, attr_name: '蓝' }] },
      { attr_group_id: 2, attr_group_name: '尺码', attr_list: [{ attr_id: 21, attr_name: 'S' }, { attr_id: 22, attr_name: 'L' }] },
    ],
    attr: [
      { id: 101, sign_id: '11:21', name: '红,S', price: '10.00', stock: 5, pic_url: 'red.png' },
      { id: 102, sign_id: '11:22', name: '红,L', price: '12.50', stock: 0, pic_url: 'red.png' },
      { id: 103, sign_id: '12:21', name: '蓝,S', price: '11.00', stock: 3, pic_url: 'blue.png' },
    ],
    ...over,
  }
}

/**
 * Read by `isInstallAddons` at the time it is called, so a case must set it before the step that
 * asks.
 */
let addons: string[] = []

function mountPicker(props: Record<string, unknown> = {}, mockOver: Record<string, unknown> = {}) {
  // `mockOver` is spread last and can therefore replace `isInstallAddons` as well.
  const mocks = pageMocks({ isInstallAddons: (name: string) => addons.includes(name), ...mockOver })
  const wrapper = mount(ZyGoodsAttr, { props: { showPop: true, goodsInfo: multiSku(), ...props }, global: { mocks } })
  return { wrapper, http: mocks.$http }
}

function option(wrapper: ReturnType<typeof mountPicker>['wrapper'], label: string) {
  const found = wrapper.findAll('.zy-goods-attr__option').find((b) => b.text() === label)
  // Fails with the label that is missing, rather than later on an undefined element.
  if (!found) throw new Error('no option ' + label)
  return found
}

const confirm = (wrapper: ReturnType<typeof mountPicker>['wrapper']) => wrapper.get('.zy-goods-attr__confirm')

// Without this an addon installed by one case, or a page it opened, would count in the next;
// several cases read the first recorded call.
beforeEach(() => {
  addons = []
  vi.mocked(nav.navigateTo).mockClear()
})

describe('ZyGoodsAttr choosing', () => {
  it('should show the first SKU when a record arrives without a default', () => {
    const { wrapper } = mountPicker()
    expect(wrapper.get('.zy-goods-attr__price').text()).toBe('￥10.00')
    // The price of 10.00 is the same on the record and on the first SKU; the stock of 5 instead of
    // 8 shows that the SKU's values are used.
    expect(wrapper.get('.zy-goods-attr__stock').text()).toBe('库存：5')
    expect(option(wrapper, '红').classes()).toContain('zy-goods-attr__option--on')
    // The last event is the one that counts, since `specifiy` may be sent more than once while the
    // choice settles.
    expect(wrapper.emitted('specifiy')?.at(-1)).toEqual([{ name: '红,S', id: 101 }])
  })

  it("should show the chosen SKU's price, stock and picture when options are tapped", async () => {
    const { wrapper } = mountPicker()
    // Only the colour is tapped. S stays chosen from the start, so the pair becomes 12:21, which
    // is SKU 103.
    await option(wrapper, '蓝').trigger('click')
    expect(wrapper.get('.zy-goods-attr__price').text()).toBe('￥11.00')
    expect(wrapper.get('.zy-goods-attr__stock').text()).toBe('库存：3')
    expect(wrapper.get('.zy-goods-attr__pic').attributes('src')).toBe('blue.png')
    expect(wrapper.emitted('specifiy')?.at(-1)).toEqual([{ name: '蓝,S', id: 103 }])
    expect(option(wrapper, '红').classes()).not.toContain('zy-goods-attr__option--on')
  })

  it('should clear the SKU and refuse to confirm when a combination has no SKU', async () => {
    const { wrapper, http } = mountPicker({ attr_type: 'buy' })
    await option(wrapper, '蓝').trigger('click')
    await option(wrapper, 'L').trigger('click')
    // Blue with L would be 12:22, which no SKU carries. The host is told so with an empty name and
    // id 0, so that it does not keep the previous SKU.
    expect(wrapper.emitted('specifiy')?.at(-1)).toEqual([{ name: '', id: 0 }])
    expect(wrapper.get('.zy-goods-attr__problem').text()).toBe('该规格组合暂无商品，请选择其他规格')
    expect(confirm(wrapper).attributes('disabled')).toBeDefined()
    ;(wrapper.vm as unknown as { determine(): void }).determine()
    // `determine` was called directly, past the disabled button, so it has to refuse on its own
    // and say why.
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(http.toast).toHaveBeenCalledWith('该规格组合暂无商品，请选择其他规格')
  })

  it('should not let a sold-out SKU be confirmed', async () => {
    const { wrapper, http } = mountPicker({ attr_type: 'add-cart' })
    // Red with L is SKU 102. It exists, so its price is shown, but its stock of 0 blocks
    // confirming; that differs from a pair without a SKU.
    await option(wrapper, 'L').trigger('click')
    expect(wrapper.get('.zy-goods-attr__price').text()).toBe('￥12.50')
    expect(wrapper.get('.zy-goods-attr__stock').text()).toBe('库存：0')
    expect(confirm(wrapper).attributes('disabled')).toBeDefined()
    expect(confirm(wrapper).text()).toBe('已售罄')
    ;(wrapper.vm as unknown as { determine(): void }).determine()
    expect(http.request).not.toHaveBeenCalled()
  })

  it('should parse option groups given as JSON text', () => {
    const goods = multiSku()
    // The same groups as text must give the same four options and the same starting SKU as the
    // list does.
    const { wrapper } = mountPicker({ goodsInfo: { ...goods, attr_groups: JSON.stringify(goods.attr_groups) } })
    expect(wrapper.findAll('.zy-goods-attr__option')).toHaveLength(4)
    expect(wrapper.emitted('specifiy')?.at(-1)).toEqual([{ name: '红,S', id: 101 }])
  })

  it('should mark both options of a default SKU in group order', () => {
    // SKU 103 is 12:21, so the default overrides the usual start on the first SKU, 101.
    const { wrapper } = mountPicker({ goodsInfo: multiSku({ attr_id: 103 }) })
    expect(wrapper.findAll('.zy-goods-attr__option--on').map((b) => b.text())).toEqual(['蓝', 'S'])
    expect(wrapper.emitted('specifiy')?.at(-1)).toEqual([{ name: '蓝,S', id: 103 }])
  })

  it('should mark the options of a default SKU whose pieces run against the group order', () => {
    // The default SKU's `sign_id` is 7:40, while 40 belongs to the first group and 7 to the
    // second. Matching piece by piece in group order would find neither, so the options have to be
    // found by id.
    const goods = {
      id: 3,
      is_attr: 1,
      attr_groups: [
        { attr_group_id: 1, attr_list: [{ attr_id: 5, attr_name: '5' }, { attr_id: 40, attr_name: '40' }] },
        { attr_group_id: 2, attr_list: [{ attr_id: 9, attr_name: '9' }, { attr_id: 7, attr_name: '7' }] },
      ],
      attr: [
        { id: 1, sign_id: '5:9', name: 'a', stock: 1 },
        { id: 2, sign_id: '7:40', name: 'b', stock: 1 },
      ],
      attr_id: 2,
    }
    const { wrapper } = mountPicker({ goodsInfo: goods })
    expect(wrapper.findAll('.zy-goods-attr__option--on').map((b) => b.text())).toEqual(['40', '7'])
    expect(wrapper.emitted('specifiy')?.at(-1)).toEqual([{ name: 'b', id: 2 }])
  })

  it('should choose nothing when the default attr_id names no SKU', () => {
    // An unknown default does not fall back to the first SKU. Nothing is marked, the record's own
    // price and stock of 8 are shown, and confirming stays blocked until a choice is made.
    const { wrapper } = mountPicker({ goodsInfo: multiSku({ attr_id: 999 }), attr_type: 'buy' })
    expect(wrapper.findAll('.zy-goods-attr__option--on')).toHaveLength(0)
    expect(wrapper.get('.zy-goods-attr__price').text()).toBe('￥10.00')
    expect(wrapper.get('.zy-goods-attr__stock').text()).toBe('库存：8')
    expect(confirm(wrapper).attributes('disabled')).toBeDefined()
    expect(wrapper.emitted('specifiy')?.at(-1)).toEqual([{ name: '', id: 0 }])
  })

  it('should use the only SKU of a goods without groups and send no specifiy', () => {
    // With no groups there is nothing to tap, so the single SKU has to be taken without a choice
    // for confirming to work.
    const goods = { id: 5, name: 'Mug', price: '3.00', stock: 4, is_attr: 0, attr: [{ id: 501, sign_id: '', stock: 4 }] }
    const { wrapper } = mountPicker({ goodsInfo: goods, attr_type: 'emit_buy' })
    expect(wrapper.findAll('.zy-goods-attr__group')).toHaveLength(0)
    expect(wrapper.emitted('specifiy')).toBeUndefined()
    ;(wrapper.vm as unknown as { determine(): void }).determine()
    expect(wrapper.emitted('datemine')?.[0]).toEqual([{ num: 1, attr_id: 501, goods_id: 5 }])
  })

  // A limit of 3 starts the quantity at 3, while 0 starts it at 1, so that a purchase never begins
  // with no pieces.
  it.each([
    [{ nums: 3 }, 3],
    [{ nums: 0 }, 1],
  ])('should start the quantity at the buy limit %j', (setting, num) => {
    const { wrapper } = mountPicker({ goodsInfo: multiSku({ member_buy_limit_setting: setting }) })
    expect((wrapper.vm as unknown as { num: number }).num).toBe(num)
  })

  it("should reset when the host changes its record and leave the merchant's service address", async () => {
    const { wrapper } = mountPicker()
    // Moves off the first SKU beforehand; otherwise the check that red is marked again would pass
    // without any reset.
    await option(wrapper, '蓝').trigger('click')
    await wrapper.setProps({ goodsInfo: multiSku({ id: 2, mch_id: 3, customer_service: { web_service_url: 'https://kf.test/3' } }) })
    expect(option(wrapper, '红').classes()).toContain('zy-goods-attr__option--on')
    // The service address goes to storage under this key, where code outside the picker can read
    // it.
    expect(getStorageSync('dshlink')).toBe('https://kf.test/3')
  })
})

describe('ZyGoodsAttr confirming', () => {
  it('should open the confirmation page with the buy-now query', async () => {
    const { wrapper } = mountPicker({
      attr_type: 'buy',
      keys: 'mall',
      params: { marketing_id: 9 },
      goodsInfo: multiSku({ user_form_id: undefined }),
    })
    await option(wrapper, '蓝').trigger('click')
    // One step up from the starting quantity of 1 gives the `num` of 2 in the query below.
    await wrapper.get('.van-stepper__plus').trigger('click')
    await confirm(wrapper).trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    // The address is taken apart before comparing, so the case does not depend on how the query is
    // escaped or on the order of its parameters.
    const { path, options } = parsePageUrl(vi.mocked(nav.navigateTo).mock.calls[0]![0].url)
    expect(path).toBe('/plugins/pages/order/submit')
    // `params` is compared as JSON text, so the order of its keys matters: the picker's `num` and
    // `attr_id` come before the host's `marketing_id`. An undefined `user_form_id` must arrive as
    // an empty value, not as the word "undefined".
    expect(options).toEqual({
      type: 'buy_now',
      key: 'mall',
      params: JSON.stringify({ num: 2, attr_id: 103, marketing_id: 9 }),
      goods_ids: '[1]',
      attr_type: 'buy',
      user_form_id: '',
    })
  })

  it('should add the chosen SKU to the cart and then close and report success', async () => {
    const { wrapper, http } = mountPicker({ attr_type: 'add-cart', store_id: 12 })
    http.request.mockResolvedValue(reply(null, 0, '加入购物车成功'))
    await confirm(wrapper).trigger('click')
    await settle()
    // The host gave store 12, yet it is not sent: no addon is installed and the request goes to
    // the mall cart.
    expect(http.request).toHaveBeenCalledWith({ url: api.cart.addCart, method: 'POST', data: { attr_id: 101, goods_id: 1, num: 1 } })
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['close', 'success']))
    expect(wrapper.emitted('close')).toEqual([[false]])
    expect(wrapper.emitted('success')).toEqual([[{ num: 1, goods_id: 1 }]])
    expect(http.toast).toHaveBeenCalledWith('加入购物车成功')
  })

  // The store is sent when the address is the store cart, or when the Store addon is installed;
  // with neither, the given `store_id` is left out.
  it.each([
    ['the store cart, whatever the addons', { url: api.Store.addCart }, [], true],
    ['the mall cart where stores are installed', {}, ['Store'], true],
    ['the mall cart without stores', {}, [], false],
  ])('should send the store with an add to %s', async (_name, props, installed, sent) => {
    addons = installed
    const { wrapper, http } = mountPicker({ attr_type: 'add-cart', store_id: 12, ...props })
    http.request.mockResolvedValue(reply(null, 0, '加入购物车成功'))
    await confirm(wrapper).trigger('click')
    await settle()
    // Tests for the key itself, so a `store_id` sent as undefined would count as sent.
    expect('store_id' in http.request.mock.calls[0]![0].data).toBe(sent)
  })

  it('should keep the popup open and toast the message when the cart refuses', async () => {
    addons = ['Store']
    const { wrapper, http } = mountPicker({ attr_type: 'add-cart', store_id: 12 })
    http.request.mockResolvedValue(reply(null, 1, '库存不足'))
    await confirm(wrapper).trigger('click')
    await settle()
    expect(http.request.mock.calls[0]![0].data).toEqual({ attr_id: 101, goods_id: 1, num: 1, store_id: 12 })
    // The popup closes only on success, so the buyer keeps the choice and can change it after a
    // refusal.
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(http.toast).toHaveBeenCalledWith('库存不足')
  })

  // `keys` set to Purchase outranks the host's `url`; without it the given `url` is used as it
  // stands.
  it.each([
    ['the purchase cart over a given url', { keys: 'Purchase', url: 'http://other.test/add' }, api.Purchase.addCart],
    ['a given url', { url: 'http://other.test/add' }, 'http://other.test/add'],
  ])('should post to %s', async (_name, props, endpoint) => {
    const { wrapper, http } = mountPicker({ attr_type: 'add-cart', ...props })
    http.request.mockResolvedValue(reply(null, 0, 'ok'))
    await confirm(wrapper).trigger('click')
    expect(http.request.mock.calls[0]![0].url).toBe(endpoint)
  })

  it('should open the smart form even in the add-cart mode', async () => {
    // With the SmartForm addon installed and a template id on the goods, the form takes the place
    // of the cart request; the template and goods ids travel in the query.
    addons = ['SmartForm']
    const { wrapper, http } = mountPicker({ attr_type: 'add-cart', goodsInfo: multiSku({ smart_form_template_id: 4 }) })
    await confirm(wrapper).trigger('click')
    expect(http.request).not.toHaveBeenCalled()
    expect(vi.mocked(nav.navigateTo).mock.calls[0]![0].url).toBe('/plugins/SmartForm/SmartForm?template_id=4&proId=1')
  })

  it('should hand the choice back in the emit_buy mode with the host params over it', async () => {
    // The host's `activity_id` is merged into the event next to the quantity, SKU and goods id; no
    // page or request is needed in this mode.
    const { wrapper } = mountPicker({ attr_type: 'emit_buy', params: { activity_id: 3 } })
    await confirm(wrapper).trigger('click')
    expect(wrapper.emitted('datemine')).toEqual([[{ num: 1, attr_id: 101, activity_id: 3, goods_id: 1 }]])
  })

  it('should ask the host to close when the close control is tapped', async () => {
    const { wrapper } = mountPicker()
    await wrapper.get('.zy-goods-attr__close').trigger('click')
    // The same payload as after a successful add: false is the value the host can give `showPop`.
    expect(wrapper.emitted('close')).toEqual([[false]])
  })
})
