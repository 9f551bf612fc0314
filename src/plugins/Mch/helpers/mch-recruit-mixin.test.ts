/*
 * Mounts a bare component with the merchant mixin and drives its map pick and settings load. The
 * map picker and navigation are replaced: each test scripts the picker's answer, and page moves
 * are collected in a list. Storage is real, so its keys are removed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell/storage'
import { pageMocks, reply, settle } from '@/components/testing'
import { MCH_LOCATION_PAGE, mchRecruitMixin } from './mch-recruit-mixin'

/**
 * `vi.mock` factories are lifted above the imports, so the state they use has to be created in
 * `vi.hoisted`.
 */
const picker = vi.hoisted(() => ({ answer: null as null | ((o: { success?: (p: unknown) => void; fail?: (e: unknown) => void }) => void), opened: 0 }))
const navigated = vi.hoisted(() => [] as string[])

vi.mock('@/shell/location', () => ({
  chooseLocation: (o: { success?: (p: unknown) => void; fail?: (e: unknown) => void }) => {
    picker.opened++
    picker.answer?.(o)
  },
}))
vi.mock('@/shell/nav', () => ({ nav: { navigateTo: ({ url }: { url: string }) => navigated.push(url) } }))

const Host = defineComponent({ mixins: [mchRecruitMixin], render: () => h('div') })

function host() {
  return mount(Host, { global: { mocks: pageMocks() } }).vm
}

beforeEach(() => {
  // `answer` is not reset here; a test that opens the picker sets its own.
  picker.opened = 0
  // Emptied in place, because the mocked `navigateTo` keeps pushing to this same array.
  navigated.length = 0
  for (const key of ['lat', 'lng', 'Store_address']) removeStorageSync(key)
})
// Restores the clock even when the fake-timer test fails midway.
afterEach(() => vi.useRealTimers())

describe('the merchant place picker', () => {
  it('opens only after 500 ms', async () => {
    vi.useFakeTimers()
    // With no answer the pick stays pending, so only the opening is counted.
    picker.answer = null
    const vm = host()
    vm.getPosition()
    vi.advanceTimersByTime(499)
    expect(picker.opened).toBe(0)
    vi.advanceTimersByTime(1)
    expect(picker.opened).toBe(1)
  })

  it('keeps the place name, not its street address, as the address and in storage', async () => {
    picker.answer = (o) => o.success?.({ name: '深圳湾公园', address: '南山区滨海大道', latitude: 22.51, longitude: 113.95 })
    const vm = host()
    await expect(vm.choose()).resolves.toMatchObject({ name: '深圳湾公园' })
    expect(vm.address).toBe('深圳湾公园')
    expect(vm.title).toBe('深圳湾公园')
    expect(vm.isOpenLocation).toBe(false)
    expect(getStorageSync('Store_address')).toBe('深圳湾公园')
    // The latitude given as the number 22.51 is read back from storage as text.
    expect(getStorageSync('lat')).toBe('22.51')
  })

  it.each([
    ['no position stored', false, { show: false, isOpenLocation: true }],
    ['a stored position', true, { show: true, isOpenLocation: false }],
  ])('a cancel with %s opens the location page', async (_name, stored, marks) => {
    // Only `lat` is stored, as that is the key the failure path looks at.
    if (stored) setStorageSync('lat', '22.5')
    picker.answer = (o) => o.fail?.({ errMsg: 'chooseLocation:fail cancel' })
    const vm = host()
    await expect(vm.choose()).rejects.toMatchObject({ errMsg: 'chooseLocation:fail cancel' })
    expect(navigated).toEqual([MCH_LOCATION_PAGE])
    // With a stored position both marks keep their initial values; without one they flip.
    expect({ show: vm.show, isOpenLocation: vm.isOpenLocation }).toEqual(marks)
  })
})

describe('the merchant settings', () => {
  it.each([
    ['kept', reply({ settings: { recruit_btn_text: '立即入驻' } }), { settings: { recruit_btn_text: '立即入驻' } }, []],
    ['told when refused', reply(null, 1, '招募未开启'), {}, ['招募未开启']],
  ])('are %s', async (_name, answer, kept, toasts) => {
    const mocks = pageMocks()
    mocks.$http.request.mockResolvedValue(answer)
    const vm = mount(Host, { global: { mocks } }).vm
    // Returns no promise, so the test has to let pending work settle before looking at the result.
    vm.getSetting()
    await settle()
    expect(mocks.$http.request).toHaveBeenCalledWith({ url: expect.stringContaining('mch-recruit'), showLoading: true })
    expect(vm.settingData).toEqual(kept)
    expect(mocks.$http.toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })
})
