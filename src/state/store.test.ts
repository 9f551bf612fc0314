/*
 * Runs the store against the real storage functions: a test seeds keys before its first
 * `rootStore()` call, acts, then reads state or storage. Calling `resetAppPinia` in the middle of
 * a test plays an app restart, after which only stored values can come back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { resetAppPinia, rootStore, useBankModel, appPinia } from './store'

beforeEach(() => {
  // Storage outlives a Pinia reset, so both are cleared to keep tests apart.
  localStorage.clear()
  resetAppPinia()
})

describe('root store', () => {
  it('starts from empty storage with the first-start defaults', () => {
    const s = rootStore()
    expect(s.userInfo).toEqual({})
    expect(s.token).toBe('')
    expect(s.mallConfig).toEqual({})
    expect(s.globalColor).toBe('#bc0100')
    expect(s.globalLocationStyle).toBe(0)
  })

  // `setStorageSync` wraps each text in JSON once more, so reading gives the text itself, still to
  // be parsed. The last three do parse, but to null, a list and a string, none of them a record.
  it.each([['not json'], ['null'], ['[1,2]'], ['"text"']])('reads a stored config %s as an empty record', (text) => {
    setStorageSync('config', text)
    expect(rootStore().mallConfig).toEqual({})
  })

  it('reads the mall config back after a restart', () => {
    rootStore().setMallConfig({ mall_name: 'M', navbar: { navs: [] } })
    // The config is kept as JSON text: `getStorageSync` undoes only the outer layer, so a string
    // is expected here.
    expect(getStorageSync('config')).toBe('{"mall_name":"M","navbar":{"navs":[]}}')
    resetAppPinia()
    expect(rootStore().mallConfig).toEqual({ mall_name: 'M', navbar: { navs: [] } })
  })

  it('parses a user record stored as JSON text in userMsg', () => {
    setStorageSync('userInfo', '{"user_id":4}')
    expect(rootStore().userMsg).toEqual({ user_id: 4 })
    rootStore().setUserInfo({ user_id: 5 })
    expect(rootStore().userMsg).toEqual({ user_id: 5 })
  })

  // `logout` goes further than `signOut`: it also removes `business_card_id` and `storeToken`.
  it.each([
    ['signOut', ['userInfo', 'token', 'openid'], ['business_card_id', 'pid', 'sign', 'storeToken']],
    ['logout', ['userInfo', 'token', 'openid', 'business_card_id', 'storeToken'], ['pid', 'sign']],
  ] as const)('%s removes %j and leaves %j', (action, gone, kept) => {
    for (const k of ['userInfo', 'token', 'openid', 'business_card_id', 'pid', 'sign', 'storeToken']) setStorageSync(k, 'x')
    rootStore()[action]()
    for (const k of gone) expect(getStorageSync(k)).toBe('')
    for (const k of kept) expect(getStorageSync(k)).toBe('x')
    expect(rootStore().token).toBe('')
  })

  it('storeSignOut leaves the member token', () => {
    setStorageSync('token', 'member')
    rootStore().setStoreAdminToken('store')
    rootStore().storeSignOut()
    expect(getStorageSync('token')).toBe('member')
    expect(getStorageSync('storeToken')).toBe('')
  })

  it('keeps the bank list out of storage', () => {
    useBankModel(appPinia()).bankModify([{ id: 1 }])
    // With the state dropped, a list could only return from storage.
    resetAppPinia()
    expect(useBankModel(appPinia()).bankList).toEqual([])
  })
})
