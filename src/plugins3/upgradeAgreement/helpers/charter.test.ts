/*
 * Runs `acceptCharter` against the page stack and storage while the navigation calls are spied on.
 * The function picks its route by the stack length, so one case opens two pages and the other a
 * single one, and both start from a reset stack and a removed key.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nav } from '@/shell/nav'
import { openFirstPage, resetStack } from '@/shell/pages/stack'
import { getCurrentPages } from '@/shell/nav'
import { getStorageSync, removeStorageSync } from '@/shell/storage'
import { loadPageTable } from '@/shell/pages/table'
import { acceptCharter } from './charter'

// The pages these tests open are found in the whole page table at once.
beforeAll(() => loadPageTable())

beforeEach(() => {
  resetStack()
  removeStorageSync('user_upgrade_agreement')
})

describe('acceptCharter', () => {
  it('records the acceptance and ticks the charter on the confirmation page below', () => {
    openFirstPage('/plugins/pages/order/submit')
    nav.navigateTo({ url: '/plugins3/upgradeAgreement/index?upgradeChecked=false' })
    const below = { user_upgrade_agreement: false }
    // A plain object serves as the lower page's instance, so the flag set on it under the storage
    // key's name can be read back below.
    getCurrentPages()[0]!.$vm = below as never
    const back = vi.spyOn(nav, 'navigateBack').mockImplementation(() => {})
    acceptCharter()
    expect(getStorageSync('user_upgrade_agreement')).toBe(1)
    expect(below.user_upgrade_agreement).toBe(true)
    expect(back).toHaveBeenCalledWith({ delta: 1 })
  })

  it('goes home when the page was opened alone', () => {
    openFirstPage('/plugins3/upgradeAgreement/index')
    const redirect = vi.spyOn(nav, 'redirectTo').mockImplementation(() => {})
    acceptCharter()
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})
