/*
 * Mounts the real payment picker on a mocked `$http` and follows a payment from the method list to
 * the page it ends on. `setup` answers requests by address and writes requests, toasts, host
 * events and navigations into one `events` array, so most tests compare a whole ordered sequence.
 * The later groups wrap that request mock to control when and how a pay request or a state check
 * is answered. Tests about delays switch to a fake clock and flush promises by hand. Storage is
 * cleared before each test, and pickers are unmounted and the real clock restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import ZyPayment from './zy-payment.vue'
import ZyAddBank from '@/components/zy-add-bank/zy-add-bank.vue'
import { pageMocks, reply, settle } from '../testing'
import { nav } from '@/shell/nav'
import { clearStorageSync, getStorageSync } from '@/shell/storage'
import { parsePageUrl } from '@/shell/pages/url'
import { setPay } from '@/utils/payment'
import type { RequestOptions } from '@/service/types'
import { keptState } from '@/shell/pages/keep'

// The platform payment is a bare mock that reports no outcome by itself; a test that needs one
// calls the callback from its own implementation.
vi.mock('@/utils/payment', () => ({ setPay: vi.fn() }))
// Answers false by default, meaning no kept state; `setup` sets the answer anew for each mount.
vi.mock('@/shell/pages/keep', () => ({ keptState: vi.fn(() => false) }))

const balance = { pay_type: 5, trade_type: 'default', name: '余额支付' }
const wechat = { pay_type: 1, trade_type: 'wechat', name: '微信支付' }
const bank = { pay_type: 8, trade_type: 'default', name: '银行卡支付' }
const params = { trade_no: 'T1', trade_id: 3 }

/**
 * What the mocked server and mall answer. Fields left out fall back to a balance of 128.50, the
 * balance and WeChat entries, a pay reply with empty data, no addons and an empty mall config.
 */
interface Setup {
  list?: unknown[]
  wallet?: Record<string, unknown>
  pay?: unknown
  addons?: string[]
  config?: Record<string, unknown>
}

/**
 * `props` go to the picker, `s` shapes the replies around it, and `kept` is the data of an earlier
 * picker, or null for a first mount.
 */
function setup(props: Record<string, unknown> = {}, s: Setup = {}, kept: Record<string, unknown> | null = null) {
  const events: string[] = []
  const mocks = pageMocks({ mall_config: s.config ?? {}, isInstallAddons: (name: string) => (s.addons ?? []).includes(name) })
  // Requests are told apart by address, and whatever matches none of the branches counts as the
  // pay request. A new endpoint called by the picker therefore shows up as an extra "pay" until it
  // gets a branch here.
  mocks.$http.request.mockImplementation((o: RequestOptions) => {
    if (o.url.endsWith('payment/get-pay-type')) return Promise.resolve(reply({ wallet: s.wallet ?? { balance: '128.50', total_score: 10 }, list: s.list ?? [balance, wechat] }))
    if (o.url.includes('card-list')) return Promise.resolve(reply({ list: [] }))
    // The trade is unpaid by default, so a refused payment goes on to its failure step instead of
    // turning into a success.
    if (o.url.endsWith('order/order/get-is-pay')) {
      events.push('state:' + String((o.data as Record<string, unknown>).trade_no))
      return Promise.resolve(reply({ is_pay: 0 }))
    }
    events.push('pay')
    return Promise.resolve(s.pay ?? reply({}))
  })
  mocks.$http.toast.mockImplementation((text: string) => events.push('toast:' + text))
  vi.spyOn(nav, 'redirectTo').mockImplementation((o) => void events.push('redirect:' + o.url))
  vi.spyOn(nav, 'navigateTo').mockImplementation((o) => void events.push('navigate:' + o.url))
  // Has to be set before the mount, because the picker is created during it.
  vi.mocked(keptState).mockReturnValue(kept !== null)
  const wrapper = mount(ZyPayment, {
    // The test utils merge this over the component's own data, which puts the kept state in place
    // from the start.
    data: () => kept ?? {},
    props: { params, total_pay_money: '￥72.00', btnName: '确认支付', ...props },
    global: { mocks, stubs: { teleport: true } },
    attrs: {
      onSubmitPay: () => events.push('submitPay'),
      onRecreate: () => events.push('recreate'),
      onChange: (e: { type: string }) => events.push('change:' + e.type),
    },
  })
  return { wrapper, mocks, events }
}

/**
 * One value per radio drawn, in list order. An entry without a radio leaves no gap, so the result
 * can be shorter than the list.
 */
const radios = (w: VueWrapper) => w.findAll('.van-radio').map((r) => r.attributes('aria-checked'))
/**
 * Leaves out the two lookups made while choosing a method. State checks are not filtered, so an
 * empty result means that neither a payment nor a check was sent.
 */
const payRequests = (mocks: ReturnType<typeof pageMocks>) =>
  mocks.$http.request.mock.calls.map((c) => c[0] as RequestOptions).filter((o) => !o.url.endsWith('payment/get-pay-type') && !o.url.includes('card-list'))

/**
 * For tests on the real clock; those with fake timers click and flush promises themselves.
 */
async function pay(w: VueWrapper) {
  await w.find('.zy-payment__btn').trigger('click')
  await settle()
}

beforeEach(() => clearStorageSync())
// A picker left mounted would still leave its page a second later, inside a later test.
enableAutoUnmount(afterEach)
// Done in a hook, so the real clock comes back even when a test fails before its end.
afterEach(() => vi.useRealTimers())

describe('ZyPayment list', () => {
  it('should ask for the methods of the trade and preselect the first one that can pay', async () => {
    // 10.00 is below the 72.00 due, so the balance is passed over and WeChat is preselected.
    const { wrapper, mocks } = setup({}, { wallet: { balance: '10.00' } })
    await settle()
    expect(mocks.$http.request.mock.calls[0]![0]).toMatchObject({ data: { source: '1', trade_no: 'T1' }, showLoading: true })
    expect(wrapper.find('.zy-payment__name').text()).toBe('余额支付(剩余￥10.00)')
    expect(wrapper.find('.zy-payment__short').text()).toBe('当前可用余额不足')
    // Two entries but one radio: a balance that falls short is drawn without one, so this value
    // belongs to WeChat.
    expect(radios(wrapper)).toEqual(['true'])
    // Tapping the short balance entry must not take the selection away from WeChat.
    await wrapper.findAll('.zy-payment__item')[0]!.trigger('click')
    expect(radios(wrapper)).toEqual(['true'])
  })

  it('should read an amount due given as a number', async () => {
    // The number 200 is read as 20000 cents, more than the 12850 in the wallet, so the title takes
    // its short form.
    const { wrapper } = setup({ total_pay_money: 200 }, {})
    await settle()
    expect(wrapper.find('.zy-payment__name').text()).toBe('余额支付(剩余￥128.50)')
  })

  it('should take a host list without asking the server and keep the latest list reply only', async () => {
    const { mocks, wrapper } = setup({ list: [wechat, balance] })
    await settle()
    expect(mocks.$http.request).not.toHaveBeenCalled()
    // WeChat comes first in the host's list and is taken, although the balance could pay too: the
    // order decides.
    expect(radios(wrapper)).toEqual(['true', 'false'])
    let first: (v: unknown) => void = () => {}
    // The first request is held open and the second answered at once, so the replies arrive in
    // reverse order. The late one must be ignored, or an outdated list would replace the newer
    // one.
    mocks.$http.request.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
    mocks.$http.request.mockImplementationOnce(() => Promise.resolve(reply({ wallet: {}, list: [bank] })))
    ;(wrapper.vm as unknown as { getPayList(): void }).getPayList()
    ;(wrapper.vm as unknown as { getPayList(): void }).getPayList()
    await settle()
    first(reply({ wallet: {}, list: [balance, wechat] }))
    await settle()
    expect(wrapper.findAll('.zy-payment__name').map((n) => n.text())).toEqual(['银行卡支付'])
  })
})

describe('ZyPayment drawn again with its page', () => {
  it('should keep the methods and the one chosen, asking nothing', async () => {
    const first = setup()
    await settle()
    await first.wrapper.findAll('.zy-payment__item')[1]!.trigger('click')
    expect(radios(first.wrapper)).toEqual(['false', 'true'])
    // The data is copied before the unmount so that the second picker can start from it.
    const kept = { ...(first.wrapper.vm.$data as Record<string, unknown>) }
    first.wrapper.unmount()

    const { wrapper, mocks } = setup({}, {}, kept)
    await settle()
    // With kept state the picker must not load again, since a fresh list would preselect the first
    // method and lose the member's choice.
    expect(mocks.$http.request).not.toHaveBeenCalled()
    expect(radios(wrapper)).toEqual(['false', 'true'])
  })
})

describe('ZyPayment submit', () => {
  it('should toast "请选择支付方式" without a method and send nothing', async () => {
    // An empty method list leaves nothing selected, so the gate stops at `noType`.
    const { wrapper, mocks, events } = setup({}, { list: [] })
    await settle()
    await pay(wrapper)
    expect(events).toEqual(['toast:请选择支付方式'])
    expect(payRequests(mocks)).toEqual([])
  })

  // Both settings ask for a password. Whether one has been set decides between offering to set it
  // and asking for it; either way the host is only told, and no request leaves.
  it.each([
    [{ pay_password_status: 1, is_setting_pay_password: 0 }, 'change:passModal'],
    [{ pay_password_status: 1, is_setting_pay_password: 1 }, 'change:passwordPop'],
  ])('should gate a balance payment with %j', async (setting, event) => {
    const { wrapper, mocks, events } = setup({}, { config: { balance_pay_setting: setting } })
    await settle()
    await pay(wrapper)
    expect(events).toEqual([event])
    expect(payRequests(mocks)).toEqual([])
  })

  it('should pay with the balance, tell the host, then replace the page with the success page', async () => {
    const { wrapper, mocks, events } = setup({ urlSuccess: '/pages/user/index' })
    await settle()
    ;(wrapper.vm as unknown as { confirmPay(e: unknown): void }).confirmPay({ transaction_password: '123456' })
    await settle()
    // The body joins the choice, the trade fields and the typed password, as `payBody` merges
    // them.
    expect(payRequests(mocks)[0]).toMatchObject({ method: 'POST', showLoading: true, data: { pay_type: 5, trade_type: 'default', trade_no: 'T1', trade_id: 3, transaction_password: '123456' } })
    // The host hears of the payment before the page is replaced, while it can still react.
    expect(events).toEqual(['pay', 'submitPay', 'redirect:/pages/user/index'])
  })

  it('should send the pay request to the host address when one is given', async () => {
    const { wrapper, mocks } = setup({ paymentUrl: 'https://mall.test/v1/other/pay' })
    await settle()
    await pay(wrapper)
    expect(payRequests(mocks)[0]!.url).toBe('https://mall.test/v1/other/pay')
  })

  it('should leave the page 1000 ms after a cancelled platform payment, unless it was unmounted', async () => {
    // Reports a cancelled payment straight away, inside the `setPay` call, so the toast needs no
    // further waiting.
    vi.mocked(setPay).mockImplementation((_p, _t, cb) => cb({ success: false }))
    const { wrapper, events } = setup({}, { list: [wechat], pay: reply({ appId: 'wx' }) })
    await settle()
    // The list is loaded on the real clock; only then is time frozen, so that the delay before
    // leaving can be stepped to the millisecond.
    vi.useFakeTimers()
    await wrapper.find('.zy-payment__btn').trigger('click')
    // Promise callbacks do not depend on the fake clock, so awaiting a few resolved promises lets
    // the pay reply travel through its chain without moving time.
    for (let i = 0; i < 5; i++) await Promise.resolve()
    expect(vi.mocked(setPay).mock.calls[0]!.slice(0, 2)).toEqual([{ appId: 'wx' }, 1])
    expect(events).toEqual(['pay', 'submitPay', 'toast:取消支付'])
    // Nothing may happen at 999 ms; the last millisecond triggers the redirect.
    vi.advanceTimersByTime(999)
    expect(events.at(-1)).toBe('toast:取消支付')
    vi.advanceTimersByTime(1)
    expect(events.at(-1)).toBe('redirect:/plugins/pages/order/list?tabIndex=1')

    // Second round on the same picker: it is unmounted while the redirect is pending, and the step
    // must be dropped, or it would move the member away from whatever page is open by then.
    events.length = 0
    await wrapper.find('.zy-payment__btn').trigger('click')
    for (let i = 0; i < 5; i++) await Promise.resolve()
    wrapper.unmount()
    vi.advanceTimersByTime(2000)
    expect(events).toEqual(['pay', 'submitPay', 'toast:取消支付'])
  })

  // The password codes and the short balance have a clear meaning and lead on at once. Any other
  // refusal first reads the trade's state, here unpaid, and only then shows the message and asks
  // the host for a new order.
  it.each([
    [reply(null, -102), ['pay', 'change:passModal']],
    [reply(null, -103, '支付密码错误'), ['pay', 'change:passwordPop']],
    [reply(null, 1, '用户余额不足'), ['pay', 'toast:用户余额不足，请重新支付']],
    [reply(null, 1, '订单已关闭'), ['pay', 'state:T1', 'toast:订单已关闭', 'recreate']],
  ])('should answer the failed reply %j', async (answer, expected) => {
    const { wrapper, events } = setup({}, { pay: answer })
    await settle()
    await pay(wrapper)
    expect(events).toEqual(expected)
  })

  // The addon is installed in every row, so only the order type differs: Seckill leads to the fail
  // page, any other type or none to a re-create.
  it.each([
    ['a flash-sale order', 'Seckill', ['pay', 'state:T1', 'toast:活动已结束', 'redirect:/plugins/pages/order/list?tabIndex=1']],
    ['a mall order', 'mall', ['pay', 'state:T1', 'toast:活动已结束', 'recreate']],
    ['an order of no named type', '', ['pay', 'state:T1', 'toast:活动已结束', 'recreate']],
  ])('should decide by the order type after a failure of %s in a Seckill mall', async (_name, orderType, expected) => {
    const { wrapper, events } = setup({ orderType }, { pay: reply(null, 1, '活动已结束'), addons: ['Seckill'] })
    await settle()
    vi.useFakeTimers()
    await wrapper.find('.zy-payment__btn').trigger('click')
    for (let i = 0; i < 10; i++) await Promise.resolve()
    // The redirect to the fail page waits a second after the toast, so the clock has to pass it
    // before the events are compared.
    vi.advanceTimersByTime(1000)
    expect(events).toEqual(expected)
  })
})

describe('ZyPayment guards', () => {
  /** A picker whose pay request answers as `pay` says and whose order detail answers `detail`. */
  function guarded(pay: () => Promise<unknown>, detail: () => Promise<unknown>, props: Record<string, unknown> = {}) {
    // With `orderIds` given, the picker reads the state from the order's detail instead of the
    // trade number.
    const t = setup({ orderIds: [41], ...props })
    // The routing of `setup` is kept as a fallback, so the method list still loads while only the
    // detail and pay requests are replaced.
    const base = t.mocks.$http.request.getMockImplementation()!
    t.mocks.$http.request.mockImplementation((o: RequestOptions) => {
      if (o.url.endsWith('order/order/detail')) {
        t.events.push('detail:' + String((o.data as Record<string, unknown>).id))
        return detail()
      }
      if (o.url.endsWith('payment/pay')) {
        t.events.push('pay')
        return pay()
      }
      return base(o)
    })
    return t
  }
  // Rejects with a plain object whose `kind` says the answer was lost, in which case the server
  // may still have taken the payment.
  const lost = () => Promise.reject({ errMsg: 'request:fail', kind: 'timeout' })

  // The state decides, not the pay answer: a paid trade goes to the success page even after a
  // refusal. When it is unpaid, a lost reply only shows a network message and leaves the trade
  // payable, while a refusal asks for a new order.
  it.each([
    ['a lost reply of a trade the server paid', lost, reply({ is_pay: 1 }), ['pay', 'detail:41', 'submitPay', 'toast:订单已支付', 'redirect:/plugins/pages/order/list?tabIndex=2']],
    ['a lost reply of an unpaid trade', lost, reply({ is_pay: 0 }), ['pay', 'detail:41', 'toast:网络不给力，请稍后再试~']],
    ['a refusal of a trade the server paid', () => Promise.resolve(reply(null, 1, '订单已支付')), reply({ is_pay: 1 }), ['pay', 'detail:41', 'submitPay', 'toast:订单已支付', 'redirect:/plugins/pages/order/list?tabIndex=2']],
    ['a refusal of an unpaid trade', () => Promise.resolve(reply(null, 1, '商品库存不足')), reply({ is_pay: 0 }), ['pay', 'detail:41', 'toast:商品库存不足', 'recreate']],
  ])('should ask for the trade state after %s before anything else', async (_name, payAnswer, detailAnswer, expected) => {
    const { wrapper, events } = guarded(payAnswer, () => Promise.resolve(detailAnswer))
    await settle()
    vi.useFakeTimers()
    await wrapper.find('.zy-payment__btn').trigger('click')
    for (let i = 0; i < 10; i++) await Promise.resolve()
    vi.advanceTimersByTime(1000)
    expect(events).toEqual(expected)
  })

  it('should send one pay request per trade until it settles', async () => {
    // Reassigned by each pay request, so calling `answer` settles the latest one.
    let answer: (value: unknown) => void = () => {}
    const { wrapper, events } = guarded(() => new Promise((done) => (answer = done)), () => Promise.resolve(reply({ is_pay: 0 })))
    await settle()
    await pay(wrapper)
    await pay(wrapper)
    // The second tap falls while the first request is open and is swallowed without a message.
    expect(events).toEqual(['pay'])
    // A wrong password settles the request and frees the trade, so the third tap may send again.
    answer(reply(null, -103, '支付密码错误'))
    await settle()
    await pay(wrapper)
    expect(events).toEqual(['pay', 'change:passwordPop', 'pay'])
    // The last request is answered as well, because claims on a trade are shared app-wide and
    // later tests pay the same T1.
    answer(reply({}))
    await settle()
  })

  it('should free the trade when a login code holds the pay reply', async () => {
    const { wrapper, mocks, events } = setup()
    const base = mocks.$http.request.getMockImplementation()!
    mocks.$http.request.mockImplementation((o: RequestOptions) => {
      if (!o.url.endsWith('payment/pay')) return base(o)
      events.push('pay')
      // A held reply is neither a lost answer nor a refusal: no toast and no state check follow.
      // The trade must still be released, or the second tap would send nothing.
      return Promise.reject({ errMsg: 'request:held', kind: 'held' })
    })
    await settle()
    await pay(wrapper)
    await pay(wrapper)
    expect(events).toEqual(['pay', 'pay'])
  })

  it('should take no tap on its button while the popup holding it is opening', async () => {
    // The clock is faked before `setup`, so that `holdUntil` and the picker's own view of the time
    // agree.
    vi.useFakeTimers()
    const { wrapper, events } = guarded(() => Promise.resolve(reply({})), () => Promise.resolve(reply({})), { holdUntil: Date.now() + 800 })
    await vi.advanceTimersByTimeAsync(10)
    expect(wrapper.find('.zy-payment__btn').attributes('disabled')).toBeDefined()
    ;(wrapper.vm as unknown as { submit(): void }).submit()
    // `submit` was called directly, past the disabled button, which shows that the method itself
    // refuses during the hold.
    expect(events).toEqual([])
    // 10 + 800 ms lies just past the end of the hold at 800.
    await vi.advanceTimersByTimeAsync(800)
    await wrapper.find('.zy-payment__btn').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(events[0]).toBe('pay')
  })
})

describe('ZyPayment frozen', () => {
  // Puts a listener on the mounted picker's vnode, where Vue looks up handlers when it emits. It
  // must be in place before the payment starts, or the first value is missed.
  const onPaying = (w: VueWrapper, seen: unknown[]) => (w.vm.$.vnode.props!.onPaying = (value: unknown) => seen.push(value))

  it('should keep the method while the popup holding it opens, then take a fresh pick', async () => {
    vi.useFakeTimers()
    const { wrapper } = setup({ holdUntil: Date.now() + 800 })
    await vi.advanceTimersByTimeAsync(10)
    expect(radios(wrapper)).toEqual(['true', 'false'])
    // Still 790 ms inside the hold, so the tap is dropped rather than remembered; the same tap
    // after the hold works.
    await wrapper.findAll('.zy-payment__item')[1]!.trigger('click')
    expect(radios(wrapper)).toEqual(['true', 'false'])
    await vi.advanceTimersByTimeAsync(800)
    await wrapper.findAll('.zy-payment__item')[1]!.trigger('click')
    expect(radios(wrapper)).toEqual(['false', 'true'])
  })

  it('should take a list that came while it was opening only once it has opened', async () => {
    vi.useFakeTimers()
    const { wrapper } = setup({ holdUntil: Date.now() + 800, list: [balance, wechat] })
    await vi.advanceTimersByTimeAsync(10)
    // The new list arrives during the hold. It must wait, since changing the entries under the
    // member's finger could select another method, but it must not be lost either.
    await wrapper.setProps({ list: [wechat] })
    expect(wrapper.findAll('.zy-payment__item')).toHaveLength(2)
    expect(radios(wrapper)).toEqual(['true', 'false'])
    await vi.advanceTimersByTimeAsync(800)
    expect(wrapper.findAll('.zy-payment__item')).toHaveLength(1)
    // Once the waiting list is taken, its only entry is preselected.
    expect(radios(wrapper)).toEqual(['true'])
  })

  // A host that leaves sees only true, because the picker stays frozen until the page goes. An
  // empty success page means the host stays, so the picker reports false and can be used again.
  it.each([
    ['a host that leaves for the result page', '/pages/user/index', [true]],
    ['a host that stays', '', [true, false]],
  ])('should stay frozen after a balance payment for %s', async (_name, urlSuccess, paying) => {
    const seen: unknown[] = []
    const { wrapper, events } = setup({ urlSuccess })
    onPaying(wrapper, seen)
    await settle()
    await pay(wrapper)
    // Tries another method and a second payment after the first has succeeded; only the host that
    // stays may let them through.
    await wrapper.findAll('.zy-payment__item')[1]!.trigger('click')
    await pay(wrapper)
    const frozen = paying.length === 1
    expect(radios(wrapper)).toEqual(frozen ? ['true', 'false'] : ['false', 'true'])
    expect(events.filter((e) => e === 'pay')).toHaveLength(frozen ? 1 : 2)
    // Only the leading values are compared, as the second payment of the staying host can report
    // more.
    expect(seen.slice(0, paying.length)).toEqual(paying)
  })
})

describe('ZyPayment hand-offs', () => {
  it('should ask for a bank card, then send the body to the SMS page without paying here', async () => {
    const { wrapper, mocks, events } = setup({}, { list: [bank] })
    await settle()
    expect(wrapper.find('.zy-payment__bank').text()).toContain('添加银行卡')
    await pay(wrapper)
    expect(events).toEqual(['toast:请选择一张银行卡支付'])
    await wrapper.find('.zy-payment__bank').trigger('click')
    await settle()
    // The toast and whatever opening the card list recorded are cleared, so that the last event is
    // the hand-off.
    events.length = 0
    // The card list is empty in the mock, so the choice is made by emitting the event the card
    // component would send.
    wrapper.findComponent(ZyAddBank).vm.$emit('select', { item: { id: 7, icon: 'https://img.test/cmb.png' }, name: '招商银行(1234)' })
    await settle()
    expect(wrapper.find('.zy-payment__bank').text()).toContain('招商银行(1234)')
    await pay(wrapper)
    // The page address is parsed back instead of compared as text: the body travels as JSON in the
    // `order` option, and the card id, 7, arrives as the text "7".
    const url = parsePageUrl(events.at(-1)!.replace('redirect:', ''))
    expect(url.path).toBe('/plugins/JoinPay/send-code')
    expect(url.options.card_id).toBe('7')
    expect(JSON.parse(url.options.order!)).toEqual({ pay_type: 8, trade_type: 'default', trade_no: 'T1', trade_id: 3 })
    // The payment is completed on the SMS page, so no pay request may leave from the picker.
    expect(payRequests(mocks)).toEqual([])
  })

  // The reply holds markup, and the address comes from the form's `action` with its whole query
  // kept. A result that is no web address opens nothing and ends like a cancelled payment.
  it.each([
    ['a form', '<html><form action="https://pay.test/gw?a=1&b=2"></form></html>', 'https://pay.test/gw?a=1&b=2'],
    ['a script address', 'javascript:alert(1)', null],
  ])('should open an ALIPAY_APP reply of %s only when it is a web address', async (_name, result, address) => {
    const { wrapper, events } = setup({}, { list: [{ pay_type: 2, trade_type: 'ALIPAY_APP', name: '支付宝' }], pay: reply({ result }) })
    await settle()
    await pay(wrapper)
    const opened = events.find((e) => e.startsWith('navigate:'))
    if (address === null) {
      expect(opened).toBeUndefined()
      expect(events).toContain('toast:取消支付')
    } else {
      const url = parsePageUrl(opened!.replace('navigate:', ''))
      expect(url).toMatchObject({ path: '/pages/index/webView', options: { url: address, title: '支付' } })
    }
  })

  it.each([
    ['https://cashier.test/pay?id=1', true],
    ['javascript:alert(1)', false],
  ])('should keep the web cashier %s under paymentUrl and open it: %s', async (url, opened) => {
    const { wrapper, events } = setup({}, { list: [{ pay_type: 11, trade_type: 'CLOUD_H5', name: '收银台' }], pay: reply({ url }) })
    await settle()
    await pay(wrapper)
    // The address is passed through storage and the page is given only its key. A refused address
    // is not stored, and the key then reads as an empty text.
    expect(getStorageSync('paymentUrl')).toBe(opened ? url : '')
    expect(events.includes('navigate:/pages/index/webView?name=paymentUrl')).toBe(opened)
  })

  it('should show the offline QR picture instead of paying', async () => {
    const { wrapper, mocks } = setup({}, { list: [{ pay_type: 100, trade_type: 'offline', name: '线下转账', qrcode_url: 'https://img.test/qr.png' }] })
    await settle()
    expect(wrapper.find('.zy-payment__qr').attributes('src')).toBe('https://img.test/qr.png')
    // Pay type 100 is settled outside the app, so the button only opens the picture.
    await pay(wrapper)
    expect(payRequests(mocks)).toEqual([])
    expect((wrapper.vm as unknown as { qrShow: boolean }).qrShow).toBe(true)
  })

  it('should do nothing for quick pay in a mall without UnionPay', async () => {
    const { wrapper, mocks, events } = setup({}, { list: [{ pay_type: 16, trade_type: 'fast_pay', name: '快捷支付' }] })
    await settle()
    await wrapper.find('.zy-payment__bank').trigger('click')
    await settle()
    events.length = 0
    // A card has to be picked first, because quick pay would otherwise stop at the `noCard` toast
    // and never reach the addon check.
    wrapper.findComponent(ZyAddBank).vm.$emit('select', { item: { id: 9 }, name: '卡' })
    await settle()
    await pay(wrapper)
    expect(payRequests(mocks)).toEqual([])
    // `setup` installs no addons here, so the choice ends silently, with no toast, navigation or
    // request.
    expect(events).toEqual([])
  })
})

describe('ZyPayment host list changes', () => {
  it('should select again when the host list changes, but not for the same entries in a new array', async () => {
    const { wrapper, mocks } = setup({ list: [wechat, balance] })
    await settle()
    await wrapper.findAll('.zy-payment__item')[1]!.trigger('click')
    // New objects with equal fields count as the same list. Comparing by identity would reset the
    // member's choice whenever the host redraws.
    await wrapper.setProps({ list: [{ ...wechat }, { ...balance }] })
    expect(radios(wrapper)).toEqual(['false', 'true'])
    // The chosen balance is still in the list, but the list has really changed, so the selection
    // is made anew.
    await wrapper.setProps({ list: [balance] })
    expect(radios(wrapper)).toEqual(['true'])
    await wrapper.setProps({ list: [] })
    await settle()
    // An emptied host list sends the picker to the server for the methods; this is the only
    // request of the whole test.
    expect(mocks.$http.request).toHaveBeenCalledTimes(1)
  })
})

describe('ZyPayment trades without orders', () => {
  /** A picker whose pay request answers as `pays` says, one answer per send. */
  function trade(pays: (() => Promise<unknown>)[], state: () => Promise<unknown>, props: Record<string, unknown> = {}) {
    const t = setup(props)
    const base = t.mocks.$http.request.getMockImplementation()!
    const headers: (string | undefined)[] = []
    t.mocks.$http.request.mockImplementation((o: RequestOptions) => {
      if (o.url.endsWith('order/order/get-is-pay')) {
        t.events.push('state:' + String((o.data as Record<string, unknown>).trade_no))
        return state()
      }
      if (o.url.endsWith('payment/pay')) {
        t.events.push('pay')
        // Recorded in the order of sending, so `headers[1]` belongs to the second pay request.
        headers.push(o.header?.['x-idempotency-key'])
        // Once the given answers are used up, further payments succeed with empty data.
        return (pays.shift() ?? (() => Promise.resolve(reply({}))))()
      }
      return base(o)
    })
    return { ...t, headers }
  }
  const lost = () => Promise.reject({ errMsg: 'request:fail', kind: 'transport' })

  // Flushes promises instead of calling `settle`, so it works under the fake clock and on the real
  // one alike.
  async function tap(w: VueWrapper) {
    await w.find('.zy-payment__btn').trigger('click')
    for (let i = 0; i < 10; i++) await Promise.resolve()
  }

  // Without orders there is no detail to read: the host's `tradeState` is asked when given, which
  // leaves no request in the events, and otherwise the server is asked by trade number.
  it.each([
    ['the host\'s own check', { tradeState: () => Promise.resolve('paid') }, ['pay', 'submitPay', 'toast:订单已支付', 'redirect:/result']],
    ['the payment state of the trade number', {}, ['pay', 'state:T1', 'submitPay', 'toast:订单已支付', 'redirect:/result']],
  ])('should learn from %s that a trade whose pay answer was lost is paid, and go to the result', async (_name, props, expected) => {
    const { wrapper, events } = trade([lost], () => Promise.resolve(reply({ is_pay: 1 })), { urlSuccess: '/result', ...props })
    await settle()
    vi.useFakeTimers()
    await tap(wrapper)
    vi.advanceTimersByTime(1000)
    expect(events).toEqual(expected)
  })

  // Here the server did answer, if badly, so these do not count as lost. The mock would report the
  // trade as paid, yet the picker shows the error and does not ask.
  it.each([
    ['an HTTP 500', { errMsg: 'request:fail HTTP 500', kind: 'status', statusCode: 500 }, 'toast:服务错误~'],
    ['a garbled reply', { errMsg: 'request:fail', kind: 'format', statusCode: 200 }, 'toast:网络不给力，请稍后再试~'],
  ])('should tell %s at once, without asking the state', async (_name, failure, told) => {
    const { wrapper, events } = trade([() => Promise.reject(failure)], () => Promise.resolve(reply({ is_pay: 1 })))
    await settle()
    await tap(wrapper)
    expect(events).toEqual(['pay', told])
  })

  it('should prefer the host check over the detail of the orders', async () => {
    const asked: string[] = []
    // The comma expression notes the call and then returns the answer. `orderIds` is set too, so a
    // missing detail request shows that the host check came first.
    const { wrapper, events } = trade([lost], () => Promise.resolve(reply({ is_pay: 0 })), { orderIds: [41], tradeState: () => (asked.push('host'), Promise.resolve('unpaid')) })
    await settle()
    await tap(wrapper)
    expect(asked).toEqual(['host'])
    expect(events).toEqual(['pay', 'toast:网络不给力，请稍后再试~'])
  })

  it('should re-send a pay whose answer was lost with the same key, and only after asking the state again', async () => {
    const { wrapper, events, headers } = trade([lost, () => Promise.resolve(reply({}))], () => Promise.resolve(reply({ is_pay: 0 })))
    await settle()
    await tap(wrapper)
    await tap(wrapper)
    // The first tap pays, learns that the trade is unpaid and reports the network. The second asks
    // the state before sending, because the lost payment may have gone through in the meantime.
    expect(events.slice(0, 5)).toEqual(['pay', 'state:T1', 'toast:网络不给力，请稍后再试~', 'state:T1', 'pay'])
    expect(headers[0]).toMatch(/^[0-9a-f]{32}$/)
    // The same key marks the second request as a repeat of the first, not as another payment.
    expect(headers[1]).toBe(headers[0])
    // Answered: the next payment is another confirmation.
    await tap(wrapper)
    expect(headers[2]).not.toBe(headers[0])
  })

  it('should keep the key when only the typed password differs', async () => {
    const { wrapper, headers } = trade([lost, () => Promise.resolve(reply({}))], () => Promise.resolve(reply({ is_pay: 0 })))
    await settle()
    const vm = wrapper.vm as unknown as { confirmPay(extra: Record<string, unknown>): void }
    // The first request is lost and the second carries a corrected password. It is still the same
    // payment, so the password must not be part of what decides on a new key.
    vm.confirmPay({ transaction_password: '111111' })
    await settle()
    vm.confirmPay({ transaction_password: '222222' })
    await settle()
    expect(headers).toHaveLength(2)
    expect(headers[1]).toBe(headers[0])
  })

  it('should keep the method and the list while a pay request is on its way, and tell the host', async () => {
    let answer: (value: unknown) => void = () => {}
    const paying: unknown[] = []
    const { wrapper, events } = trade([() => new Promise((done) => (answer = done))], () => Promise.resolve(reply({ is_pay: 0 })))
    wrapper.vm.$.vnode.props!.onPaying = (value: unknown) => paying.push(value)
    await settle()
    await tap(wrapper)
    expect(radios(wrapper)).toEqual(['true', 'false'])
    // Both the tap and the `getPayList` call come while the request is open; neither may change
    // the method that is being paid with.
    await wrapper.findAll('.zy-payment__item')[1]!.trigger('click')
    ;(wrapper.vm as unknown as { getPayList(): void }).getPayList()
    await settle()
    expect(radios(wrapper)).toEqual(['true', 'false'])
    await tap(wrapper)
    expect(events.filter((e) => e === 'pay')).toHaveLength(1)
    // A wrong password ends the request, which unfreezes the picker, and the host gets exactly one
    // true and one false.
    answer(reply(null, -103, '支付密码错误'))
    await settle()
    await wrapper.findAll('.zy-payment__item')[1]!.trigger('click')
    expect(radios(wrapper)).toEqual(['false', 'true'])
    expect(paying).toEqual([true, false])
  })
})
