/** The launch steps of the app: launch parameters, the tenant check, the update check and the mall config. */
import { env } from '@/env'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell/storage'
import { nav } from '@/shell/nav'
import { takeLaunchArguments, type LaunchOptions } from '@/shell/launch'
import { DEFAULT_COLOR, STORAGE_KEYS as K } from '@/state/keys'
import { isRecord, type MallConfig } from '@/state/records'
import { rootStore } from '@/state/store'
import { http } from './http'
import { share } from './share'
import { mallConfigRequest } from './start-requests'
import { afterFirstDrawn } from '@/shell/first-drawn'

/** The theme colour: the given one when it is a non-empty text, else the default. */
export function setColor(color: unknown): string {
  return typeof color === 'string' && color !== '' ? color : DEFAULT_COLOR
}

/** Drops the stored session when the stored tenant sign is not this build's. */
export function clearMallId(defaultSign: string): void {
  if (getStorageSync(K.SIGN) === defaultSign) return
  removeStorageSync(K.SIGN)
  removeStorageSync(K.TOKEN)
  removeStorageSync(K.USER_INFO)
}

/** Fetches the mall config; on success stores the tab bar, the config and the theme colour. */
export function initMall(): Promise<void> {
  return http
    .request<MallConfig>({ ...mallConfigRequest(), showLoading: false })
    .then((res) => {
      if (res?.code !== 0) return
      const config: MallConfig = isRecord(res.data) ? (res.data as MallConfig) : {}
      setStorageSync(K.TABBARS, JSON.stringify(config.navbar ?? {}))
      const store = rootStore()
      store.setMallConfig(config)
      store.setGlobalColor(setColor(config.global_text_color))
      share.init()
    })
    .catch(() => {
      // The configuration stored at the last start stays in force.
    })
}

/** Asks whether a newer app version exists and offers it (its code comes when first asked for). */
export function updateApp(): Promise<void> {
  return import('./update-check').then(
    ({ checkForUpdate }) => checkForUpdate(),
    () => undefined,
  )
}

/** The launch-parameter step. */
export function initAppParams(options: LaunchOptions): void {
  const query = options.query ?? {}
  const from = query.from ? query.from : options.from
  if (from === 'mp-weixin-webview') {
    setStorageSync(K.SIGN, options.mall_default_sign ?? env.SIGN)
    setStorageSync(K.TOKEN, options.token ?? '')
    setStorageSync(K.FROM, from)
    return
  }
  if (from === 'mp-weixin-order') {
    setStorageSync(K.SIGN, query.sign ?? '')
    setStorageSync(K.TOKEN, query.token ?? '')
    setStorageSync(K.FROM, query.from ?? '')
    return
  }
  const sign = options.mall_default_sign ?? env.SIGN
  clearMallId(sign)
  if (!getStorageSync(K.SIGN)) setStorageSync(K.SIGN, sign)
  // The update check waits for the first page to be drawn; the mall's settings do not.
  afterFirstDrawn(() => void updateApp())
  void initMall()
}

/** The scheme value in launch arguments: the text between the first "=" and the next one. */
export function schemeValue(args: string): string | null {
  if (!args) return null
  const parts = args.split('=')
  return parts[1] ?? null
}

export const ORDER_LIST_FIRST_TAB = '/plugins/pages/order/list?tabIndex=0'

/** On every return to the foreground: an outside payment's return opens the order list. */
export function getScheme(args: string = takeLaunchArguments()): void {
  if (schemeValue(args) === env.SCHEME_RETURN) nav.navigateTo({ url: ORDER_LIST_FIRST_TAB })
}
