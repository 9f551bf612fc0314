/** System information, the app version, and leaving the app for a web address or a phone call. */
import { env } from '@/env'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  model: string
  platform: string
  system: string
  safeAreaInsets: SafeAreaInsets
}

function modelFromAgent(agent: string): string {
  const iphone = /iPhone[^;)]*/.exec(agent)
  if (iphone) return iphone[0].trim()
  const android = /Android [^;]*; ([^;)]+)/.exec(agent)
  if (android) return android[1]!.trim()
  return 'browser'
}

function platformFromAgent(agent: string): string {
  if (/iPhone|iPad|iPod/.test(agent)) return 'ios'
  if (/Android/.test(agent)) return 'android'
  return 'web'
}

function cssInset(name: string): number {
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return 0
  const value = getComputedStyle(document.documentElement).getPropertyValue(name)
  const n = parseFloat(value)
  return Number.isFinite(n) ? n : 0
}

interface WindowView {
  width: number
  height: number
  insets: SafeAreaInsets
}

let readWindow: WindowView | null = null
let watching = false

/**
 * The window's size and safe-area insets, read once and again only after the window has changed
 * size or turned: read while a page is being built, the window's size makes the browser lay out
 * the document and a computed style makes it work out the styles of all of it, each time.
 */
function windowNow(): WindowView {
  if (readWindow) return readWindow
  const read = {
    width: globalThis.innerWidth || 375,
    height: globalThis.innerHeight || 667,
    insets: {
      top: cssInset('--shell-safe-top'),
      bottom: cssInset('--shell-safe-bottom'),
      left: cssInset('--shell-safe-left'),
      right: cssInset('--shell-safe-right'),
    },
  }
  if (typeof globalThis.addEventListener === 'function') {
    readWindow = read
    if (!watching) {
      watching = true
      const forget = () => (readWindow = null)
      globalThis.addEventListener('resize', forget)
      globalThis.addEventListener('orientationchange', forget)
    }
  }
  return read
}

/** Reads the window now, while the document is still small, for the pages to come. */
export function readWindowAhead(): void {
  windowNow()
}

/** The platform's system information, read synchronously. */
export function getSystemInfoSync(): SystemInfo {
  const agent = globalThis.navigator?.userAgent ?? ''
  const { width, height, insets } = windowNow()
  const safeAreaInsets = { ...insets }
  return {
    statusBarHeight: safeAreaInsets.top,
    windowWidth: width,
    windowHeight: height,
    screenWidth: globalThis.screen?.width || width,
    screenHeight: globalThis.screen?.height || height,
    pixelRatio: globalThis.devicePixelRatio || 1,
    model: modelFromAgent(agent),
    platform: platformFromAgent(agent),
    system: agent,
    safeAreaInsets,
  }
}

/** Version text of the installed app. */
export function getAppVersion(): string {
  return env.APP_VERSION
}

/** True for an absolute http(s) address, the only kind the app opens outside itself. */
/** The origin the app is served from ("" outside a browser). */
export function appOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin
}

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens an http(s) address outside the app; anything else is refused. */
export function openURL(url: unknown): boolean {
  if (!isWebAddress(url)) return false
  globalThis.open?.(url, '_blank', 'noopener,noreferrer')
  return true
}

/** True for a dialable phone number: digits, "+", "-" and spaces. */
export function isPhoneNumber(text: unknown): text is string {
  return typeof text === 'string' && /^\+?[0-9][0-9 -]*$/.test(text.trim())
}

export interface PhoneCallOptions {
  phoneNumber: string
  success?: () => void
  fail?: (err: { errMsg: string }) => void
}

/** Dials a phone number through a tel: address; anything but a phone number is refused. */
export function makePhoneCall(options: PhoneCallOptions): void {
  if (!isPhoneNumber(options.phoneNumber)) {
    options.fail?.({ errMsg: 'makePhoneCall:fail invalid number' })
    return
  }
  const number = options.phoneNumber.replace(/[ -]/g, '')
  globalThis.open?.('tel:' + number, '_self')
  options.success?.()
}
