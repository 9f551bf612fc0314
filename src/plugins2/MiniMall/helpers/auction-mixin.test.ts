/*
 * Runs the auction page mixin inside a bare host component, with the request mocked and the clock
 * faked. Each test queues a reply, calls a page method, lets the promises settle with `flush` and
 * then moves the clock to the exact delay under test. The requests are judged by their count and
 * arguments, the page by its state and toasts. Replies have to be queued before the method that
 * uses them is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { pageMocks, reply } from '@/components/testing'
import { api } from '@/service/api'
import { inline } from '@/service/api/inline'
import { auctionPageMixin, REFRESH_MS } from './auction-mixin'

/**
 * `submitPay` clears `is_attr_show` without the mixin declaring it, so the host supplies it,
 * starting at true to make the change visible.
 */
const Host = defineComponent({ mixins: [auctionPageMixin], data: () => ({ is_attr_show: true }), template: '<i />' })

/**
 * Type 3 turns the reload on, address 4 is adopted by the page, and the unpaid deposit makes the
 * amount ￥10.00 rather than the price of 100.00.
 */
const AUCTION = { id: 7, goods_type: 3, seller: { id: 2 }, address: { id: 4, province: '上海市' }, auction: { is_pay_deposit: 0, auction_security_deposit: '10.00', price: '100.00', is_subscribe: 0 } }

function mountHost(login: 'login' | 'no-login' = 'login') {
  const mocks = pageMocks({ $eventHub: { $emit: vi.fn() } })
  const http = Object.assign(mocks.$http, { isLogin: () => login })
  const vm = mount(Host, { global: { mocks } }).vm
  vm.goods_id = 7
  return { vm, http }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Several microtask turns let a reply pass through the chained handlers. Advancing by 0 runs only
 * what is already due, so the later 599 ms and 400 ms checks still count from the right moment.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
}

describe('the auction goods page', () => {
  it('should reload a watched auction every 5 s with one timer, without the mask', async () => {
    const { vm, http } = mountHost()
    http.request.mockResolvedValue(reply(AUCTION))
    vm.getGoodsDetail()
    await flush()
    expect(http.request.mock.calls[0]![0]).toMatchObject({ url: api.MiniMall.goodsDetail, data: { goods_id: 7, address_id: 0 }, showLoading: true })
    expect(vm.address_id).toBe(4)
    expect(vm.total_pay_money).toBe('￥10.00')
    expect(vm.barList.map((i) => i.name)).toEqual(['首页', '联系方式', '提醒'])
    // One first load plus two intervals makes 3 requests; a timer left running beside its
    // replacement would push the count higher.
    await vi.advanceTimersByTimeAsync(REFRESH_MS * 2)
    expect(http.request).toHaveBeenCalledTimes(3)
    expect(http.request.mock.calls[2]![0]).toMatchObject({ showLoading: false })
  })

  it('should not reload for a guest', async () => {
    const { vm, http } = mountHost('no-login')
    http.request.mockResolvedValue(reply(AUCTION))
    vm.getGoodsDetail()
    await flush()
    await vi.advanceTimersByTimeAsync(REFRESH_MS * 2)
    expect(http.request).toHaveBeenCalledTimes(1)
  })

  it('should toast a refused deposit order and keep the popup closed', async () => {
    const { vm, http } = mountHost()
    // `address_id` is still 0 here, so this call ends at the toast and sends nothing.
    vm.determine()
    expect(http.toast).toHaveBeenCalledWith('请先添加地址')
    vm.address_id = 4
    http.request.mockResolvedValueOnce(reply(null, 1, '保证金已支付'))
    vm.determine()
    await flush()
    expect(http.toast).toHaveBeenLastCalledWith('保证金已支付')
    expect(vm.is_show_pay).toBe(false)
  })

  it('should pay the deposit as 101, then bid 600 ms after the payment', async () => {
    const { vm, http } = mountHost()
    vm.address_id = 4
    http.request.mockResolvedValueOnce(reply({ transaction: { trade_no: 'T1', trade_id: 1, order_ids: [7] } }))
    vm.determine()
    // The second tap meets the `sending` flag and is dropped, which the count of one request below
    // proves.
    vm.determine()
    await flush()
    expect(http.request).toHaveBeenCalledTimes(1)
    expect(http.request.mock.calls[0]![0]).toMatchObject({ url: inline.MiniMall.auctionCreate, method: 'POST', data: { goods_id: 7, address_id: 4 } })
    expect(vm.payParams).toEqual({ trade_no: 'T1', trade_id: 1, balance_desc_type: '101' })
    expect(vm.is_show_pay).toBe(true)
    http.request.mockResolvedValueOnce(reply(null, 0, '出价成功'))
    vm.submitPay()
    expect(vm.is_show_pay).toBe(false)
    expect((vm as unknown as { is_attr_show: boolean }).is_attr_show).toBe(false)
    await vi.advanceTimersByTimeAsync(599)
    expect(http.request).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(http.request.mock.calls[1]![0]).toMatchObject({ url: inline.MiniMall.auctionBid, data: { goods_id: 7 } })
    expect(http.toast).toHaveBeenLastCalledWith('出价成功')
  })

  it('should flip the reminder, recolour it and show the popup 400 ms later', async () => {
    const { vm, http } = mountHost()
    http.request.mockResolvedValueOnce(reply(AUCTION))
    vm.getGoodsDetail()
    await flush()
    http.request.mockResolvedValueOnce(reply(null, 0, '设置提醒成功'))
    vm.AuctionRemind()
    await flush()
    // The loaded state was 0, so the flip sets 1 and recolours the third bar entry without another
    // load.
    expect(vm.barList[2]?.icon_style).toEqual({ color: '#DB0505' })
    expect(vm.RemindShow).toBe(false)
    await vi.advanceTimersByTimeAsync(400)
    expect(vm.RemindShow).toBe(true)
  })
})
