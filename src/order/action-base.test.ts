/*
 * Checks how a trade is read from a server answer and how the shared order-action mixin runs a
 * request. A minimal host component carries the mixin, with mocked page services supplying `$http`
 * and the mall config. The tests follow a tap from the busy guard through the reply to the payment
 * popup or a toast.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { pageMocks, reply, settle } from '@/components/testing'
import { orderActionBase, tradeOf } from './action-base'

const Host = defineComponent({ mixins: [orderActionBase], template: '<i />' })

function mountHost() {
  const mocks = pageMocks({ mall_config: { balance_pay_setting: { pay_password_status: 1 } } })
  const wrapper = mount(Host, { global: { mocks } })
  return { vm: wrapper.vm, http: mocks.$http }
}

describe('tradeOf', () => {
  // The second row nests the trade but has a null `rand_rule` outside and none inside, so the list
  // ends up empty.
  it.each([
    [{ trade_no: 'T1', trade_id: 3, rand_rule: [1, '2'] }, { trade_no: 'T1', trade_id: 3, rand_rule: [1, 2] }],
    [{ transaction: { trade_no: 'T2', trade_id: 4 }, rand_rule: null }, { trade_no: 'T2', trade_id: 4, rand_rule: [] }],
    ['not a record', { trade_no: undefined, trade_id: undefined, rand_rule: [] }],
  ])('should read the trade of %j', (data, expected) => {
    expect(tradeOf(data)).toEqual(expected)
  })
})

describe('orderActionBase', () => {
  it('should send one to-pay request per tap and open the popup with the extra fields', async () => {
    const { vm, http } = mountHost()
    let answer: (v: unknown) => void = () => {}
    // The reply is held back so that `orderBusy` is still set when the second tap comes; an
    // immediate answer would not prove the guard.
    http.request.mockReturnValueOnce(new Promise((r) => (answer = r)))
    vm.goPayWith('http://api.test/to-pay', [7], { balance_desc_type: '102' })
    vm.goPayWith('http://api.test/to-pay', [7], { balance_desc_type: '102' })
    expect(http.request).toHaveBeenCalledTimes(1)
    expect(http.request.mock.calls[0]![0]).toMatchObject({ data: { id: '[7]' }, showLoading: true })
    answer(reply({ trade_no: 'T9', trade_id: 9 }))
    await settle()
    expect(vm.is_show_pay).toBe(true)
    expect(vm.payParams).toEqual({ trade_no: 'T9', trade_id: 9, balance_desc_type: '102' })
    expect(vm.randRule).toEqual([])
  })

  it('should toast a refused to-pay and keep the popup closed', async () => {
    const { vm, http } = mountHost()
    http.request.mockResolvedValueOnce(reply(null, 1, '订单已关闭'))
    vm.goPayWith('http://api.test/to-pay', [7])
    await settle()
    expect(http.toast).toHaveBeenCalledWith('订单已关闭')
    expect(vm.is_show_pay).toBe(false)
    expect(vm.orderBusy).toBe(false)
  })

  it('should lift the guard after a transport failure', async () => {
    const { vm, http } = mountHost()
    http.request.mockRejectedValueOnce(new Error('reset'))
    // A rejected request must resolve with null, since `goPayWith` has no rejection handler and
    // simply stops on null.
    await expect(vm.orderRequest('http://api.test/x', {})).resolves.toBeNull()
    expect(vm.orderBusy).toBe(false)
  })

  it('should mark a detail view once and keep it', () => {
    const { vm } = mountHost()
    vm.beginAction('cancel', 'detail')
    // A later action from a list replaces `order_name` but does not clear `backList`.
    vm.beginAction('pay', 'list')
    expect(vm.backList).toBe(true)
    expect(vm.order_name).toBe('pay')
  })
})
