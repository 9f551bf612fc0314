/**
 * Run-time changes to a page's window, its pull-down indicator, scrolling and page timers. A
 * change names the component asking (`this`) and applies to the page holding it, whenever the
 * call comes: a page hidden below the top changes only itself, and one closed changes nothing.
 */
import { markRaw, type ComponentPublicInstance } from 'vue'
import type { WindowOptions } from '@/page-table'
import { getCurrentPages, type PageEntry } from './pages/stack'
import { callHook } from './pages/hooks'
import { hostEntryOf } from './pages/page-mixin'

/** The stack entry of the page holding `vm`, while that page is on the stack. */
export function pageOfComponent(vm: ComponentPublicInstance): PageEntry | null {
  const entry = hostEntryOf(vm)
  return entry && getCurrentPages().includes(entry) ? entry : null
}

function changeWindow(vm: ComponentPublicInstance, change: Partial<WindowOptions>): void {
  const entry = pageOfComponent(vm)
  if (entry) entry.window = { ...entry.window, ...change }
}

export function setNavigationBarTitle(vm: ComponentPublicInstance, options: { title: string }): void {
  changeWindow(vm, { navigationBarTitleText: options.title })
}

export function setNavigationBarColor(vm: ComponentPublicInstance, options: { frontColor?: string; backgroundColor?: string }): void {
  const change: Partial<WindowOptions> = {}
  if (options.backgroundColor) change.navigationBarBackgroundColor = options.backgroundColor
  if (options.frontColor) change.navigationBarTextStyle = options.frontColor.toLowerCase() === '#ffffff' ? 'white' : 'black'
  changeWindow(vm, change)
}

function top() {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

/** Ends the pull-down indicator of the page holding `vm`. */
export function stopPullDownRefresh(vm: ComponentPublicInstance): void {
  const entry = pageOfComponent(vm)
  if (entry) entry.refreshing = false
}

/** Shows the indicator on the top page and runs its pull-down step. */
export function startPullDownRefresh(): void {
  const page = top()
  if (!page?.$vm) return
  page.refreshing = true
  callHook(page.$vm, 'onPullDownRefresh')
}

/** How long a scroll to an element follows it while the parts above it are still being drawn. */
const FOLLOW_MS = 1500
const FOLLOW_STEP_MS = 100

/**
 * Blocks the scroll passes over are drawn on the way (the page builder draws them as they near the
 * screen) and push the target down: scroll on to it until it stays put, or the member scrolls.
 */
function followTarget(body: HTMLElement, target: HTMLElement): void {
  let last = target.offsetTop
  let stopped = false
  const stop = () => (stopped = true)
  body.addEventListener('touchstart', stop, { once: true, passive: true })
  body.addEventListener('wheel', stop, { once: true, passive: true })
  const started = Date.now()
  const step = () => {
    if (stopped || !target.isConnected || Date.now() - started > FOLLOW_MS) {
      body.removeEventListener('touchstart', stop)
      body.removeEventListener('wheel', stop)
      return
    }
    if (target.offsetTop !== last) {
      last = target.offsetTop
      body.scrollTo({ top: last })
    }
    setTimeout(step, FOLLOW_STEP_MS)
  }
  setTimeout(step, FOLLOW_STEP_MS)
}

export function pageScrollTo(options: { scrollTop?: number; duration?: number; selector?: string }): void {
  const body = document.querySelector<HTMLElement>('.shell-page--top .shell-page__body')
  if (!body) return
  if (options.selector) {
    const target = body.querySelector<HTMLElement>(options.selector)
    if (!target) return
    body.scrollTo({ top: target.offsetTop, behavior: options.duration === 0 ? 'auto' : 'smooth' })
    followTarget(body, target)
    return
  }
  body.scrollTo({ top: options.scrollTop ?? 0, behavior: options.duration === 0 ? 'auto' : 'smooth' })
}

/** The app draws its own tab bar; the system one never shows. */
export function hideTabBar(options: { success?: () => void } = {}): void {
  options.success?.()
}

export { setPageTimeout, setPageInterval, clearPageTimers } from './timers'

/**
 * The data the page of `vm` shows could not be fetched (no network): the page gives way to the
 * offline screen, whose retry shows the page again and runs `retry`.
 */
export function offerRetry(vm: ComponentPublicInstance, retry: () => void): void {
  const entry = pageOfComponent(vm)
  if (entry) entry.dataRetry = markRaw(retry)
}

/** Runs the retry the page of `entry` offered, and shows the page again; false when it offered none. */
export function retryPageData(entry: PageEntry): boolean {
  const retry = entry.dataRetry
  if (!retry) return false
  entry.dataRetry = null
  retry()
  return true
}

/** True when `el` is drawn on the page on top (or outside any page, as in a lone component). */
export function isOnTopPage(el: unknown): boolean {
  if (!(el instanceof Element)) return true
  const page = el.closest('.shell-page')
  return !page || page.classList.contains('shell-page--top')
}
