/*
 * Mounts the transfer page against a scripted `$http.request` and checks what it posts and shows.
 * Each test fires `onLoad` with a `modal_type`, lets the settings reply settle, fills in the
 * amount and presses the button. The reply functions tell a transfer from a read by `method ===
 * 'POST'`, and the assertions then look at the recorded POST calls. The cases cover the pay
 * password, a transfer whose reply is lost, and the delayed member search. Dialogs go to a mocked
 * `showModal` that confirms at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import { pageMocks, reply } from '@/components/testing'
import { callHook } from '@/shell/pages/hooks'
import { showModal } from '@/shell/ui'
import TransferMoneyPage from './transferMoney.vue'

// Confirms every dialog synchronously, so a page waiting on `success` carries on without a click.
// Vitest hoists `vi.mock` above the imports, which is why the page already gets this mock when it
// loads.
vi.mock('@/shell/ui', () => ({ showModal: vi.fn((o: { success?: (r: { confirm: boolean }) => void }) => o.success?.({ confirm: true })) }))

/**
 * A settings reply for a member who has a pay password (`is_transaction_password: 1`). The
 * argument decides only whether the mall asks for it: 1 asks, 0 does not.
 */
const settings = (payPassword: number) => reply({ capital: '100.00', explain: '', pay_password_status: payPassword, is_transaction_password: 1 })

/**
 * `pageMocks` supplies the globals the page uses, and its `$http` is handed back so that a test
 * can script replies and read the calls from one object.
 */
function mountPage() {
  const mocks = pageMocks({ mall_config: {} })
  const wrapper = mount(TransferMoneyPage, { global: { mocks }, attachTo: document.body })
  return { wrapper, http: mocks.$http }
}

/**
 * Bodies of the POST calls in the order they were made. Settings reads and member searches go
 * through the same `request` mock, so they have to be filtered out before counting transfers.
 */
const sent = (http: ReturnType<typeof mountPage>['http']) =>
  http.request.mock.calls.map(([o]) => o as { method?: string; data: Record<string, unknown> }).filter((o) => o.method === 'POST').map((o) => o.data)

/**
 * Drives the keypad through its component events rather than key presses. It must already be open,
 * or the first assertion fails. The flush between the two events lets the page take in the digits
 * before `close` arrives; empty digits stand for a member who backs out.
 */
async function typePassword(wrapper: ReturnType<typeof mountPage>['wrapper'], digits: string) {
  const keyboard = wrapper.findComponent(NumberKeyboard)
  expect(keyboard.props('show')).toBe(true)
  keyboard.vm.$emit('update:modelValue', digits)
  await flushPromises()
  keyboard.vm.$emit('close')
  await flushPromises()
}

let wrappers: Array<{ unmount(): void }> = []
// Pages are attached to `document.body`, so each one is unmounted before the next test.
// `mockClear` forgets the recorded calls but keeps the confirming implementation, so
// `calls.at(-1)` can only find a dialog of the running test.
afterEach(() => {
  wrappers.forEach((w) => w.unmount())
  wrappers = []
  vi.mocked(showModal).mockClear()
})

describe('transfer page pay password', () => {
  it('sends the typed password with its one transfer only, and keeps it nowhere', async () => {
    const { wrapper, http } = mountPage()
    wrappers.push(wrapper)
    // The mall asks for a password at first, then (settings read again after the transfer) no longer.
    http.request.mockImplementation((o: { method?: string }) =>
      Promise.resolve(o.method === 'POST' ? reply(null, 0, '成功') : settings(sent(http).length === 0 ? 1 : 0)))
    callHook(wrapper.vm, 'onLoad', { modal_type: 'balance' })
    // The settings reply has to be in place before the button is pressed, since it decides whether
    // the keypad opens.
    await flushPromises()

    await wrapper.find('.transfer__amount').setValue('10')
    await wrapper.find('.transfer__btn').trigger('click')
    await flushPromises()
    await typePassword(wrapper, '123456')
    expect(sent(http)).toEqual([expect.objectContaining({ transaction_password: '123456' })])
    // Serialising the page's whole data catches the password under any key, not just an expected
    // one.
    expect(JSON.stringify(wrapper.vm.$data)).not.toContain('123456')

    // By now a POST has been recorded, so a fresh settings read answers 0. The second transfer
    // must go out without the keypad and without the earlier password.
    await wrapper.find('.transfer__amount').setValue('5')
    await wrapper.find('.transfer__btn').trigger('click')
    await flushPromises()
    expect(sent(http)).toHaveLength(2)
    expect(sent(http)[1]).not.toHaveProperty('transaction_password')
  })

  it('sends nothing when the member backs out of the keypad', async () => {
    const { wrapper, http } = mountPage()
    wrappers.push(wrapper)
    http.request.mockImplementation((o: { method?: string }) => Promise.resolve(o.method === 'POST' ? reply(null) : settings(1)))
    callHook(wrapper.vm, 'onLoad', { modal_type: 'balance' })
    await flushPromises()
    await wrapper.find('.transfer__amount').setValue('10')
    await wrapper.find('.transfer__btn').trigger('click')
    // Closing with no digits must cancel the transfer, so the list of POST bodies stays empty
    // rather than holding one with a blank password.
    await typePassword(wrapper, '')
    expect(sent(http)).toEqual([])
  })

  it('offers the pay-password page to a member without one and sends nothing', async () => {
    const { wrapper, http } = mountPage()
    wrappers.push(wrapper)
    // The mall asks for a password (1) but the member has none (0), so the page has to offer the
    // setup page instead of the keypad.
    http.request.mockResolvedValue(reply({ capital: '100.00', pay_password_status: 1, is_transaction_password: 0 }))
    callHook(wrapper.vm, 'onLoad', { modal_type: 'balance' })
    await flushPromises()
    await wrapper.find('.transfer__amount').setValue('10')
    await wrapper.find('.transfer__btn').trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls.at(-1)?.[0].content).toBe('您没有设置支付密码,是否需要跳转设置？')
    expect(sent(http)).toEqual([])
  })
})

describe('transfer page after a lost reply', () => {
  it('should read the amount again, show it, and send the retry with the same key', async () => {
    const { wrapper, http } = mountPage()
    wrappers.push(wrapper)
    // The reply function changes these: any POST lowers the capital to 90.00, and the first one is
    // also rejected. That imitates a transfer the server carried out although its answer never
    // came back.
    let capital = '100.00'
    let posts = 0
    http.request.mockImplementation((o: { method?: string }) => {
      if (o.method !== 'POST') return Promise.resolve(reply({ capital, pay_password_status: 0, is_transaction_password: 1 }))
      posts++
      capital = '90.00'
      return posts === 1 ? Promise.reject({ errMsg: 'request:fail reset', kind: 'transport' }) : Promise.resolve(reply(null, 0, '兑换成功'))
    })
    callHook(wrapper.vm, 'onLoad', { modal_type: 'balance' })
    await flushPromises()
    await wrapper.find('.transfer__amount').setValue('10')
    await wrapper.find('.transfer__btn').trigger('click')
    await flushPromises()
    // 90.00 can only come from a settings read made after the failed POST, because the first read
    // returned 100.00.
    expect(wrapper.find('.transfer__current').text()).toBe('90.00')
    expect(vi.mocked(showModal).mock.calls.at(-1)?.[0].content).toBe('网络不给力，请稍后再试~\n上一笔可能已经成功，当前余额：90.00')

    // The amount is not typed again, so this press repeats the same transfer.
    await wrapper.find('.transfer__btn').trigger('click')
    await flushPromises()
    const keys = http.request.mock.calls
      .map(([o]) => o as { method?: string; header?: Record<string, string> })
      .filter((o) => o.method === 'POST')
      .map((o) => o.header?.['x-idempotency-key'])
    expect(keys).toHaveLength(2)
    // The shape is checked as well as the equality below, since two missing headers would also be
    // equal to each other.
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/)
    expect(keys[1]).toBe(keys[0])
  })
})

describe('transfer page member search', () => {
  it('searches once the typing pauses and sends the move to the member shown', async () => {
    // Faked before mounting, so the page's search delay runs on the test's clock. The `finally`
    // block restores real timers even when an assertion fails, which keeps later tests from
    // hanging.
    vi.useFakeTimers()
    try {
      const { wrapper, http } = mountPage()
      wrappers.push(wrapper)
      const searches: string[] = []
      http.request.mockImplementation((o: { url: string; method?: string; data?: Record<string, unknown> }) => {
        if (o.method === 'POST') return Promise.resolve(reply(null, 0, '转送成功'))
        // Answers id 123 whatever was typed, which lets the last assertion tell the member shown
        // from the text in the field.
        if (o.url === wrapper.vm.$api.user.searchUser) {
          searches.push(String(o.data?.user_id))
          return Promise.resolve(reply({ id: 123, nickname: '会员123' }))
        }
        return Promise.resolve(settings(0))
      })
      callHook(wrapper.vm, 'onLoad', { modal_type: 'get_user' })
      await flushPromises()
      const field = wrapper.find('input[placeholder="请输入会员ID"]')
      // No time passes between the three keystrokes, so only the last value, "123", may be
      // searched once 400 ms have gone by.
      for (const typed of ['1', '12', '123']) await field.setValue(typed)
      expect(searches).toEqual([])
      await vi.advanceTimersByTimeAsync(400)
      expect(searches).toEqual(['123'])
      expect(wrapper.find('.transfer__id').text()).toBe('ID：123')

      // A keystroke after the search drops the member shown until its own search answers.
      await field.setValue('1234')
      expect(wrapper.find('.transfer__id').exists()).toBe(false)
      await vi.advanceTimersByTimeAsync(400)
      expect(searches).toEqual(['123', '1234'])
      await wrapper.find('.transfer__amount').setValue('10')
      await wrapper.find('.transfer__btn').trigger('click')
      await flushPromises()
      // The field holds "1234" while the member shown has id 123. A `user_id` of "123" proves that
      // the transfer takes the id from the search reply.
      expect(sent(http)).toEqual([{ user_id: '123', balance: '10' }])
    } finally {
      vi.useRealTimers()
    }
  })
})
