/*
 * Covers the pay-password decision on its own and then the component that acts on it. The
 * component cases start a request through ask or askPassword, hold its promise, drive the number
 * keypad by its events, and check what the promise resolves to: the digits, '' when no password is
 * needed, or null when the member backs out. The modal and the navigation are mocked, so the tests
 * decide the member's reply and can see where he is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import { pageMocks } from '../testing'
import { showModal } from '@/shell/ui'
import { nav } from '@/shell/nav'
import PayPasswordGate from './pay-password-gate.vue'
import { passwordStep } from './gate'

// Vitest hoists these mocks above the imports, so the component also receives the fake modal and
// navigation.
vi.mock('@/shell/ui', () => ({ showModal: vi.fn() }))
vi.mock('@/shell/nav', () => ({ nav: { navigateTo: vi.fn() } }))

type Gate = InstanceType<typeof PayPasswordGate>

function mountGate() {
  const wrapper = mount(PayPasswordGate, { global: { mocks: pageMocks() } })
  // The keypad is looked up afresh on each call, so its props are read as they stand after the
  // latest render.
  return { wrapper, gate: wrapper.vm as unknown as Gate, keyboard: () => wrapper.findComponent(NumberKeyboard) }
}

afterEach(() => {
  // Resetting drops both the recorded calls and the reply a test gave the modal; otherwise
  // calls[0] and the confirm answer would leak into the next test.
  vi.mocked(showModal).mockReset()
  vi.mocked(nav.navigateTo).mockReset()
})

describe('passwordStep', () => {
  // The status '1' counts as on because it is converted to a number first; a member's existing
  // password does not matter while the status is 0.
  it.each([
    [undefined, 'send'],
    [{ pay_password_status: 0, is_setting_pay_password: 1 }, 'send'],
    [{ pay_password_status: '1', is_setting_pay_password: 0 }, 'noPassword'],
    [{ pay_password_status: 1, is_setting_pay_password: 1 }, 'keyboard'],
  ])('gives %j → %s', (setting, step) => {
    expect(passwordStep(setting)).toBe(step)
  })
})

describe('PayPasswordGate', () => {
  it('answers "" at once when the mall asks for no password', async () => {
    const { gate, keyboard } = mountGate()
    await expect(gate.ask!({ pay_password_status: 0 })).resolves.toBe('')
    expect(keyboard().props('show')).toBe(false)
  })

  it('hands over the typed digits once and clears the keypad', async () => {
    const { gate, keyboard } = mountGate()
    // The promise is kept without awaiting it, because it settles only after the keypad closes
    // further down; awaiting here would hang the test.
    const answer = gate.ask!({ pay_password_status: 1, is_setting_pay_password: 1 })
    await flushPromises()
    expect(keyboard().props('show')).toBe(true)
    keyboard().vm.$emit('update:modelValue', '654321')
    await flushPromises()
    // Closing the keypad is what confirms the entry, so the digits must have been passed on before
    // this event.
    keyboard().vm.$emit('close')
    await expect(answer).resolves.toBe('654321')
    await flushPromises()
    expect(keyboard().props('modelValue')).toBe('')
    expect(keyboard().props('show')).toBe(false)
  })

  // Each way of backing out must still settle the promise, or the caller would wait forever. The
  // overlay case calls cancel directly instead of clicking.
  it.each([
    ['confirming an empty entry', (k: ReturnType<ReturnType<typeof mountGate>['keyboard']>) => k.vm.$emit('close')],
    ['tapping the overlay', (_k: unknown, w: ReturnType<typeof mountGate>['wrapper']) => (w.vm as unknown as { cancel(): void }).cancel()],
    ['leaving the page', (_k: unknown, w: ReturnType<typeof mountGate>['wrapper']) => w.unmount()],
  ])('answers null after %s', async (_name, act) => {
    const { wrapper, gate, keyboard } = mountGate()
    const answer = gate.askPassword!()
    await flushPromises()
    act(keyboard(), wrapper)
    await expect(answer).resolves.toBeNull()
  })

  it('keeps neither the keypad nor the digits in its data once its page lets it go', async () => {
    const { wrapper, gate, keyboard } = mountGate()
    void gate.askPassword!()
    await flushPromises()
    keyboard().vm.$emit('update:modelValue', '6543')
    await flushPromises()
    // The data object is taken before unmounting, so the check afterwards sees what the component
    // left in it.
    const data = wrapper.vm.$data as { show: boolean; digits: string }
    wrapper.unmount()
    expect({ ...data }).toEqual({ show: false, digits: '' })
  })

  it('offers the pay-password page to a member without one', async () => {
    // The fake modal calls success at once with confirm, as if the member had tapped to go on.
    vi.mocked(showModal).mockImplementation((o) => o.success?.({ confirm: true, cancel: false }))
    const { wrapper, gate } = mountGate()
    await expect(gate.ask!({ pay_password_status: 1, is_setting_pay_password: 0 })).resolves.toBeNull()
    expect(vi.mocked(showModal).mock.calls[0]![0].content).toBe('您没有设置支付密码,是否需要跳转设置？')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/plugins/pages/settings/paypass' })
    expect(wrapper.emitted('setPassword')).toHaveLength(1)
  })

  it('stays put when the member declines to set one', async () => {
    vi.mocked(showModal).mockImplementation((o) => o.success?.({ confirm: false, cancel: true }))
    const { wrapper, gate } = mountGate()
    // No await is needed: the fake modal answers synchronously, so a navigation would already have
    // been recorded by the next line.
    gate.offerSetting!()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(wrapper.emitted('setPassword')).toBeUndefined()
  })
})
