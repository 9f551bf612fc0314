/**
 * The five page moves of the shell. Code calls them through `nav`; the installer swaps the
 * slots for the tracking wrappers at start-up, so nothing but the wrappers reaches the raw calls.
 */
import * as stack from './pages/stack'

export interface NavResult {
  errMsg: string
}

export interface NavigateOptions {
  url: string
  success?: (res: NavResult) => void
  fail?: (err: NavResult) => void
  complete?: (res: NavResult) => void
}

export interface BackOptions {
  delta?: number
  success?: (res: NavResult) => void
  fail?: (err: NavResult) => void
  complete?: (res: NavResult) => void
}

export interface NavApi {
  navigateTo(options: NavigateOptions): void
  redirectTo(options: NavigateOptions): void
  reLaunch(options: NavigateOptions): void
  switchTab(options: NavigateOptions): void
  navigateBack(options?: BackOptions): void
}

/** The shell's own page moves, before any wrapping. */
export const rawNav: NavApi = {
  navigateTo: (o) => stack.navigateTo(o),
  redirectTo: (o) => stack.redirectTo(o),
  reLaunch: (o) => stack.reLaunch(o),
  switchTab: (o) => stack.switchTab(o),
  navigateBack: (o) => stack.navigateBack(o ?? {}),
}

/** The page moves every page and module calls. */
export const nav: NavApi = { ...rawNav }

/** Replaces the page moves (the installer puts the tracking wrappers here). */
export function installNavigation(wrapped: NavApi): void {
  Object.assign(nav, wrapped)
}

export { getCurrentPages, pageInstance } from './pages/stack'
export type { PageEntry } from './pages/stack'
