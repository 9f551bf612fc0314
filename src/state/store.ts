/**
 * The root state container: the session, the mall config and the theme colour, each mirrored
 * in storage by the mutation that changes it.
 */
import { createPinia, defineStore, setActivePinia, type Pinia } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell/storage'
import { DEFAULT_COLOR, STORAGE_KEYS as K } from './keys'
import { isRecord, parseJson, type MallConfig, type UserInfo } from './records'

function stored(key: string): unknown {
  const value = getStorageSync(key)
  return value === '' || value === null || value === undefined ? undefined : value
}

export interface RootState {
  userInfo: UserInfo | string
  token: string
  mallConfig: MallConfig
  globalColor: string
  globalLocationStyle: number
  alertCountObj: Record<string, unknown> | ''
  storeToken?: string
  storeInfo?: Record<string, unknown>
}

/** Builds the root state from storage, with the defaults of a first start. */
export function loadRootState(): RootState {
  const config = parseJson<unknown>(stored(K.CONFIG), {})
  const user = stored(K.USER_INFO)
  const color = stored(K.TEXT_COLORS)
  const style = Number(stored(K.LOCATION_STYLE) ?? 0)
  const alerts = stored(K.ALERT_COUNT)
  return {
    userInfo: isRecord(user) || typeof user === 'string' ? (user as UserInfo | string) : {},
    token: typeof stored(K.TOKEN) === 'string' ? (stored(K.TOKEN) as string) : '',
    mallConfig: isRecord(config) ? (config as MallConfig) : {},
    globalColor: typeof color === 'string' ? color : DEFAULT_COLOR,
    globalLocationStyle: Number.isFinite(style) ? style : 0,
    alertCountObj: isRecord(alerts) ? alerts : '',
  }
}

export const useStore = defineStore('root', {
  state: (): RootState => loadRootState(),
  getters: {
    userMsg(state): UserInfo {
      if (typeof state.userInfo === 'string') {
        const parsed = parseJson<unknown>(state.userInfo, {})
        return isRecord(parsed) ? (parsed as UserInfo) : {}
      }
      return state.userInfo
    },
    accessToken: (state) => state.token,
    initConfig: (state) => state.mallConfig,
    initColor: (state) => state.globalColor,
    initGlobalLocationStyle: (state) => state.globalLocationStyle,
  },
  actions: {
    setUserInfo(user: UserInfo) {
      this.userInfo = user
      setStorageSync(K.USER_INFO, user)
    },
    setToken(token: string) {
      this.token = token
      setStorageSync(K.TOKEN, token)
    },
    setMallConfig(config: MallConfig) {
      this.mallConfig = config
      setStorageSync(K.CONFIG, JSON.stringify(config))
    },
    signOut() {
      this.userInfo = {}
      this.token = ''
      removeStorageSync(K.USER_INFO)
      removeStorageSync(K.TOKEN)
      removeStorageSync(K.OPENID)
    },
    /**
     * The member leaves (logout, cancellation, a withdrawn consent): the session ends and the card
     * a visit came through goes with it, so the next member here is not counted as its visitor.
     * A lapsed session's sign-out keeps the card: the visitor logs in again and stays its visitor.
     */
    logout() {
      this.signOut()
      removeStorageSync(K.BUSINESS_CARD_ID)
      // The manager's keys would let the next person at this phone into the store's back office.
      this.storeSignOut()
    },
    setGlobalColor(color: string) {
      this.globalColor = color
      setStorageSync(K.TEXT_COLORS, color)
    },
    setGlobalLocationStyle(style: number) {
      this.globalLocationStyle = style
      setStorageSync(K.LOCATION_STYLE, style)
    },
    setAlertCount(counts: Record<string, unknown>) {
      this.alertCountObj = counts
      setStorageSync(K.ALERT_COUNT, counts)
    },
    setStoreAdminToken(token: string) {
      this.storeToken = token
      setStorageSync(K.STORE_TOKEN, token)
    },
    setStoreAdminInfo(info: Record<string, unknown>) {
      this.storeInfo = info
      setStorageSync(K.STORE_INFO, info)
    },
    storeSignOut() {
      this.storeInfo = {}
      this.storeToken = ''
      removeStorageSync(K.STORE_INFO)
      removeStorageSync(K.STORE_TOKEN)
    },
  },
})

/** A bound bank card; its fields are the bank pages' own. */
export type BankCardRecord = Record<string, unknown>

/** The bank-card list handed from one bank page to the next; not persisted. */
export const useBankModel = defineStore('bankModel', {
  state: () => ({ bankList: [] as BankCardRecord[] }),
  actions: {
    bankModify(list: BankCardRecord[]) {
      this.bankList = list
    },
  },
})

let pinia: Pinia | null = null

/** The app's one container instance, made on first use so plain modules can commit too. */
export function appPinia(): Pinia {
  if (!pinia) {
    pinia = createPinia()
    setActivePinia(pinia)
  }
  return pinia
}

/** The root store of the app's container. */
export function rootStore() {
  return useStore(appPinia())
}

/** Drops the container so the next use builds it from storage again (tests, a restart). */
export function resetAppPinia(): void {
  pinia = null
}
