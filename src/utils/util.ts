/** Shared helpers: display formatting, share codes and layout measures; the link jump and the back step (./page-link.ts) as well. */
import { coreApi as api, DOUBLE_COPY_USER_URL } from '@/service/api/core'
import { http, takeHeldFirstLoad, type ApiResponse } from '@/service/http'
import { isInstallAddons } from '@/service/addons'
import { getCurrentPages, nav, pageInstance } from '@/shell/nav'
import { getSystemInfoSync, type SystemInfo } from '@/shell/system'
import { setStorageSync } from '@/shell/storage'
import { DEFAULT_COLOR, STORAGE_KEYS as K } from '@/state/keys'
import { isRecord } from '@/state/records'
import { loadPageTable, lookupPage } from '@/shell/pages/table'
import { whenHistorySettled } from '@/shell/pages/stack'
import { text } from '@/utils/read'

export { keepDecimal } from './decimal'
export { getLinkTarget, type LinkTarget } from './link-target'
import { HOME_PAGE, DOUBLE_COPY_LIST, navBarHeight, normalizePageUrl } from './page-link'
export {
  DOUBLE_COPY_LIST,
  NAN_FIGURE,
  buildPageUrl,
  contractUrl,
  figureCell,
  navBack,
  navBackLater,
  navBarHeight,
  normalizePageUrl,
  numSystemVal,
  pageJump,
  type BackLaterOptions,
} from './page-link'

/** The parts of a picked place's address. */
export interface AddressParts {
  REGION_PROVINCE: string
  REGION_CITY: string
  REGION_COUNTRY: string
  ADDRESS: string
}

/** True on phones with a home indicator that pages pad for. */
export function isIphoneX(): boolean {
  const model = text(getSystemInfoSync().model)
  return model.includes('iPhone X') || model.includes('iPhone 12')
}

/** Records with `customBar`, the custom top bar's height in px. */
export function getNavBarHeight(): { customBar: number } {
  return { customBar: navBarHeight() }
}

const SPECIAL_REGIONS = ['北京市', '天津市', '重庆市', '上海市', '香港特别行政区', '澳门特别行政区']
const DISTRICT = /[市区县]/

/** The shortest beginning of `rest` ending with `marker` that still leaves a district behind. */
function cityPrefix(rest: string, marker: string): string | null {
  for (let at = rest.indexOf(marker); at >= 0; at = rest.indexOf(marker, at + 1)) {
    const end = at + marker.length
    if (DISTRICT.test(rest.slice(end))) return rest.slice(0, end)
  }
  return null
}

function splitCity(rest: string): { city: string; district: string; street: string } | null {
  const city = cityPrefix(rest, '市') ?? cityPrefix(rest, '地区') ?? cityPrefix(rest, '特别行政区')
  if (city === null) return null
  const after = rest.slice(city.length)
  const match = DISTRICT.exec(after)
  if (!match) return null
  const end = match.index + 1
  return { city, district: after.slice(0, end), street: after.slice(end) }
}

function provinceEnd(address: string): number {
  const ends: number[] = []
  const sheng = address.indexOf('省')
  if (sheng >= 0) ends.push(sheng + 1)
  const zizhi = address.indexOf('自治区')
  if (zizhi >= 0) ends.push(zizhi + 3)
  return ends.length ? Math.min(...ends) : -1
}

/** Splits a picked place's address into region parts; null when the address has no known form. */
export function getAddrInfo(place: { address?: unknown; name?: unknown } | null | undefined): AddressParts | null {
  const address = text(place?.address)
  const name = text(place?.name)
  let province: string
  let rest: string
  if (SPECIAL_REGIONS.some((r) => address.startsWith(r))) {
    const shi = address.indexOf('市')
    if (shi < 0) return null
    province = address.slice(0, shi + 1)
    rest = address
  } else {
    const end = provinceEnd(address)
    if (end < 0) return null
    province = address.slice(0, end)
    rest = address.slice(end)
  }
  const parts = splitCity(rest)
  if (!parts) return null
  return { REGION_PROVINCE: province, REGION_CITY: parts.city, REGION_COUNTRY: parts.district, ADDRESS: parts.street + name }
}

/** The pages of the road to a login: the login itself, and the registration and recovery it opens. */
const LOGIN_PAGES = new Set(['/pages/public/login', '/pages/public/registered', '/pages/public/forget'])

/**
 * How many pages of the login road lie on top of the stack over a page of the member's own (the
 * page that asked for the login); 0 when the road reaches the bottom (a login opened as the first
 * page, by a link or a reload) or the top is no login page.
 */
function loginRoadDepth(): number {
  const pages = getCurrentPages()
  let depth = 0
  while (depth < pages.length && LOGIN_PAGES.has('/' + (pages[pages.length - 1 - depth]?.route ?? ''))) depth++
  return depth < pages.length ? depth : 0
}

/**
 * Back to the page that asked for the login, as the member left it (its input, an order it
 * holds), by closing the login road over it. A page that could not load its data before the login
 * (a login code held its first load) is made again in place, so it loads as the member now.
 * With no page below the road the saved address `url` is opened afresh.
 */
function returnToAsker(url: string): Promise<void> {
  const depth = loginRoadDepth()
  if (depth === 0) return returnTo(url)
  const pages = getCurrentPages()
  const asker = pages[pages.length - 1 - depth]
  nav.navigateBack({ delta: depth })
  if (asker && takeHeldFirstLoad(asker.id)) whenHistorySettled(() => nav.redirectTo({ url: asker.fullPath }))
  return Promise.resolve()
}

async function returnTo(url: string): Promise<void> {
  const target = normalizePageUrl(url)
  const path = target.split('?')[0] ?? ''
  await loadPageTable().catch(() => undefined)
  // A stale or corrupt address (no page of the app, or the login itself) lands on the home tab.
  const known = path !== '/' && lookupPage(path) && !LOGIN_PAGES.has(path)
  nav.reLaunch({ url: url.trim() === '' || !known ? HOME_PAGE : target })
}

/**
 * After a login: back to the page that asked for it (or, when the login was the first page, to
 * `url`, home when empty), or to the DoubleCopy goods list when it asks.
 */
export async function LoginSkip(url: string): Promise<void> {
  const back = text(url)
  if (!isInstallAddons('DoubleCopy')) {
    await returnToAsker(back)
    return
  }
  let res: ApiResponse
  try {
    res = await http.request({ url: DOUBLE_COPY_USER_URL, method: 'GET', showLoading: false })
  } catch {
    return
  }
  if (res?.code !== 0) {
    http.toast(res?.msg)
    return
  }
  const data = isRecord(res.data) ? res.data : {}
  if (Number(data.is_enable_login) === 1 && Number(data.is_dcuser) === 0) await returnTo(DOUBLE_COPY_LIST)
  else await returnToAsker(back)
}

/** The share content a share code stands for. */
export type ShareContent = Record<string, unknown>

/**
 * Resolves the current page's share code into the share content, storing the sharer as `pid`
 * and `source`; "no" when the page has no code or the server does not accept it.
 */
export async function getScene(): Promise<'no' | ShareContent> {
  const pages = getCurrentPages()
  const scene = text(pages[pages.length - 1]?.options?.scene)
  if (scene === '') return 'no'
  let res: ApiResponse
  try {
    res = await http.request({ url: api.setting.getScene, method: 'POST', data: { scene }, showLoading: false })
  } catch {
    return 'no'
  }
  if (res?.code !== 0) {
    http.toast(res?.msg)
    return 'no'
  }
  const data = isRecord(res.data) ? res.data : {}
  setStorageSync(K.PID, data.pid)
  setStorageSync(K.SOURCE, data.source)
  return data
}

/** Fetches pictures in base64 form: a list of `key`/`value` records, or one URL. */
export function imageToBase64(input: Array<{ key?: unknown; value?: unknown }> | string | unknown): Promise<ApiResponse> {
  const form: Record<string, unknown> = {}
  if (Array.isArray(input)) {
    for (const item of input) if (isRecord(item)) form[String(item.key)] = item.value
  } else if (typeof input === 'string') {
    form[0] = input
  }
  return new Promise((resolve) => {
    http
      .request({
        url: api.default.getImgBase64,
        method: 'POST',
        header: { contentType: 'application/x-www-form-urlencoded' },
        showLoading: true,
        data: { form: JSON.stringify(form) },
      })
      .then(resolve, () => {
        // A failed request leaves the caller waiting; the request helper has already told the member.
      })
  })
}

/** The platform name. */
export function os(): string {
  return getSystemInfoSync().platform
}

/** The whole system information. */
export function sys(): SystemInfo {
  return getSystemInfoSync()
}

function cloneInto(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (seen.has(value)) return seen.get(value)
  if (value instanceof Date) return new Date(value.getTime())
  if (Array.isArray(value)) {
    const copy: unknown[] = []
    seen.set(value, copy)
    for (const item of value) copy.push(cloneInto(item, seen))
    return copy
  }
  const copy: Record<string, unknown> = {}
  seen.set(value, copy)
  for (const [k, v] of Object.entries(value)) copy[k] = cloneInto(v, seen)
  return copy
}

/** A deep copy of records and lists (reactive ones included); functions are shared. */
export function deepClone<T>(value: T): T {
  return cloneInto(value, new WeakMap()) as T
}

/** True when the app runs as a web page inside WeChat's browser. */
export function isWeChat(): boolean {
  return /MicroMessenger/i.test(globalThis.navigator?.userAgent ?? '')
}

function hexColor(color: unknown): [number, number, number] | null {
  const m = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{3})$/.exec(text(color).trim())
  if (!m) return null
  const digits = m[1]!
  const hex = digits.length === 3 ? digits.replace(/./g, (c) => c + c) : digits
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]
}

/** The theme colour with the given opacity as "rgba(r,g,b,a)"; the default colour when it is not "#rrggbb". */
export function colorRgbaFun(color: unknown, opacity: unknown): string {
  const [r, g, b] = hexColor(color) ?? (hexColor(DEFAULT_COLOR) as [number, number, number])
  const a = Number(opacity)
  return `rgba(${r},${g},${b},${opacity === '' || opacity === null || !Number.isFinite(a) ? 1 : a})`
}

/** Hands `value` to the data member `key` of the page below, then goes back to it. */
export function goNavigateBack(key: string, value: unknown): void {
  const pages = getCurrentPages()
  const entry = pages[pages.length - 2]
  const below = entry ? (pageInstance(entry) as Record<string, unknown> | null) : null
  if (below) below[key] = value
  nav.navigateBack({ delta: 1 })
}

/** A fresh WeChat login code; a browser has no WeChat login, so this always rejects. */
export function getWxCode(): Promise<string> {
  return Promise.reject(new Error('getWxCode:fail WeChat login is not available in a browser'))
}

/** True when the text parses as JSON. */
export function isJSON(value: unknown): boolean {
  if (typeof value !== 'string') return false
  try {
    JSON.parse(value)
    return true
  } catch {
    return false
  }
}

/** The value reached from `record` through `names` in turn, or `fallback` when a step is missing. */
export function getObjValue(record: unknown, names: readonly string[], fallback: unknown = ''): unknown {
  let current: unknown = record
  for (const name of names) {
    if (typeof current !== 'object' || current === null || !Object.prototype.hasOwnProperty.call(current, name)) return fallback
    current = (current as Record<string, unknown>)[name]
  }
  return current === undefined || current === null ? fallback : current
}
