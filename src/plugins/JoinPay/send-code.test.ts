/*
 * Mounts the SMS confirmation page with mocked HTTP, navigation and modal, then drives it as a
 * user would: load, type a code, press the button. Payment mode sends its first request on load
 * and a second on the button, so replies are queued in that order; signing sends nothing until the
 * popup is confirmed. The results are read from the rendered text, the recorded requests, the
 * navigation spies and the bank store. Each test gets its own Pinia and page mocks, while the
 * navigation and modal spies are shared by the whole file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { pageMocks, reply, settle } from '@/components/testing'
import { callHook } from '@/shell/pages/hooks'
import { nav } from '@/shell/nav'
import { showModal } from '@/shell/ui'
import { useBankModel } from '@/state/store'
import SendCode from './send-code.vue'

// Vitest hoists these calls above the imports, so the page and this test receive the same spies.
vi.mock('@/shell/nav', () => ({ nav: { navigateTo: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn(), navigateBack: vi.fn() }, getCurrentPages: () => [] }))
vi.mock('@/shell/ui', () => ({ showModal: vi.fn() }))
// The interval mock returns an id and never runs its callback, so no timed step of the page
// advances during a test.
vi.mock('@/shell/page-api', () => ({ setNavigationBarTitle: vi.fn(), setPageInterval: vi.fn(() => 1) }))

/**
 * The popup stub renders its slot only while show is true, which lets the tests read the open
 * state from whether .popup exists.
 */
const FRAME = { ComGlobal: { template: '<div><slot /></div>' }, VanPopup: { props: ['show'], template: '<div v-if="show" class="popup"><slot /></div>' } }
/**
 * The order travels as JSON text because page options are strings; trade_no, trade_id and pay_type
 * come back out of it in the payment request.
 */
const ORDER = JSON.stringify({ pay_type: 8, trade_type: 'default', trade_no: 'T1', trade_id: 3 })

/**
 * Queues the replies before mounting, because payment mode takes the first one during the load
 * hooks. The hooks are called by hand, onLoad with the options before onShow.
 */
function mountPage(options: Record<string, string>, replies: unknown[], config: Record<string, unknown> = {}) {
  const mocks = pageMocks({ isInstallAddons: () => false, mall_config: config })
  for (const r of replies) mocks.$http.request.mockResolvedValueOnce(r)
  const wrapper = mount(SendCode, { global: { mocks, stubs: FRAME } })
  callHook(wrapper.vm, 'onLoad', options)
  callHook(wrapper.vm, 'onShow')
  return { wrapper, mocks }
}

const urls = (mocks: ReturnType<typeof pageMocks>) => mocks.$http.request.mock.calls.map((c) => (c[0] as { url: string }).url)

// The spies are created once per module and would carry calls into the next test. showModal is not
// reset here, so its assertion reads the last call only.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(nav.redirectTo).mockReset()
  vi.mocked(nav.navigateBack).mockReset()
})

it.each([
  [{ type: 'pay', card_id: '4', order: ORDER }, '支付需要进行短信确认'],
  [{ type: 'sign', pay_type: '8', card_id: '4' }, '签约需要进行短信确认'],
])('should word the SMS tip for the mode of %j', async (options, tip) => {
  const { wrapper } = mountPage(options, [reply({})])
  await settle()
  expect(wrapper.find('.send-code__tip').text()).toBe(tip)
})

describe('SMS payment', () => {
  // The request count stays at 1 after the click, which shows that the missing code stopped the
  // payment before anything was sent.
  it('should ask for the first JoinPay pay code on load, then refuse to pay without a code', async () => {
    const { wrapper, mocks } = mountPage({ type: 'pay', card_id: '4', order: ORDER }, [reply({ mobile: '138****0000' })])
    await settle()
    expect(urls(mocks)).toEqual([mocks.$api.joinPay.paySms])
    expect(wrapper.find('.send-code__mobile').text()).toBe('接收验证码：138****0000')
    await wrapper.find('.send-code__main').trigger('click')
    expect(mocks.$http.toast).toHaveBeenCalledWith('请输入验证码')
    expect(urls(mocks)).toHaveLength(1)
  })

  // 12.5 is padded to two decimals, while a zero amount is shown as plain ￥0 and still counts as a
  // success.
  it.each([
    [12.5, '￥12.50', '订单号 - O9'],
    [0, '￥0', '订单号 - O9'],
  ])('should show a success of amount %j as %s', async (amount, shown, orderNo) => {
    const { wrapper, mocks } = mountPage({ type: 'pay', card_id: '4', order: ORDER }, [reply({}), reply({ amount, order_no: 'O9' })], { pay_success_page: '{"route":"/pages/user/index"}' })
    await settle()
    await wrapper.find('.send-code__input').setValue('123456')
    await wrapper.find('.send-code__main').trigger('click')
    await settle()
    // Call 0 was the request for the code, so the payment is call 1. The code goes out under both
    // sms_code and smscode.
    expect(mocks.$http.request.mock.calls[1]![0]).toMatchObject({ url: mocks.$api.order.payment, method: 'POST', data: { trade_no: 'T1', pay_type: 8, sms_code: '123456', smscode: '123456', card_id: '4', trade_id: 3 } })
    expect(wrapper.find('.pay-result__status').text()).toBe('支付成功')
    expect(wrapper.find('.pay-result__amount').text()).toBe(shown)
    expect(wrapper.find('.pay-result__no').text()).toBe(orderNo)
    await wrapper.find('.pay-result__button').trigger('click')
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages/user/index' })
  })

  // A transport failure leaves the payment's outcome unknown, unlike a refusal, so the page asks
  // for the trade's state before the user tries again.
  it('should read the trade again after a lost reply and pay again with the same key, a new code aside', async () => {
    const lost = { errMsg: 'request:fail reset', kind: 'transport' }
    const { wrapper, mocks } = mountPage({ type: 'pay', card_id: '4', order: ORDER }, [reply({})])
    await settle()
    // Queued only after the load request has used up its reply: the payment is rejected, then the
    // state check answers is_pay 1.
    mocks.$http.request.mockRejectedValueOnce(lost).mockResolvedValueOnce(reply({ is_pay: 1 }))
    await wrapper.find('.send-code__input').setValue('123456')
    await wrapper.find('.send-code__main').trigger('click')
    await settle()
    expect(urls(mocks).slice(1)).toEqual([mocks.$api.order.payment, mocks.$api.public.getIsPay])
    // Reads the last modal call, since earlier tests may have left calls on the shared spy.
    expect(vi.mocked(showModal).mock.calls.at(-1)?.[0].content).toBe('网络不给力，请稍后再试~\n上一笔可能已经成功，该笔已支付')
    expect(wrapper.find('.pay-result__status').exists()).toBe(false)

    mocks.$http.request.mockResolvedValueOnce(reply({ amount: 1, order_no: 'O9' }))
    await wrapper.find('.send-code__input').setValue('654321')
    await wrapper.find('.send-code__main').trigger('click')
    await settle()
    // Keeps the payment requests only, dropping the code request and the state check, so the two
    // keys belong to the two attempts.
    const keys = mocks.$http.request.mock.calls
      .map(([o]) => o as { url: string; header?: Record<string, string> })
      .filter((o) => o.url === mocks.$api.order.payment)
      .map((o) => o.header?.['x-idempotency-key'])
    expect(keys).toHaveLength(2)
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/)
    // An unchanged key marks both requests as one payment, so the key must not depend on the SMS
    // code, which went from 123456 to 654321.
    expect(keys[1]).toBe(keys[0])
    expect(wrapper.find('.pay-result__status').text()).toBe('支付成功')
  })

  // Here the server does answer, with code 1, so the page shows a definite failure and offers a
  // retry instead of checking the trade.
  it('should show the failure with its two ways on and toast the message', async () => {
    const { wrapper, mocks } = mountPage({ type: 'pay', card_id: '4', order: ORDER }, [reply({}), reply(null, 1, '余额不足')])
    await settle()
    await wrapper.find('.send-code__input').setValue('123456')
    await wrapper.find('.send-code__main').trigger('click')
    await settle()
    expect(wrapper.find('.pay-result__status').text()).toBe('支付失败')
    expect(mocks.$http.toast).toHaveBeenCalledWith('余额不足')
    expect(wrapper.findAll('.pay-result__button').map((b) => b.text())).toEqual(['返回绑定银行卡', '重新支付'])
  })

  // With buyType recharge the success leaves through redirectTo instead of the pay_success_page
  // button used above.
  it('should replace itself with the recharge success page after a recharge', async () => {
    const { wrapper } = mountPage({ type: 'pay', card_id: '4', buyType: 'recharge', order: ORDER }, [reply({}), reply({ amount: 10 })])
    await settle()
    await wrapper.find('.send-code__input').setValue('1')
    await wrapper.find('.send-code__main').trigger('click')
    await settle()
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/plugins/recharge_balance/success' })
  })
})

describe('SMS signing', () => {
  // In the first row card 7 is not in the list and is appended as the server sent it. In the
  // second it is already there, so its is_auth becomes true and its bank_name survives.
  it.each([
    [[{ id: 1 }], [{ id: 1 }, { id: 7, is_auth: 1 }]],
    [[{ id: 7, is_auth: 0, bank_name: 'A' }], [{ id: 7, is_auth: true, bank_name: 'A' }]],
  ])('should commit %j as %j once and go back', async (before, after) => {
    const bank = useBankModel()
    bank.bankModify(before)
    // The spy is set after the list is seeded, so the single counted call is the page's own.
    const commit = vi.spyOn(bank, 'bankModify')
    const { wrapper, mocks } = mountPage({ type: 'sign', pay_type: '8', card_id: '7', thpinfo: 't' }, [reply({ card_info: { id: 7, is_auth: 1 } })])
    expect(mocks.$http.request).not.toHaveBeenCalled()
    // The main button opens the popup and the button inside it sends the signing request.
    await wrapper.find('.send-code__main').trigger('click')
    await wrapper.find('.send-code__sign').trigger('click')
    await settle()
    expect(mocks.$http.request.mock.calls[0]![0]).toMatchObject({ url: mocks.$api.joinPay.signContract, data: { card_id: '7', sms_code: '', smscode: '', thpinfo: 't' } })
    expect(commit).toHaveBeenCalledTimes(1)
    expect(bank.bankList).toEqual(after)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(wrapper.find('.popup').exists()).toBe(false)
  })

  // A refusal closes the popup as a success does, but the page stays open so the user can start
  // again.
  it('should stay, toast and close the popup on a refused signing', async () => {
    const { wrapper, mocks } = mountPage({ type: 'sign', pay_type: '8', card_id: '7' }, [reply(null, 1, '验证码错误')])
    await wrapper.find('.send-code__main').trigger('click')
    await wrapper.find('.send-code__sign').trigger('click')
    await settle()
    expect(mocks.$http.toast).toHaveBeenCalledWith('验证码错误')
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(wrapper.find('.popup').exists()).toBe(false)
  })
})
