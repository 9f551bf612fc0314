import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { pageMocks, reply, settle } from '@/components/testing'
import { api } from '@/service/api'
import { nav } from '@/shell/nav'
import { miniMallOrderActions } from './order-actions-mixin'

vi.mock('@/shell/nav', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/nav')>()
  return { ...real, nav: { ...real.nav, navigateTo: vi.fn(), redirectTo: vi.fn(), navigateBack: vi.fn() } }
})

const Host = defineComponent({
  mixins: [miniMallOrderActions],
  data: () => ({ reloads: 0 }),
  methods: {
    updateList() {
      this.reloads += 1
    },
  },
  template: '<i />',
})

function mountHost() {
  const mocks = pageMocks({ mall_config: {} })
  return { vm: mount(Host, { global: { mocks } }).vm, http: mocks.$http }
}

beforeEach(() => vi.mocked(nav.navigateTo).mockReset())

describe('market order actions', () => {
  it('should pay an auction order as 102 and a later order without it', async () => {
    const { vm, http } = mountHost()
    http.request.mockResolvedValue(reply({ trade_no: 'T1', trade_id: 1 }))
    vm.handleBtns('pay', { id: 5, pay_money: '300', order_type: 3 }, 'list')
    await settle()
    expect(http.request.mock.calls[0]![0]).toMatchObject({ url: api.MiniMall.toPay, data: { id: '[5]' } })
    expect(vm.payParams).toMatchObject({ balance_desc_type: '102' })
    expect(vm.pay_success_page).toBe('/plugins2/MiniMall/order/sellerOrder?tabIndex=2')
    expect(vm.total_pay_money).toBe('￥300.00')
    vm.handleBtns('pay', { id: 6, pay_money: '12', order_type: 1 }, 'list')
    await settle()
    expect(vm.payParams).not.toHaveProperty('balance_desc_type')
    expect(vm.pay_success_page).toBe('/plugins/pages/order/list?tabIndex=2')
  })

  it('should go back to the market list after a cancel from a detail view, and reload', async () => {
    const { vm, http } = mountHost()
    vm.handleBtns('cancel', { id: 5 }, 'detail')
    expect(vm.orderMadal).toEqual({ show: true, content: '您确定要取消该订单吗？' })
    http.request.mockResolvedValueOnce(reply(null, 0, '订单已取消'))
    vm.orderConfirm()
    await settle()
    expect(http.request.mock.calls[0]![0]).toMatchObject({ url: api.MiniMall.updateOrder, data: { id: 5, order_status: -4 } })
    expect(vi.mocked(nav.navigateTo).mock.calls[0]![0]).toEqual({ url: '/plugins2/MiniMall/order/sellerOrder' })
    expect(vm.reloads).toBe(1)
    expect(http.toast).toHaveBeenCalledWith('订单已取消')
  })

  it('should neither move nor reload after a refused receipt', async () => {
    const { vm, http } = mountHost()
    vm.handleBtns('confrim', { id: 5 }, 'list')
    http.request.mockResolvedValueOnce(reply(null, 1, '订单未发货'))
    vm.orderConfirm()
    await settle()
    expect(http.request.mock.calls[0]![0]).toMatchObject({ url: api.MiniMall.takeDelivery, data: { id: 5 } })
    expect(vm.reloads).toBe(0)
    expect(http.toast).toHaveBeenCalledWith('订单未发货')
  })

  it('should remind with the reminded order only, after an unconfirmed cancel', async () => {
    const { vm, http } = mountHost()
    vm.handleBtns('cancel', { id: 5 }, 'list')
    http.request.mockResolvedValueOnce(reply(null, 0, '已提醒'))
    vm.handleBtns('remind', { id: 9 }, 'list')
    await settle()
    expect(http.request.mock.calls[0]![0]).toMatchObject({ url: api.MiniMall.remindSend, data: { order_id: 9 } })
  })

  it.each([
    ['wuliu', '/plugins/pages/order/logistics?order_id=5&key=MiniMall'],
    ['comment', '/plugins2/MiniMall/goods/comment?order_id=5'],
    ['refund', '/plugins2/MiniMall/refund/refund?order_id=5'],
    [undefined, '/plugins/pages/order/detail?id=5'],
  ])('should open the page of %s', (action, url) => {
    const { vm } = mountHost()
    vm.handleBtns(action, { id: 5 }, 'list')
    expect(vi.mocked(nav.navigateTo).mock.calls[0]![0]).toEqual({ url })
  })
})
