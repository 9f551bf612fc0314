/**
 * The link jump, the back step, the count figures and the custom top bar's height: the shared
 * helpers the app's start and the home's first widgets use, kept apart so that those start
 * without the rest (./util.ts, which re-exports these).
 */
import type { ComponentPublicInstance } from 'vue'
import type { PagePath } from '@/page-table'
import { getCurrentPages, nav } from '@/shell/nav'
import { getSystemInfoSync, isPhoneNumber, makePhoneCall, openURL } from '@/shell/system'
import { setPageTimeout } from '@/shell/page-api'
import { isRecord } from '@/state/records'
import { text } from '@/utils/read'
import { linkSource, targetByType, type LinkTarget } from './link-target'

export { getLinkTarget, type LinkTarget } from './link-target'

export const HOME_PAGE: PagePath = '/pages/index/index'
/** The list a member buys from to join the double-copy scheme. */
export const DOUBLE_COPY_LIST: PagePath = '/plugins/DoubleCopy/goods/list'

/** The URL to open for a link target; the app adds nothing to it. */
export function contractUrl(target: string, _options: { title?: string } = {}): string {
  return target
}

const ENCODED = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-Fa-f]{2})*$/

function encodeOnce(part: string): string {
  return ENCODED.test(part) ? part : encodeURIComponent(part)
}

/** A page URL with a leading "/" and every query key and value percent-encoded exactly once. */
export function normalizePageUrl(url: string): string {
  const trimmed = text(url).trim()
  const at = trimmed.indexOf('?')
  let path = at < 0 ? trimmed : trimmed.slice(0, at)
  if (!path.startsWith('/')) path = '/' + path
  if (at < 0) return path
  const pairs = trimmed
    .slice(at + 1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const eq = pair.indexOf('=')
      if (eq < 0) return encodeOnce(pair)
      return encodeOnce(pair.slice(0, eq)) + '=' + encodeOnce(pair.slice(eq + 1))
    })
  return pairs.length ? path + '?' + pairs.join('&') : path
}

function queryValue(value: unknown): string {
  if (value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** A page URL from a path and load options; objects go as JSON text, undefined values are left out. */
export function buildPageUrl(path: string, query: Record<string, unknown> = {}): string {
  const base = normalizePageUrl(text(path).split('?')[0] ?? '')
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(queryValue(v)))
  return pairs.length ? base + '?' + pairs.join('&') : base
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/

function openPage(target: string, redirect: boolean): void {
  if (target.trim() === '') return
  // A designer may put an outside address where a page belongs: only http(s) ever leaves the app.
  if (SCHEME.test(target.trim())) {
    openURL(target.trim())
    return
  }
  const url = normalizePageUrl(target)
  if (redirect) nav.redirectTo({ url })
  else nav.navigateTo({ url })
}

/** Opens a designer-configured link, or a text target with an explicit kind. */
export function pageJump(link: LinkTarget | string | unknown, kind?: string): void {
  let target: string
  let how: string
  if (isRecord(link)) {
    const source = linkSource(link)
    target = targetByType(source)
    how = kind || text(source.open_type)
    if (how !== 'call') target = contractUrl(target, { title: text(link.titleName) })
  } else if (typeof link === 'string') {
    target = link
    how = kind ?? ''
  } else {
    return
  }
  switch (how) {
    case 'web':
      openURL(target)
      return
    case 'call':
      if (isPhoneNumber(target)) makePhoneCall({ phoneNumber: target })
      return
    case 'applet':
      return
    case 'redirect':
      openPage(target, true)
      return
    default:
      openPage(target, false)
  }
}

/** Goes back one page, or, from the only page, to `fallback` in its place (the home tab unless given). */
function backOr(fallback: PagePath): void {
  if (getCurrentPages().length === 1) nav.redirectTo({ url: fallback })
  else nav.navigateBack({ delta: 1 })
}

/** Goes back one page, or to the home tab when the current page is the only one. */
export function navBack(): void {
  backOr(HOME_PAGE)
}

export interface BackLaterOptions {
  /** Where the only page of the stack goes instead (the home tab unless given). */
  fallback?: PagePath
  /** Runs instead when the page that asked is no longer on top. */
  stayed?: () => void
}

/**
 * Goes back `ms` later, but only while the page that asked is still the one on top: a member who
 * has moved on meanwhile is not taken off the page he went to.
 */
export function navBackLater(vm: ComponentPublicInstance, ms: number, options: BackLaterOptions = {}): void {
  const pages = getCurrentPages()
  const asking = pages[pages.length - 1]
  setPageTimeout(vm, () => {
    const now = getCurrentPages()
    if (asking && now[now.length - 1] === asking) backOr(options.fallback ?? HOME_PAGE)
    else options.stayed?.()
  }, ms)
}

/** The text a count yields where a page shows a figure it could not read. */
export const NAN_FIGURE = 'NaN万+'

/**
 * A count for display, the value taken times one: below 10000 as that number (null and the empty
 * text give 0), else whole ten-thousands with "万" or "万+". An absent or non-numeric value gives
 * the text "NaN万+" (`NAN_FIGURE`), which pages that show figures catch.
 */
export function numSystemVal(count: unknown): number | string {
  let n: number
  try {
    n = Number(count)
  } catch {
    n = NaN
  }
  if (n < 10000) return n
  return String(Math.floor(n / 10000)) + (n % 10000 === 0 ? '万' : '万+')
}

/**
 * The text of a figure (the head figures of the scheme and wallet pages, counts beside an icon):
 * the count as `numSystemVal` shows it, and "0" for a figure that is no number.
 */
export function figureCell(value: unknown): string {
  const shown = numSystemVal(value)
  return shown === NAN_FIGURE ? '0' : String(shown)
}

/** Height of a custom top bar including the status bar, in px. */
export function navBarHeight(): number {
  const h = Number(getSystemInfoSync().statusBarHeight)
  return (Number.isFinite(h) ? h : 0) + 44
}
