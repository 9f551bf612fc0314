/* eslint-disable vue/one-component-per-file, vue/require-prop-types -- stand-ins of child components */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import SubmitPage from '../submit.vue'
import { pageMocks, reply, settle } from '@/components/testing'
import { callHook } from '@/shell/pages/hooks'
import { http } from '@/service/http'
import { nav } from '@/shell/nav'
import type { RequestOptions } from '@/service/types'

// Vitest hoists this mock above the imports, so the page and the tests get the same fake http
// object, and a test can script its replies and read its calls.
vi.mock('@/service/http', () => ({ http: { request: vi.fn(), toast: vi.fn() } }))

/**
 * Kept outside the stub so that tests can count the calls: the page shows the real-name popup by
 * calling its open method, not through a prop.
 */
const open = vi.fn()
const VerifiedStub = defineComponent({ name: 'verifiedCard', emits: ['handle', 'close'], methods: { open }, template: '<div />' })
/**
 * The two payment popups have separate stubs, so a test can tell which one the page chose.
 */
const MarketPopupStub = defineComponent({ name: 'MinimallPaymentPopup', props: ['payParams', 'paymentUrl', 'show', 'successPage', 'failPage'], template: '<div class="market-popup-stub" />' })
const PopupStub = defineComponent({ name: 'ZyPaymentPopup', props: ['payParams', 'successPage', 'failPage', 'show', 'total_pay_money', 'randRule'], template: '<div class="popup-stub" />' })

/**
 * The common starting point: an address is required and given, and no extra block asks for
 * anything, so a click on pay goes straight to the create request. Tests spread its data and
 * change single fields.
 */
const preview = reply({
  is_address: 1,
  address_info: { id: 1, name: '李四', mobile: '13900000001', province: '北京市', city: '北京市', district: '朝阳区', detail: '1号' },
  list: [{ mch_order_info: { mch_id: 0, mch_name: '自营' }, goods_details: [{ goods_name: '乌龙茶', num: 1, price: '72.00' }] }],
  total_pay_money: '72.00',
})

const request = () => vi.mocked(http.request)
const sent = () => request().mock.calls.map((c) => c[0] as RequestOptions)
/**
 * Cuts the scheme and host off each address, so that expectations hold whatever server root is
 * configured.
 */
const paths = () => sent().map((o) => o.url.replace(/^.*?\/\/[^/]+\//, ''))

/**
 * The first path that the address ends with decides the reply, and a request matching none gets an
 * empty successful one. Calling it again replaces the whole table instead of adding to it, so a
 * path still needed must be listed again.
 */
function answer(byPath: Record<string, unknown>) {
  request().mockImplementation((o: RequestOptions) => {
    const hit = Object.entries(byPath).find(([path]) => o.url.endsWith(path))
    return Promise.resolve((hit ? hit[1] : reply({})) as never)
  })
}

/**
 * `extra` is spread last and so overrides the defaults, for example to install an addon. On return
 * the first preview has been answered and rendered, unless the test holds its reply back.
 */
async function load(options: Record<string, string>, extra: Record<string, unknown> = {}) {
  const wrapper = mount(SubmitPage, {
    global: {
      mocks: pageMocks({ $http: http, isInstallAddons: () => false, mall_config: {}, ...extra }),
      stubs: { ComGlobal: { template: '<div><slot /></div>' }, ComEmpty: { props: ['text', 'show'], template: '<p class="empty">{{ text }}</p>' }, verifiedCard: VerifiedStub, VerifiedCard: VerifiedStub, ZyPaymentPopup: PopupStub, MinimallPaymentPopup: MarketPopupStub, teleport: true },
    },
  })
  // onLoad is a page hook that the test has to call itself, with the route options, and it starts
  // the first preview.
  callHook(wrapper.vm, 'onLoad', options)
  await settle()
  return wrapper
}

/**
 * Route options are text, so `params` and `goods_ids` are JSON that the page parses before
 * sending.
 */
const buyNow = { type: 'buy_now', key: 'mall', params: '{"num":1,"attr_id":1003}', goods_ids: '[1]' }

beforeEach(() => {
  // The reset drops scripted replies as well as recorded calls, so no count or leftover reply
  // carries over into the next test.
  request().mockReset()
  vi.mocked(http.toast).mockReset()
  open.mockReset()
  vi.spyOn(nav, 'navigateTo').mockImplementation(() => {})
  vi.spyOn(nav, 'redirectTo').mockImplementation(() => {})
})

describe('order confirmation page after a login code', () => {
  it('should free the pay button when a login code holds the create', async () => {
    answer({ 'order/order/preview': preview })
    const wrapper = await load(buyNow)
    // The current implementation is read before it is replaced, so the new one can pass everything
    // but the create on to it. Read any later, `base` would be the new function and call itself
    // without end.
    const base = request().getMockImplementation()!
    request().mockImplementation((o: RequestOptions) => {
      if (!o.url.endsWith('order/order/create')) return base(o)
      // A held create rejects instead of answering with a code, so the page has to free its button
      // on the failure path as well.
      return Promise.reject({ errMsg: 'request:held', kind: 'held' })
    })
    await wrapper.find('.order-submit__pay').trigger('click')
    await settle()
    expect(paths().filter((p) => p.endsWith('order/order/create'))).toHaveLength(1)
    expect(wrapper.find('.order-submit__pay').attributes('disabled')).toBeUndefined()
    await wrapper.find('.order-submit__pay').trigger('click')
    await settle()
    // The second create proves that the button really works again and does not merely look
    // enabled.
    expect(paths().filter((p) => p.endsWith('order/order/create'))).toHaveLength(2)
  })
})

describe('order confirmation page', () => {
  // 'constructor' and '__proto__' can be read from every plain object, so a bare lookup in a table
  // of order kinds would find something for them. They must be refused just like the unknown key
  // 'Mch'.
  it.each(['Mch', 'constructor', '__proto__'])('should say that key %s is not supported and ask the server nothing', async (key) => {
    const wrapper = await load({ ...buyNow, key })
    expect(wrapper.find('.empty').text()).toBe('暂不支持该类型的订单，请返回重新选择商品')
    expect(request()).not.toHaveBeenCalled()
    expect(wrapper.find('.order-submit__pay').exists()).toBe(false)
  })

  it('should price a cart order without key as a mall order', async () => {
    answer({ 'order/order/preview': preview })
    const wrapper = await load({ type: 'cart', params: '{"attr_ids":[1003]}', goods_ids: '[1]' })
    expect(paths()).toEqual(['v1/order/order/preview'])
    // The two text options end up in one `data` object: attr_ids comes from `params`, and
    // goods_ids is added beside it as an array.
    expect(sent()[0]).toMatchObject({ method: 'POST', showLoading: true, data: { type: 'cart', data: { attr_ids: [1003], goods_ids: [1] } } })
    expect(wrapper.find('.order-submit__sum').text()).toBe('合计：￥72.00')
  })

  it('should price again with the address the chooser hands back, by id or as a record', async () => {
    answer({ 'order/order/preview': preview })
    const wrapper = await load(buyNow)
    const vm = wrapper.vm as unknown as { address_id: unknown; address_info: unknown }
    // Settling after each assignment lets each one lead to its own request. The three previews
    // therefore carry no address id, then 2, then 3, the last taken from the record's own id.
    vm.address_id = 2
    await settle()
    vm.address_info = { id: 3, name: '王五' }
    await settle()
    expect(sent().map((o) => (o.data as { data: Record<string, unknown> }).data.address_id)).toEqual([undefined, 2, 3])
  })

  it('should show only the latest preview when replies come back out of order', async () => {
    let first: (v: unknown) => void = () => {}
    // The queued replies are used in order: the preview started by onLoad gets the one held open,
    // and the getPreview call below gets the 60.00 answer at once.
    request().mockImplementationOnce(() => new Promise((resolve) => (first = resolve as never)))
    request().mockImplementationOnce(() => Promise.resolve(reply({ ...preview.data, total_pay_money: '60.00' }) as never))
    const wrapper = await load(buyNow)
    ;(wrapper.vm as unknown as { getPreview(): void }).getPreview()
    await settle()
    // The older request is answered last, with 99.00. Taking it would overwrite the newer price,
    // so the sum must stay at 60.00.
    first(reply({ ...preview.data, total_pay_money: '99.00' }))
    await settle()
    expect(wrapper.find('.order-submit__sum').text()).toBe('合计：￥60.00')
  })

  it('should keep the pay button grey until a charter is accepted and ask for it first', async () => {
    answer({ 'order/order/preview': reply({ ...preview.data, is_sign_agreement: 1 }) })
    const wrapper = await load(buyNow)
    expect(wrapper.find('.order-submit__pay').attributes('style')).toContain('#6f6f6f')
    await wrapper.find('.order-submit__pay').trigger('click')
    expect(http.toast).toHaveBeenCalledWith('请先阅读并同意会员章程')
    // The list still holds the preview alone, so the click was stopped before any order was
    // created.
    expect(paths()).toEqual(['v1/order/order/preview'])
    await wrapper.find('.order-submit__link').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/plugins3/upgradeAgreement/index?upgradeChecked=false' })
  })

  it('should create with the shop remarks and open the payment popup with the trade', async () => {
    answer({ 'order/order/preview': preview, 'order/order/create': reply({ transaction: { trade_no: 'T9', trade_id: 4 }, rand_rule: [2] }) })
    const wrapper = await load(buyNow)
    await wrapper.find('.order-submit__remark input').setValue('下午送')
    await wrapper.find('.order-submit__pay').trigger('click')
    await settle()
    // Index 0 is the preview and index 1 the create, which repeats the priced data and adds the
    // remark typed for the shop.
    expect(sent()[1]!.data).toMatchObject({ type: 'buy_now', data: { attr_id: 1003, remark: { 0: '下午送' } } })
    const popup = wrapper.findComponent(PopupStub)
    // The trade comes from the create reply, while the sum is the previewed total with the
    // currency sign put before it.
    expect(popup.props()).toMatchObject({ payParams: { trade_no: 'T9', trade_id: 4 }, show: true, successPage: '', failPage: '/plugins/pages/order/list?tabIndex=1', total_pay_money: '￥72.00', randRule: [2] })
  })

  it('should open the real-name popup on -201 instead of paying', async () => {
    // This -201 reply has no transaction, so there is nothing to pay yet and the page only opens
    // the real-name popup.
    answer({ 'order/order/preview': preview, 'order/order/create': reply({}, -201, '请先实名认证') })
    const wrapper = await load(buyNow)
    await wrapper.find('.order-submit__pay').trigger('click')
    await settle()
    expect(open).toHaveBeenCalledTimes(1)
    expect(wrapper.findComponent(PopupStub).exists()).toBe(false)
  })

  it('should pay the order made on -201 once the member has proven the name', async () => {
    // Here -201 comes with a transaction: the order already exists and only its payment waits for
    // the proof.
    answer({ 'order/order/preview': preview, 'order/order/create': reply({ transaction: { trade_no: 'T7', trade_id: 3 } }, -201, '请先完成实名认证') })
    const wrapper = await load(buyNow)
    await wrapper.find('.order-submit__pay').trigger('click')
    await settle()
    wrapper.findComponent(VerifiedStub).vm.$emit('handle')
    await settle()
    // A single create shows that the waiting trade is paid after the proof. Creating again would
    // leave the member with two orders.
    expect(paths().filter((p) => p.endsWith('create'))).toHaveLength(1)
    expect(wrapper.findComponent(PopupStub).props()).toMatchObject({ payParams: { trade_no: 'T7', trade_id: 3 }, show: true })
  })

  it('should send a member who gives up the proof to the unpaid orders when the order was made', async () => {
    answer({ 'order/order/preview': preview, 'order/order/create': reply({ transaction: { trade_no: 'T7', trade_id: 3 } }, -201, '请先完成实名认证') })
    const wrapper = await load(buyNow)
    await wrapper.find('.order-submit__pay').trigger('click')
    await settle()
    wrapper.findComponent(VerifiedStub).vm.$emit('close')
    // The order exists but is unpaid, so the member is sent to the list where it can still be
    // found.
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/plugins/pages/order/list?tabIndex=1' })
  })

  it('should pay the order made on -201 when the member comes back from the proof pages proven', async () => {
    answer({ 'order/order/preview': preview, 'order/order/create': reply({ transaction: { trade_no: 'T7', trade_id: 3 } }, -201, '请先完成实名认证') })
    // The RealAuth addon must be installed, since onShow asks for the proof setting only then, and
    // only while an order is waiting.
    const wrapper = await load(buyNow, { isInstallAddons: (name: string) => name === 'RealAuth' })
    await wrapper.find('.order-submit__pay').trigger('click')
    await settle()
    // An auth of 0 leaves the order waiting, so the next onShow asks again; only the later answer
    // of 1 opens the payment popup.
    answer({ 'real-auth/v1/user/get-setting': reply({ auth: 0 }) })
    callHook(wrapper.vm, 'onShow')
    await settle()
    expect(wrapper.findComponent(PopupStub).exists()).toBe(false)
    answer({ 'real-auth/v1/user/get-setting': reply({ auth: 1 }) })
    callHook(wrapper.vm, 'onShow')
    await settle()
    expect(wrapper.findComponent(PopupStub).props()).toMatchObject({ payParams: { trade_no: 'T7', trade_id: 3 }, show: true })
  })

  it('should create again after the proof when the -201 answer made no order', async () => {
    answer({ 'order/order/preview': preview, 'order/order/create': reply({}, -201, '请先完成实名认证') })
    const wrapper = await load(buyNow)
    await wrapper.find('.order-submit__pay').trigger('click')
    await settle()
    // The new table must be in place before the popup reports success, because that event sends
    // the second create. The first create made no order, so two requests in all are right here.
    answer({ 'order/order/preview': preview, 'order/order/create': reply({ transaction: { trade_no: 'T8', trade_id: 5 } }) })
    wrapper.findComponent(VerifiedStub).vm.$emit('handle')
    await settle()
    expect(paths().filter((p) => p.endsWith('create'))).toHaveLength(2)
    expect(wrapper.findComponent(PopupStub).props()).toMatchObject({ payParams: { trade_no: 'T8', trade_id: 5 } })
  })

  it('should show the pay button in the theme colour when no charter is asked for', async () => {
    answer({ 'order/order/preview': preview })
    const wrapper = await load(buyNow, { textColors: '#e4393c' })
    // Both notations are accepted because the DOM may rewrite a hex colour as rgb().
    expect(wrapper.find('.order-submit__pay').attributes('style')).toMatch(/#e4393c|rgb\(228, 57, 60\)/)
  })

  it('should price with the chosen member card and show what it takes off', async () => {
    const withCards = reply({ ...preview.data, member_card: { list: [{ id: 31, name: '储值卡', balance: '20.00' }] } })
    answer({ 'order/order/preview': withCards })
    const wrapper = await load(buyNow, { isInstallAddons: (name: string) => name === 'MembersCard' })
    // nth-of-type counts sibling elements of the same tag, not just the tappable rows, so adding
    // or moving a row in the block changes which one is clicked.
    await wrapper.find('.card-mall__row--tap:nth-of-type(4)').trigger('click')
    const vm = wrapper.vm as unknown as { member_card_show: boolean; memberCardcomfirmPop(id: string): void }
    expect(vm.member_card_show).toBe(true)
    // The next reply is set first, because confirming a card closes the picker and asks for a new
    // price at once. Confirming the card already chosen would send nothing.
    answer({ 'order/order/preview': reply({ ...withCards.data, member_card_price: '20.00', total_pay_money: '52.00' }) })
    vm.memberCardcomfirmPop('31')
    await settle()
    expect((sent().at(-1)!.data as { data: Record<string, unknown> }).data.member_card_id).toBe('31')
    expect(wrapper.find('.card-mall__card').text()).toBe('-￥20.00 ›')
    // Both figures come from the new preview: 20.00 taken off by the card, and 52.00 left of the
    // 72.00.
    expect(wrapper.find('.order-submit__sum').text()).toBe('合计：￥52.00')
  })

  it('should open the operation-centre choice from "去选择" and price with the centre chosen', async () => {
    // A limit_content in the preview is what opens the limit modal, and the list beside it gives
    // the centres to choose from.
    answer({ 'order/order/preview': reply({ ...preview.data, limit_content: '请先选择运营中心', operation_center_list: [{ id: 7, name: '西湖中心' }] }) })
    const wrapper = await load(buyNow)
    const vm = wrapper.vm as unknown as { limit_show: boolean; operationCenterShow: boolean; select_operationCenter(): void; operationCentercomfirmPop(id: string): void }
    expect(vm.limit_show).toBe(true)
    vm.select_operationCenter()
    expect(vm.operationCenterShow).toBe(true)
    answer({ 'order/order/preview': preview })
    // The chosen id is merged into orderData, which the new preview sends, and the choice closes
    // without waiting for the reply.
    vm.operationCentercomfirmPop('7')
    await settle()
    expect((sent().at(-1)!.data as { data: Record<string, unknown> }).data.operation_center_id).toBe('7')
    expect(vm.operationCenterShow).toBe(false)
  })

  // The appointment case needs no addon, as it depends only on the `from` inside `params`. The
  // subsidy case needs both the addon and show_invite_form, and asks because no invite code has
  // been filled in.
  it.each([
    ['the appointment time of subscription goods', { params: '{"num":1,"attr_id":1003,"from":"SubscribeGoods"}', key: 'Subscribe' }, {}, () => false, '请选择预约时间'],
    ['the subsidy invite code', {}, { show_invite_form: 1 }, (name: string) => name === 'AgriculturalSubsidies', '请填写补贴中心邀请码'],
  ])('should ask for %s before creating', async (_what, options, previewExtra, addons, message) => {
    answer({ 'order/order/preview': reply({ ...preview.data, ...previewExtra }) })
    const wrapper = await load({ ...buyNow, ...options }, { isInstallAddons: addons })
    await wrapper.find('.order-submit__pay').trigger('click')
    expect(http.toast).toHaveBeenCalledWith(message)
    expect(paths().some((p) => p.includes('create'))).toBe(false)
  })

  it.each([
    ['a payment address on the mall server', 'mini-mall/v1/order/pay', /^https?:\/\/[^/]+\/mini-mall\/v1\/order\/pay$/],
    ['an address elsewhere', 'https://evil.test/pay', /^$/],
  ])('should pay a user-market order in the market popup, with %s', async (_what, paymentUrl, expected) => {
    answer({ 'mini-mall/v1/order/preview': preview, 'mini-mall/v1/order/create': reply({ transaction: { trade_no: 'T3', trade_id: 9 }, payment_url: paymentUrl }) })
    // $env is the server root that the payment address is checked against: a relative address is
    // resolved on it, and one with another origin becomes "".
    const wrapper = await load({ ...buyNow, key: 'MiniMall' }, { $env: 'http://127.0.0.1:8790/' })
    await wrapper.find('.order-submit__pay').trigger('click')
    await settle()
    expect(wrapper.findComponent(PopupStub).exists()).toBe(false)
    const market = wrapper.findComponent(MarketPopupStub)
    expect(market.props()).toMatchObject({ payParams: { trade_no: 'T3', trade_id: 9 }, show: true, successPage: '/plugins2/MiniMall/order/sellerOrder?tabIndex=2' })
    // The market popup opens in both cases; for the address elsewhere it simply receives an empty
    // paymentUrl.
    expect(market.props('paymentUrl')).toMatch(expected)
  })

  it('should stay without a popup when the create fails', async () => {
    answer({ 'order/order/preview': preview, 'order/order/create': reply({}, 1, '库存不足') })
    const wrapper = await load(buyNow)
    await wrapper.find('.order-submit__pay').trigger('click')
    await settle()
    expect(http.toast).toHaveBeenCalledWith('库存不足')
    expect(wrapper.findComponent(PopupStub).exists()).toBe(false)
    // After a failed create the button must be usable again, so that the member can change the
    // order and retry.
    expect(wrapper.find('.order-submit__pay').attributes('disabled')).toBeUndefined()
  })

  it('should ask for an address before creating an order that needs one', async () => {
    // An empty array stands for no address, while is_address is still 1, so the page shows the
    // prompt in place of the address.
    answer({ 'order/order/preview': reply({ ...preview.data, address_info: [] }) })
    const wrapper = await load(buyNow)
    expect(wrapper.find('.order-address__empty').text()).toBe('请选择收货地址')
    await wrapper.find('.order-submit__pay').trigger('click')
    // The same click must not create an order: the toast comes instead, and a tap on the address
    // block leads to the chooser.
    expect(http.toast).toHaveBeenCalledWith('请选择收货地址')
    await wrapper.find('.order-address').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/plugins/pages/settings/address?type=address' })
  })
})
