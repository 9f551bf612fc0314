/* eslint-disable vue/require-prop-types -- a stand-in of the picker */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { NumberKeyboard } from 'vant'
import ZyPaymentPopup from './zy-payment-popup.vue'
import { pageMocks, settle } from '../testing'
import { nav } from '@/shell/nav'
import { showModal } from '@/shell/ui'
import { shownMoney } from './popup-rules'

// Vitest hoists this above the imports, so the popup receives the fake modal. A bare `vi.fn()`
// calls no callback, so a modal stays unanswered until `modalAnswers` gives it an answer.
vi.mock('@/shell/ui', () => ({ showModal: vi.fn() }))

/**
 * Lives at module level because the stub's methods refer to it; being shared by all tests, it is
 * cleared before each one.
 */
const confirmPay = vi.fn()
/**
 * Stands in for the real picker, so no payment logic runs here. The props must be declared for
 * `picker().props()` to read them, and the tests emit the picker's events themselves since the
 * template has no controls.
 */
const PickerStub = defineComponent({
  name: 'ZyPayment',
  props: ['params', 'urlSuccess', 'urlFail', 'total_pay_money', 'source', 'btnName', 'holdUntil'],
  emits: ['change', 'submitPay', 'recreate'],
  methods: { confirmPay },
  template: '<div class="picker-stub" />',
})

/**
 * Host events and navigations go into one `events` array, which lets a test check their order
 * relative to each other. `props` comes last in the mount, so it overrides the defaults, including
 * the fail page.
 */
function setup(props: Record<string, unknown> = {}) {
  const events: string[] = []
  vi.spyOn(nav, 'redirectTo').mockImplementation((o) => void events.push('redirect:' + o.url))
  vi.spyOn(nav, 'navigateTo').mockImplementation((o) => void events.push('navigate:' + o.url))
  const wrapper = mount(ZyPaymentPopup, {
    props: { show: true, payParams: { trade_no: 'T1', trade_id: 1 }, total_pay_money: '￥72.00', failPage: '/plugins/pages/order/list?tabIndex=1', ...props },
    attrs: { onColse: () => events.push('colse'), onRecreate: () => events.push('recreate'), onSubmitPay: () => events.push('submitPay') },
    global: { mocks: pageMocks(), stubs: { teleport: true, ZyPayment: PickerStub } },
  })
  // `picker` is a function so that the stub is looked up afresh at each use.
  return { wrapper, events, picker: () => wrapper.findComponent(PickerStub) }
}

/**
 * Answers at once, inside the `showModal` call, so the effects of the choice are already in
 * `events` when the emit or click returns.
 */
function modalAnswers(confirm: boolean) {
  vi.mocked(showModal).mockImplementation((o) => o.success?.({ confirm, cancel: !confirm }))
}

// `mockReset` also removes the implementation, so an answer set by one test does not carry over to
// the next.
beforeEach(() => {
  confirmPay.mockClear()
  vi.mocked(showModal).mockReset()
})

describe('ZyPaymentPopup', () => {
  // The largest value stands in the middle, so taking the first or last element would fail. An
  // empty rule gives a reduction of 0 and no line at all.
  it.each([
    [[3, 8.5, 1], '8.50'],
    [[], null],
  ])('should offer the largest random reduction of %j', (randRule, text) => {
    const { wrapper } = setup({ randRule })
    const line = wrapper.find('.zy-payment-popup__reduction')
    if (text === null) expect(line.exists()).toBe(false)
    else expect(line.text()).toContain('￥' + text)
    expect((wrapper.vm as unknown as { reductionMoney: number }).reductionMoney).toBe(text === null ? 0 : 8.5)
  })

  // The hold ends at the later of opening + 800 ms and tap + 1000 ms. A tap at 49,900 gives
  // 50,900, which beats 50,800; a tap at 45,000 gives 46,000, already past, so 50,800 stands. A
  // `holdFrom` of 0 means no tap is known.
  it.each([
    ['no opener tap', null, 800],
    ['an opener tapped 100 ms before', -100, 900],
    ['an opener tapped long before', -5000, 800],
  ])('should hold the sheet from its opening, and a while after the tap that opened it, given %s', async (_name, tapped, held) => {
    // The clock stands still at 50,000 from before the mount, so the end of the hold can be
    // compared exactly.
    vi.useFakeTimers({ now: 50_000 })
    const { wrapper, picker } = setup({ show: false, holdFrom: tapped === null ? 0 : 50_000 + tapped })
    // The popup is mounted hidden first, because the hold is counted from the change to shown.
    await wrapper.setProps({ show: true })
    expect(picker().props('holdUntil')).toBe(50_000 + held)
    vi.useRealTimers()
  })

  it('should leave the picker its default result pages when the host gives none', () => {
    // Empty pages must reach the picker as undefined, since Vue applies a prop's default only
    // then; an empty text would mean staying on the page, as the next two tests show.
    const { picker } = setup({ successPage: '', failPage: '' })
    expect(picker().props('urlSuccess')).toBeUndefined()
    expect(picker().props('urlFail')).toBeUndefined()
  })

  it('should leave the member on the host page after paying when asked to stay', () => {
    // A success page is given as well, which shows that `stayOnSuccess` wins over it.
    const { picker } = setup({ successPage: '/plugins/pages/order/list', stayOnSuccess: true })
    expect(picker().props('urlSuccess')).toBe('')
  })

  it('should leave the member on the host page after a cancelled or failed payment when asked to stay', () => {
    const { picker } = setup({ failPage: '/plugins/pages/order/list?tabIndex=1', stayOnFail: true })
    expect(picker().props('urlFail')).toBe('')
  })

  it('should pay with the typed password and clear it at once', async () => {
    const { wrapper, picker } = setup()
    picker().vm.$emit('change', { type: 'passwordPop' })
    await settle()
    const keyboard = wrapper.findComponent(NumberKeyboard)
    expect(keyboard.props('show')).toBe(true)
    // The password arrives through the keyboard's model, and it is the `close` event that sends
    // it; typing alone pays nothing.
    keyboard.vm.$emit('update:modelValue', '123456')
    await settle()
    keyboard.vm.$emit('close')
    await settle()
    expect(confirmPay).toHaveBeenCalledWith({ transaction_password: '123456' })
    // The text must be gone after sending, or the next opening would start with the old password.
    expect(keyboard.props('modelValue')).toBe('')
    expect(keyboard.props('show')).toBe(false)
  })

  it('should send nothing for an empty password', async () => {
    const { wrapper, picker } = setup()
    picker().vm.$emit('change', { type: 'passwordPop' })
    await settle()
    // Closing the keyboard with nothing typed counts as giving up, so the picker is not called.
    wrapper.findComponent(NumberKeyboard).vm.$emit('close')
    expect(confirmPay).not.toHaveBeenCalled()
  })

  it('should lead to the pay-password page from the set-password modal', async () => {
    modalAnswers(true)
    const { picker, events } = setup()
    picker().vm.$emit('change', { type: 'passModal' })
    expect(vi.mocked(showModal).mock.calls[0]![0].content).toBe('您没有设置支付密码,是否需要跳转设置？')
    expect(events).toEqual(['navigate:/plugins/pages/settings/paypass'])
  })

  it('should ask before closing and then open the fail page', async () => {
    modalAnswers(true)
    const { wrapper, events } = setup()
    await wrapper.find('.zy-payment-popup__close').trigger('click')
    expect(showModal).toHaveBeenCalledTimes(1)
    // The host is told to close before the page is replaced. The name `colse` is the event's
    // actual spelling, which hosts listen to.
    expect(events).toEqual(['colse', 'redirect:/plugins/pages/order/list?tabIndex=1'])
  })

  it('should stay when the member keeps paying', async () => {
    modalAnswers(false)
    const { wrapper, events } = setup()
    await wrapper.find('.zy-payment-popup__close').trigger('click')
    expect(events).toEqual([])
  })

  it('should only hide after a re-create, and without a fail page', async () => {
    // `isShowCloseModel: false` skips the question. After a re-create the later close emits
    // `colse` without a redirect, although `setup` supplies a fail page.
    const { wrapper, picker, events } = setup({ isShowCloseModel: false })
    picker().vm.$emit('recreate')
    await wrapper.find('.zy-payment-popup__close').trigger('click')
    expect(events).toEqual(['colse', 'recreate', 'colse'])

    const other = setup({ isShowCloseModel: false, failPage: '' })
    await other.wrapper.find('.zy-payment-popup__close').trigger('click')
    expect(other.events).toEqual(['colse'])
  })

  it('should pass submitPay on to the host', () => {
    const { picker, events } = setup()
    picker().vm.$emit('submitPay')
    expect(events).toEqual(['submitPay'])
  })

  // A text passes through unchanged, a number gets the sign and two decimals, and undefined
  // becomes an empty text.
  it.each([
    ['￥72.00', '￥72.00'],
    [72, '￥72.00'],
    ['', ''],
    [undefined, ''],
  ])('should show the amount %j as %j', (total, shown) => {
    expect(shownMoney(total)).toBe(shown)
  })
})
