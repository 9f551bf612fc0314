/*
 * Answers the withdrawal modal by hand and checks what each answer leaves behind in storage and in
 * the root store.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageMocks } from '@/components/testing'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { rootStore } from '@/state/store'

const modals: Array<{ success?: (r: { confirm: boolean; cancel: boolean }) => void }> = []
// `vi.mock` is hoisted above the declarations, so the factory may touch `modals` only inside the
// arrow, which runs once the array exists.
vi.mock('@/shell/ui', () => ({ showModal: (o: (typeof modals)[number]) => modals.push(o), showToast: vi.fn() }))

const { default: PrivacySettingPage } = await import('./privacySetting.vue')

describe('privacy settings', () => {
  it.each([
    [false, true, 'member-token'],
    [true, '', ''],
  ])('withdrawing consent confirmed %j leaves the acceptance %j and the token %j', (confirm, accepted, token) => {
    setStorageSync('privacyAccepted', true)
    rootStore().setToken('member-token')
    const wrapper = mount(PrivacySettingPage, { global: { mocks: pageMocks() } })
    const cell = wrapper.findAll('.van-cell').find((c) => c.text().includes('撤回隐私政策授权'))!
    void cell.trigger('click')
    // Shifting the entry off keeps the queue empty for the next case.
    modals.shift()!.success!({ confirm, cancel: !confirm })
    expect(getStorageSync('privacyAccepted')).toBe(accepted)
    expect(rootStore().accessToken).toBe(token)
  })
})
