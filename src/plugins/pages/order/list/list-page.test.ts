import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageMocks, reply } from '@/components/testing'
import { api } from '@/service/api'
import { callHook } from '@/shell/pages/hooks'
import OrderList from '../list.vue'

/**
 * The frame renders its slot because the page's content sits inside it; the parts stubbed with
 * `true` are only placeholders.
 */
const FRAME = {
  ComGlobal: { template: '<div><slot /></div>' },
  ComNavbar: true,
  ComEmpty: { props: ['show', 'text'], template: '<p v-if="show" class="empty">{{ text }}</p>' },
  ZyPaymentPopup: true,
}

type Done = (res: unknown) => void

/**
 * The id is part of the goods name, so the names on screen tell which reply they came from.
 */
function order(id: number, status = 1) {
  return { id, order_status: status, mall_name: '店', detail: [{ goods_name: '商品' + id, num: 1, price: '1.00' }] }
}

/**
 * Requests stay unanswered until a test calls `done`. `page` is read at the moment of the call, so
 * a later change of `tz_page` doesn't alter the record.
 */
function mountList(tabIndex: string, addons: string[] = []) {
  const calls: { url: string; extra: Record<string, unknown>; done: Done; page: number }[] = []
  const mocks = pageMocks({ tz_page: 1, tz_total_status: false, tz_loadStatus: 'loadmore', isInstallAddons: (name: string) => addons.includes(name) })
  const wrapper = mount(OrderList, { global: { mocks: { ...mocks, tzGetList: (url: string, _mask: boolean, done: Done, extra: Record<string, unknown>) => calls.push({ url, extra, done, page: wrapper.vm.tz_page }) }, stubs: FRAME } })
  callHook(wrapper.vm, 'onLoad', { tabIndex })
  return { wrapper, calls }
}

const page = (list: unknown[]) => reply({ list, page_count: 3, order_status_text: { 1: '待发货' } })
const names = (wrapper: ReturnType<typeof mountList>['wrapper']) => wrapper.findAll('.order-shop__name').map((n) => n.text())

describe('order list page', () => {
  it('should load the starting tab from page 1 with its status and the keyword', () => {
    const { calls, wrapper } = mountList('2')
    // The ordinary tabs after the first send their position minus one, so tab 2 asks for status 1.
    // The first tab sends 999.
    expect(calls.map((c) => [c.url, c.extra])).toEqual([[api.order.list, { order_status: 1, keyword: '' }]])
    expect(wrapper.findAll('.order-tabs__tab').map((t) => t.text())).toEqual(['全部', '待付款', '待发货', '待收货', '待评价'])
  })

  it('should drop the reply of a tab left before it answered', async () => {
    const { calls, wrapper } = mountList('0')
    await wrapper.findAll('.order-tabs__tab')[1]!.trigger('click')
    expect(calls[1]!.extra).toEqual({ order_status: 0, keyword: '' })
    // The newer request is answered first and the abandoned one last; if the late reply were
    // taken, the first order would replace or join the second.
    calls[1]!.done(page([order(2, 0)]))
    calls[0]!.done(page([order(1)]))
    await wrapper.vm.$nextTick()
    expect(names(wrapper)).toEqual(['商品2'])
  })

  it('should append a further page and start again at page 1 on update, replacing the list', async () => {
    const { calls, wrapper } = mountList('0')
    calls[0]!.done(page([order(1)]))
    // Page 2 is set by hand, as the mocked loader doesn't advance it. A reply for a page after the
    // first must be added to the list, not replace it.
    wrapper.vm.tz_page = 2
    wrapper.vm.tz_total_status = true
    callHook(wrapper.vm, 'onReachBottom')
    wrapper.vm.refresh()
    calls.at(-1)!.done(page([order(2)]))
    await wrapper.vm.$nextTick()
    expect(names(wrapper)).toEqual(['商品1', '商品2'])

    // Both loading values were changed above, so the update has to reset them; otherwise the third
    // reply would be appended too.
    wrapper.vm.globalUpdate!()
    expect(wrapper.vm.tz_page).toBe(1)
    expect(wrapper.vm.tz_total_status).toBe(false)
    calls.at(-1)!.done(page([order(3)]))
    await wrapper.vm.$nextTick()
    expect(names(wrapper)).toEqual(['商品3'])
  })

  it('should search with the typed keyword from page 1', async () => {
    const { calls, wrapper } = mountList('3')
    await wrapper.find('.order-search__input').setValue('茶 & 咖啡')
    await wrapper.find('form').trigger('submit')
    // The ampersand has to reach the loader unchanged, without encoding by the page.
    expect(calls.at(-1)!.extra).toEqual({ order_status: 2, keyword: '茶 & 咖啡' })
    expect(calls.at(-1)!.page).toBe(1)
  })

  it('should list the credit orders on the repayment tab with their amounts and one repay button', async () => {
    const { calls, wrapper } = mountList('0', ['Store'])
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.order-tabs__tab').at(-1)!.text()).toBe('待还款')
    // With the Store addon the repayment tab is the sixth, at index 5. It has its own url and
    // sends status 55, outside the position rule of the other tabs.
    await wrapper.findAll('.order-tabs__tab')[5]!.trigger('click')
    expect(calls.at(-1)!.url).toBe(api.Store.creditList)
    expect(calls.at(-1)!.extra).toEqual({ order_status: 55, keyword: '' })
    // `down_payments` is the part already paid and `credit_money` what remains, hence 20.00 before
    // 30.00 in the button text.
    calls.at(-1)!.done(page([{ ...order(9, 55), order_id: 4, type: 1, credit_money: '30', down_payments: '20' }]))
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.order-buttons__repay').text()).toBe('已支付金额¥20.00，剩余支付金额¥30.00')
    expect(wrapper.findAll('.order-buttons__btn').map((b) => b.text())).toEqual(['立即还款'])
  })

  // Besides a position past the end and a non-number, this includes 5: the repayment tab exists
  // with this addon, yet the page can't be opened on it directly.
  it.each([['9'], ['5'], ['x']])('should start a tabIndex of %s at the first tab', (tabIndex) => {
    const { calls } = mountList(tabIndex, ['Store'])
    expect(calls[0]!.extra.order_status).toBe(999)
  })
})
