/* eslint-disable vue/one-component-per-file -- small hosts of the mixin under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { pageMocks, reply, settle } from '@/components/testing'
import { api } from '@/service/api'
import { getCurrentPages, nav } from '@/shell/nav'
import { clearPageTimers } from '@/shell/page-api'
import type { OrderRecord } from '@/order-list/records'
import { orderActions } from './order-actions'
import { ORDER_CHANGED } from './reload-on-return'

vi.mock('@/shell/nav', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/nav')>()
  return { ...real, getCurrentPages: vi.fn(() => []), nav: { ...real.nav, navigateTo: vi.fn(), redirectTo: vi.fn(), navigateBack: vi.fn() } }
})

const ROOT = 'http://api.test/'

const open = vi.fn()
const getCode = vi.fn()
const Inspect = defineComponent({ methods: { open }, template: '<i />' })
const CodePopup = defineComponent({ methods: { getCode }, template: '<i />' })

const Host = defineComponent({
  components: { Inspect, CodePopup },
  mixins: [orderActions],
  data() {
    return { detail: { return_prompt_content: '确认换货已完成吗？' }, reloads: 0 }
  },
  methods: {
    updateList() {
      this.reloads += 1
    },
  },
  template: '<div><inspect ref="store-inspect" /><code-popup ref="verificationCodePopup" /></div>',
})

const hub = { $emit: vi.fn(), $on: vi.fn(), $off: vi.fn() }

function mountHost(replies: unknown[] = []) {
  const mocks = pageMocks({ $env: ROOT, mall_config: { balance_pay_setting: { pay_password_status: 1 } }, $eventHub: hub })
  for (const r of replies) mocks.$http.request.mockResolvedValueOnce(r)
  const wrapper = mount(Host, { global: { mocks } })
  return { vm: wrapper.vm, http: mocks.$http, navBack: mocks.navBack }
}

const ORDER: OrderRecord = { id: 12, order_status: 0, order_source: 'mall', pay_money: '72', is_bill: 0 }

function opened(): string[] {
  return vi.mocked(nav.navigateTo).mock.calls.map(([o]) => (o as { url: string }).url)
}

beforeEach(() => {
  vi.mocked(nav.navigateTo).mockReset()
  vi.mocked(nav.navigateBack).mockReset()
  vi.mocked(nav.redirectTo).mockReset()
  vi.mocked(getCurrentPages).mockReturnValue([])
  hub.$emit.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('handleBtns: pages opened', () => {
  it.each([
    ['wuliu', { source: 'mall' }, '/plugins/pages/order/logistics?order_id=12&key=mall'],
    ['wuliu', { source: 'JuheShop' }, '/plugins/pages/order/logistics?order_id=12&key=JuheShop'],
    ['wuliu', { source: 'QiJuhe' }, '/plugins/pages/order/logistics?order_id=12&key='],
    ['comment', {}, '/plugins/pages/comment/edit?order_id=12'],
    ['invoice', { bill: 0 }, '/plugins3/OrderInvoice/applyInvoice?order_id=12&page_type=list'],
    ['invoice', { bill: 1 }, '/plugins3/OrderInvoice/detail?order_id=12&page_type=list'],
    ['invoice', { bill: '0' }, '/plugins3/OrderInvoice/applyInvoice?order_id=12&page_type=list'],
    [undefined, {}, '/plugins/pages/order/detail?id=12'],
    ['', {}, '/plugins/pages/order/detail?id=12'],
  ])('should open the page of %s %j', (action, opts: { source?: string; bill?: number | string }, url) => {
    const { vm, http } = mountHost()
    vm.handleBtns(action, { ...ORDER, order_source: opts.source, is_bill: opts.bill }, 'list')
    expect(opened()).toEqual([url])
    expect(http.request).not.toHaveBeenCalled()
  })

  it('should give an invoice page the starting page as page_type', () => {
    const { vm } = mountHost()
    vm.handleBtns('invoice', { ...ORDER, is_bill: 1 }, 'detail')
    expect(opened()).toEqual(['/plugins3/OrderInvoice/detail?order_id=12&page_type=detail'])
    expect(vm.backList).toBe(true)
  })
})

describe('handleBtns: payments', () => {
  it('should ask for the trade with the id list as JSON text and then open the popup', async () => {
    const { vm, http } = mountHost([reply({ trade_no: 'T1', trade_id: 9, rand_rule: [3, 8.5, 1] })])
    vm.handleBtns('pay', ORDER, 'list')
    expect(vm.total_pay_money).toBe('￥72.00')
    expect(vm.order_id).toBe(12)
    expect(vm.is_show_pay).toBe(false)
    await settle()
    expect(http.request).toHaveBeenCalledWith({ url: api.order.toPay, data: { id: '[12]' }, method: 'GET', showLoading: true })
    expect(vm.payParams).toEqual({ trade_no: 'T1', trade_id: 9 })
    expect(vm.randRule).toEqual([3, 8.5, 1])
    expect(vm.is_show_pay).toBe(true)
  })

  it('should offer no reduction when the to-pay answer has no rand_rule', async () => {
    const { vm } = mountHost([reply({ trade_no: 'T1', trade_id: 9 })])
    vm.handleBtns('pay', ORDER, 'list')
    await settle()
    expect(vm.randRule).toEqual([])
  })

  it('should toast a refused to-pay and keep the popup closed', async () => {
    const { vm, http } = mountHost([reply(null, 1, '订单已关闭')])
    vm.handleBtns('pay', ORDER, 'list')
    await settle()
    expect(http.toast).toHaveBeenCalledWith('订单已关闭')
    expect(vm.is_show_pay).toBe(false)
  })

  it('should repay a credit record with its order_id and type, not its id', async () => {
    const { vm, http } = mountHost([reply({ rand_rule: [2], transaction: { trade_no: 'R1', trade_id: 4 } }, 0, '请支付')])
    vm.handleBtns('creditpay', { id: 800, order_id: 31, type: 2, credit_money: '40.5', pay_money: '90' }, 'list')
    expect(vm.total_pay_money).toBe('￥40.50')
    await settle()
    expect(http.request).toHaveBeenCalledWith({ url: api.Store.repayment, data: { order_id: 31, type: 2 }, method: 'POST', showLoading: true })
    expect(http.toast).toHaveBeenCalledWith('请支付')
    expect(vm.payParams).toEqual({ trade_no: 'R1', trade_id: 4 })
    expect(vm.is_show_pay).toBe(true)
  })

  it('should repay a mall order waiting for repayment by its own id', async () => {
    const { vm, http } = mountHost([reply(null, 1, '暂无待还款')])
    vm.handleBtns('creditpay', { id: 55, order_status: 55, pay_money: '90' }, 'list')
    await settle()
    expect(http.request.mock.calls[0]![0].data).toEqual({ order_id: 55, type: undefined })
    expect(vm.total_pay_money).toBe('￥90.00')
    expect(vm.is_show_pay).toBe(false)
  })
})

describe('handleBtns: changes', () => {
  it('should cancel only after the modal is confirmed, then reload the list', async () => {
    const { vm, http } = mountHost([reply(null, 0, '取消成功')])
    vm.handleBtns('cancel', ORDER, 'list')
    expect(vm.orderMadal).toEqual({ show: true, content: '您确定要取消该订单吗？' })
    expect(vm.updateInfo).toEqual({ id: 12, order_status: -4 })
    expect(http.request).not.toHaveBeenCalled()
    vm.orderConfirm()
    await settle()
    expect(http.request).toHaveBeenCalledWith({ url: api.order.updateOrder, data: { id: 12, order_status: -4 }, method: 'GET', showLoading: true })
    expect(http.toast).toHaveBeenCalledWith('取消成功')
    expect(vm.reloads).toBe(1)
    expect(opened()).toEqual([])
  })

  it('should go back to the order list below after a cancel made on the detail page, and have it reload', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'plugins/pages/order/list' }, { route: 'plugins/pages/order/detail' }] as unknown as ReturnType<typeof getCurrentPages>)
    const { vm, navBack } = mountHost([reply(null, 0, '取消成功')])
    vm.handleBtns('cancel', ORDER, 'detail')
    vm.orderConfirm()
    await settle()
    expect(navBack).toHaveBeenCalledTimes(1)
    expect(hub.$emit).toHaveBeenCalledWith(ORDER_CHANGED)
    expect(opened()).toEqual([])
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(vm.reloads).toBe(1)
  })

  it('should put the list at tab 1 in place of a detail opened from elsewhere after a cancel', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/user/index' }, { route: 'plugins/pages/order/detail' }] as unknown as ReturnType<typeof getCurrentPages>)
    const { vm, navBack } = mountHost([reply(null, 0, '取消成功')])
    vm.handleBtns('cancel', ORDER, 'detail')
    vm.orderConfirm()
    await settle()
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/plugins/pages/order/list?tabIndex=1' })
    expect(navBack).not.toHaveBeenCalled()
    expect(opened()).toEqual([])
  })

  it('should toast a refused change and leave the page as it is', async () => {
    const { vm, http } = mountHost([reply(null, 1, '订单状态已改变')])
    vm.handleBtns('cancel', ORDER, 'detail')
    vm.orderConfirm()
    await settle()
    expect(http.toast).toHaveBeenCalledWith('订单状态已改变')
    expect(vm.reloads).toBe(0)
    expect(opened()).toEqual([])
  })

  it('should remind at once without a modal', async () => {
    const { vm, http } = mountHost([reply(null, 0, '提醒成功')])
    vm.handleBtns('remind', ORDER, 'list')
    await settle()
    expect(vm.orderMadal.show).toBe(false)
    expect(http.request).toHaveBeenCalledWith({ url: api.order.remindSend, data: { order_id: 12 }, method: 'GET', showLoading: true })
    expect(http.toast).toHaveBeenCalledWith('提醒成功')
  })

  it('should go back 500 ms after a receipt confirmed on the detail page, unless the page has gone', async () => {
    vi.useFakeTimers()
    const first = mountHost([reply(null, 0, '收货成功')])
    first.vm.handleBtns('confrim', { ...ORDER, order_status: 2 }, 'detail')
    expect(first.vm.updateInfo).toEqual({ id: 12, order_status: 3 })
    first.vm.orderConfirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(first.http.request.mock.calls[0]![0]).toMatchObject({ url: api.order.takeDelivery, data: { id: 12 } })
    expect(first.vm.reloads).toBe(1)
    await vi.advanceTimersByTimeAsync(499)
    expect(first.vm.navBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(first.vm.navBack).toHaveBeenCalledTimes(1)

    const second = mountHost([reply(null, 0, '收货成功')])
    second.vm.handleBtns('confrim', ORDER, 'detail')
    second.vm.orderConfirm()
    await vi.advanceTimersByTimeAsync(0)
    clearPageTimers(second.vm)
    await vi.advanceTimersByTimeAsync(1000)
    expect(second.vm.navBack).not.toHaveBeenCalled()
  })

  it('should confirm an exchange with the detail text and open the list at tab 0 after 500 ms', async () => {
    vi.useFakeTimers()
    const { vm, http } = mountHost([reply(null, 0, '操作成功')])
    vm.handleBtns('confrim_exchange', ORDER, 'detail')
    expect(vm.orderMadal.content).toBe('确认换货已完成吗？')
    vm.orderConfirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(http.request).toHaveBeenCalledWith({ url: ROOT + 'v1/order/order/sure-finish', data: { id: 12 }, method: 'POST', showLoading: true })
    expect(opened()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(opened()).toEqual(['/plugins/pages/order/list?tabIndex=0'])
  })

  it('should end quietly when a request fails on the way', async () => {
    const { vm, http } = mountHost()
    http.request.mockRejectedValueOnce({ errMsg: 'request:fail' })
    vm.handleBtns('remind', ORDER, 'list')
    await settle()
    expect(http.toast).not.toHaveBeenCalled()
  })

  it('should do nothing on a confirm after an action without a modal', async () => {
    const { vm, http } = mountHost([reply(null, 0, '提醒成功')])
    vm.handleBtns('remind', ORDER, 'list')
    http.request.mockClear()
    vm.orderConfirm()
    await settle()
    expect(http.request).not.toHaveBeenCalled()
  })
})

describe('handleBtns: write-off codes', () => {
  it('should hand the voucher to the dialog and open it once the view has it', async () => {
    const { vm } = mountHost()
    const voucher = { is_show: 1, code: 'V-1', is_verify: 0, store_list: [] }
    vm.handleBtns('inspect', { ...ORDER, VerifyVoucher: voucher }, 'list')
    expect(vm.updateInfo).toEqual(voucher)
    expect(open).not.toHaveBeenCalled()
    await vm.$nextTick()
    expect(open).toHaveBeenCalledTimes(1)
    vm.handleBtns('verificationCode', ORDER, 'list')
    expect(getCode).toHaveBeenCalledWith(ORDER)
  })
})
