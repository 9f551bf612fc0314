/*
 * Mounts a bare component that carries the mixin, with page globals and navigation mocked, and
 * drives it the way an order page would. A test fixes the server's answer in `setup`, calls
 * `handleBtns`, confirms the dialog where the action has one, and waits with `settle` for the
 * promise chain. The results are read from the component's payment state, the toast mock and the
 * navigation mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { pageMocks, reply, settle } from '@/components/testing'
import { nav } from '@/shell/nav'
import { earnestActions } from './earnest-actions'

vi.mock('@/shell/nav', () => ({ nav: { navigateTo: vi.fn(), redirectTo: vi.fn() } }))
// The follow-up runs at once instead of after its delay, so the redirect is already recorded when
// `settle` returns.
vi.mock('@/shell/page-api', () => ({ setPageTimeout: (_vm: unknown, fn: () => void) => fn() }))

const Host = defineComponent({ mixins: [earnestActions], template: '<div />' })

function setup(answer: unknown) {
  const mocks = pageMocks({ mall_config: {} })
  mocks.$http.request.mockResolvedValue(answer)
  const wrapper = mount(Host, { global: { mocks } })
  return { vm: wrapper.vm, http: mocks.$http, mocks }
}

const order = { id: 9001, deposit_price: '20.00', deposit_presale_price: '100.00' }

// The `nav` mocks belong to the module and outlive a test, so their recorded calls are cleared
// here.
beforeEach(() => vi.clearAllMocks())

describe('presale order actions', () => {
  it('the final payment shows the balance and sends the order id', async () => {
    const { vm, http } = setup(reply({ transaction: { trade_no: 'P1', trade_id: 3 } }))
    vm.handleBtns('final_pay', order, 'detail')
    await settle()
    expect(http.request.mock.calls[0]![0]).toMatchObject({ method: 'POST', data: { order_id: 9001 } })
    // The amount comes from the order row, not from the reply: 100.00 less the deposit of 20.00.
    expect(vm.total_pay_money).toBe('￥80.00')
    expect(vm.payParams).toEqual({ trade_no: 'P1', trade_id: 3, order_id: 9001 })
    expect(vm.pay_success_page).toBe('/plugins/earnest/order/list?current=2')
    expect(vm.is_show_pay).toBe(true)
  })

  it.each(['final_pay', 'pay_final', 'pay'])('a refused %s toasts the reason and opens no popup', async (action) => {
    const { vm, http } = setup(reply(null, 1, '不可支付'))
    vm.handleBtns(action, order)
    await settle()
    expect(http.toast).toHaveBeenCalledWith('不可支付')
    expect(vm.is_show_pay).toBe(false)
  })

  it('the list\'s action name for the final payment runs the final payment too', async () => {
    const { vm } = setup(reply({ transaction: { trade_no: 'P2', trade_id: 4 } }))
    vm.handleBtns('pay_final', order)
    await settle()
    expect(vm.payParams).toMatchObject({ trade_no: 'P2', order_id: 9001 })
  })

  it('cancel asks first, then sends -4 and returns to the first tab', async () => {
    const { vm, http } = setup(reply(null, 0, '订单已取消'))
    vm.handleBtns('cancel', order, 'detail')
    expect(vm.orderMadal).toEqual({ show: true, content: '您确定要取消该订单吗？' })
    // The first tap opens the dialog and nothing else; the request waits for `orderConfirm`.
    expect(http.request).not.toHaveBeenCalled()
    vm.orderConfirm()
    await settle()
    expect(http.request.mock.calls[0]![0]).toMatchObject({ data: { id: 9001, order_status: -4 } })
    expect(http.toast).toHaveBeenCalledWith('订单已取消')
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/plugins/earnest/order/list?current=0' })
  })

  // Passing 'detail' sets `backList`, so the reply's code is what keeps `navBack` from running
  // here.
  it('a refused receipt toasts and stays', async () => {
    const { vm, mocks } = setup(reply(null, 1, '不能确认'))
    vm.handleBtns('confrim', order, 'detail')
    vm.orderConfirm()
    await settle()
    expect(mocks.$http.toast).toHaveBeenCalledWith('不能确认')
    expect(mocks.navBack).not.toHaveBeenCalled()
  })
})
