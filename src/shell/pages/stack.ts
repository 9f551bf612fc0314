/**
 * The page stack. Every page on it keeps its state until it leaves the stack: the top pages stay
 * mounted, hidden below the top; a page further down lets go of its rendered tree and keeps what
 * it holds, and is drawn again from that before the member gets back to it (`dropPage`). The
 * stack is mirrored in the address as "#/<path>?<query>" (see `history.ts`): the browser's back
 * button is the system back, a reload reopens the top page and a shared link opens its page.
 */
import { markRaw, reactive, shallowReactive, type ComponentPublicInstance } from 'vue'
import type { PageEntry as TableEntry, WindowOptions } from '@/page-table'
import { loadPageEntry, lookupPage } from './table'
import { fullPathOf, parsePageUrl, resolvePageUrl } from './url'
import { callHook, hasHook } from './hooks'
import { hostEntryOf } from './page-mixin'
import type { PageKeep } from './keep'
import { clearPageTimers } from '../timers'
import { nav } from '../nav'
import { closeTopOverlay, topOverlayOpen } from '../overlays'
import {
  backToPage,
  movedByBrowser,
  pushPage,
  replaceAllPages,
  replacePage,
  startHistory,
  stepOn,
  undoLanding,
  type Landing,
} from './history'
import { bindPageScope, pagesChanged } from '../loading'
import { bindFirstLoadScope } from '../first-load'
import { closeModalForNavigation, coverLayers, uncoverLayers } from '../layers'
import { showToast } from '../ui'

export interface PageEntry {
  /** Unique per opening. */
  id: number
  /** Path without the leading "/". */
  route: string
  /** Path with the leading "/". */
  path: string
  options: Record<string, string>
  /** Path with its encoded query. */
  fullPath: string
  /** The page's component instance once it is created. */
  $vm: ComponentPublicInstance | null
  /** The page table's entry. */
  table: TableEntry
  /** Window options in force: the table's, with run-time changes. */
  window: WindowOptions
  /** Pull-down indicator showing. */
  refreshing: boolean
  /** Title text of the page's own top bar (pages without the standard bar); empty when none. */
  barTitle: string
  /** Set while the page's data could not be fetched: the offline screen shows, and its retry runs this. */
  dataRetry: (() => void) | null
  /** Let go below the live pages (`dropPage`): no frame and no instance; its state is kept in `kept`. */
  dropped: boolean
  /** What the page held when it was let go, taken back when it is drawn again (see keep.ts). */
  kept: PageKeep | null
  /** Where the page was scrolled to when it was let go. */
  scrollTop: number
}

interface NavResult {
  errMsg: string
}

interface Callbacks {
  success?: (res: NavResult) => void
  fail?: (err: NavResult) => void
  complete?: (res: NavResult) => void
}

/**
 * Pages kept drawn from the top of the stack down. One further below is let go: its rendered tree
 * and instance go, its data is kept; it is drawn again from that, and scrolled back to where it
 * was, once it comes back among these.
 */
export const LIVE_PAGES = 3

const state = shallowReactive({ pages: [] as PageEntry[] })
let nextId = 1
/** Set while a page move runs on after the table failed to load: it goes on without it. */
let tableFailed = false

export { whenHistorySettled } from './history'

/** The reactive list of pages, bottom first (the host renders it). */
export function stackState(): { pages: PageEntry[] } {
  return state
}

/** The pages on the stack, bottom first. */
export function getCurrentPages(): PageEntry[] {
  return [...state.pages]
}

function topPage(): PageEntry | undefined {
  return state.pages[state.pages.length - 1]
}

const pageScope = {
  top: () => topPage()?.id ?? null,
  isOpen: (id: number) => state.pages.some((entry) => entry.id === id),
}
bindPageScope(pageScope)
bindFirstLoadScope(pageScope)

function finish(cb: Callbacks, name: string, error?: string): void {
  const res = { errMsg: name + (error ? ':fail ' + error : ':ok') }
  if (error) cb.fail?.(res)
  else cb.success?.(res)
  cb.complete?.(res)
}

/** Said when a page move names no page of the app, as the screen of a page not built yet says. */
const NO_PAGE_TEXT = '页面暂不可用'

/** A page move that names no page of the app fails, and the member is told so. */
function refuse(cb: Callbacks, name: string, error: string): void {
  showToast({ title: NO_PAGE_TEXT, icon: 'none' })
  finish(cb, name, error)
}

function makeEntry(url: string): PageEntry | string {
  const { path, options } = parsePageUrl(resolvePageUrl(url, topPage()?.path))
  const table = lookupPage(path)
  if (!table) return 'page "' + path + '" is not found'
  return reactive({
    id: nextId++,
    route: path.slice(1),
    path,
    options,
    fullPath: fullPathOf(path, options),
    $vm: null,
    table: markRaw(table),
    window: { ...table.window },
    refreshing: false,
    barTitle: '',
    dataRetry: null,
    dropped: false,
    kept: null,
    scrollTop: 0,
  }) as PageEntry
}

/**
 * Whether `url` names a page the table has still to load: then `move` runs again once it has
 * arrived (or failed to, when the move is refused as naming no page).
 */
function awaitTable(url: string, move: () => void): boolean {
  const path = parsePageUrl(resolvePageUrl(url, topPage()?.path)).path
  if (tableFailed || lookupPage(path) !== null) return false
  loadPageEntry(path).then(move, () => {
    tableFailed = true
    try {
      move()
    } finally {
      tableFailed = false
    }
  })
  return true
}

function hide(entry: PageEntry | undefined): void {
  if (entry?.$vm) callHook(entry.$vm, 'onHide')
}

function show(entry: PageEntry | undefined): void {
  if (entry?.$vm) callHook(entry.$vm, 'onShow')
}

function unload(entries: PageEntry[]): void {
  for (const entry of entries.reverse()) {
    const vm = pageInstance(entry)
    if (vm) callHook(vm, 'onUnload')
    clearPageTimers(entry)
    entry.kept = null
  }
}

export function navigateTo(options: { url: string } & Callbacks): void {
  if (awaitTable(options.url, () => navigateTo(options))) return
  const entry = makeEntry(options.url)
  if (typeof entry === 'string') return refuse(options, 'navigateTo', entry)
  const below = topPage()
  hide(below)
  // The page below keeps its popups and masks to itself: the new page is tappable at once.
  closeModalForNavigation()
  if (below) coverLayers(below.id)
  state.pages = [...state.pages, entry]
  pagesChanged()
  pushPage(entry)
  finish(options, 'navigateTo')
}

export function redirectTo(options: { url: string } & Callbacks): void {
  if (awaitTable(options.url, () => redirectTo(options))) return
  const entry = makeEntry(options.url)
  if (typeof entry === 'string') return refuse(options, 'redirectTo', entry)
  const old = topPage()
  closeModalForNavigation()
  state.pages = [...state.pages.slice(0, -1), entry]
  if (old) unload([old])
  pagesChanged()
  replacePage(entry)
  finish(options, 'redirectTo')
}

function replaceStack(name: string, options: { url: string } & Callbacks): void {
  if (awaitTable(options.url, () => replaceStack(name, options))) return
  const entry = makeEntry(options.url)
  if (typeof entry === 'string') return refuse(options, name, entry)
  const old = state.pages
  closeModalForNavigation()
  state.pages = [entry]
  unload([...old])
  pagesChanged()
  replaceAllPages(entry)
  finish(options, name)
}

export function reLaunch(options: { url: string } & Callbacks): void {
  replaceStack('reLaunch', options)
}

/** The app has no system tab pages: switching a tab replaces the whole stack. */
export function switchTab(options: { url: string } & Callbacks): void {
  replaceStack('switchTab', options)
}

function popPages(delta: number): number {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), state.pages.length - 1)
  if (count <= 0) return 0
  const removed = state.pages.slice(-count)
  state.pages = state.pages.slice(0, -count)
  unload([...removed])
  const top = topPage()
  if (top) uncoverLayers(top.id)
  pagesChanged()
  show(top)
  return count
}

export function navigateBack(options: { delta?: number } & Callbacks): void {
  if (state.pages.length <= 1) return finish(options, 'navigateBack', 'cannot navigate back at first page')
  popPages(options.delta ?? 1)
  backToPage(topPage()!)
  finish(options, 'navigateBack')
}

let hold: typeof import('./hold') | null = null
let holdLoad: Promise<void> | null = null

/**
 * Loads what lets a page go (./hold.ts), which no page needs before one goes below the live ones;
 * `dropPage` is ready once it resolves.
 */
export function loadHold(): Promise<void> {
  // Offline, the page stays drawn, and the next page moved below the live ones asks again.
  holdLoad ??= import('./hold').then(
    (module) => {
      hold = module
    },
    () => {
      holdLoad = null
    },
  )
  return holdLoad
}

/** Whether `dropPage` can let a page go now. */
export function holdReady(): boolean {
  return hold !== null
}

/**
 * Lets a page below the live ones go to save memory: the host unmounts its frame, and what the
 * page holds is kept on its entry (see keep.ts), with where it was scrolled to. It stays on the
 * stack as it was: no unload step runs, its timers and requests go on, and it comes back from what
 * it kept without loading again. Should it leave the stack from there, its unload step runs over
 * what it kept. Does nothing before `loadHold` has resolved.
 */
export function dropPage(entry: PageEntry, scrollTop: number): void {
  const vm = entry.$vm
  if (!hold || entry.dropped || !vm || entry === topPage() || !state.pages.includes(entry)) return
  entry.scrollTop = scrollTop
  entry.kept = hold.holdPage(vm, entry.kept)
  entry.$vm = null
  entry.dropped = true
  hold.releaseLetGoTree(entry.kept)
}

/**
 * The page of `entry` as other pages reach it (to hand it a value, to have it reload): its
 * instance, or, while it is let go, a stand-in over what it kept, which it takes back when it is
 * drawn again; null before the page is made. Only a page let go has kept anything, so the stand-in
 * is there whenever it is needed.
 */
export function pageInstance(entry: PageEntry): ComponentPublicInstance | null {
  return entry.$vm ?? (entry.kept && hold ? hold.pageStandIn(entry.kept) : null)
}

/** Draws a let-go page again: the host mounts its frame, and the page takes back what it kept. */
export function rebuildPage(entry: PageEntry): void {
  entry.dropped = false
}

/** Whether `url` (a path with its query) names a page of the app. */
function namesPage(url: string): boolean {
  return url.startsWith('/') && lookupPage(parsePageUrl(url).path) !== null
}

/** Opens the page of an address typed or followed while the app runs, over the current one. */
function openAddress(url: string): void {
  if (url && url !== topPage()?.fullPath) {
    if (awaitTable(url, () => openAddress(url))) return
    if (namesPage(url)) return movedByBrowser(() => nav.navigateTo({ url }))
  }
  // An entry from before this app, or an address naming no page of it: stay on the current page.
  undoLanding()
}

/** Opens again the page of an entry the browser went to that is no longer on the stack. */
function reopen(move: 'navigateTo' | 'reLaunch', url: string): void {
  if (awaitTable(url, () => reopen(move, url))) return
  if (!namesPage(url)) return undoLanding()
  movedByBrowser(() => nav[move]({ url }))
}

function hasBackStep(entry: PageEntry | undefined): boolean {
  return !!entry?.$vm && hasHook(entry.$vm, 'onBackPress')
}

/**
 * The system back on a page with a back step of its own: as on the phone, the page is asked
 * first. The browser is brought back to the page's entry before the page's step runs, so a move
 * the step makes (a redirect, a page opened) starts from there; a step that leaves the back to
 * the app (returns anything but true) gets the ordinary back to the page below.
 */
function askPageBack(delta: number): void {
  const vm = topPage()?.$vm
  undoLanding()
  if (vm && callHook(vm, 'onBackPress', { from: 'backbutton' }) === true) return
  if (topPage()?.$vm === vm) nav.navigateBack({ delta })
}

/** Answers a step the browser made by itself: its back or forward, or an address typed or followed. */
function onLanding(landing: Landing): void {
  if (landing.kind === 'address') return openAddress(landing.url)
  const last = state.pages.length - 1
  const at = state.pages.findIndex((entry) => entry.id === landing.id)
  if (at === last) {
    // Back from the entry of the layers over the page: the top layer closes and the page stays.
    // With none open any more, the entry stood for nothing and the back goes on.
    if (landing.back && !closeTopOverlay()) stepOn(-1)
    // Forward onto it once its layers have closed: on to the entry after it.
    else if (!landing.back && landing.layer && landing.more && !topOverlayOpen()) stepOn(1)
    return
  }
  if (at >= 0) {
    // The system back closes an open popup, sheet or preview first and keeps the page.
    if (landing.back && closeTopOverlay()) return undoLanding()
    if (landing.back && hasBackStep(topPage())) return askPageBack(last - at)
    movedByBrowser(() => nav.navigateBack({ delta: last - at }))
    return
  }
  // The entry of a page taken off the stack: the one just after the top opens again going
  // forward; going back, it is one of a stack replaced since, and its page opens as the whole stack.
  const url = window.location.hash.slice(1)
  if (landing.back) reopen('reLaunch', url)
  else if (landing.nextToTop) reopen('navigateTo', url)
  else undoLanding()
}

/** Opens the first page: the one the address names, else the given one. */
export function openFirstPage(fallbackUrl: string): void {
  const hash = typeof window !== 'undefined' ? window.location.hash : ''
  const named = hash.startsWith('#/') ? hash.slice(1) : ''
  if (named && awaitTable(named, () => openFirstPage(fallbackUrl))) return
  // An address naming no page of the app opens the fallback (the home tab) instead of nothing.
  const wanted = named ? makeEntry(named) : ''
  if (typeof wanted === 'string' && awaitTable(fallbackUrl, () => openFirstPage(fallbackUrl))) return
  const entry = typeof wanted !== 'string' ? wanted : makeEntry(fallbackUrl)
  if (typeof entry === 'string') return
  state.pages = [entry]
  pagesChanged()
  startHistory(entry, () => state.pages, onLanding)
}

/** Runs a hook of the page on top (the app's return to the foreground and its going to the background). */
export function callTopPageHook(name: 'onShow' | 'onHide'): void {
  const vm = topPage()?.$vm
  if (vm) callHook(vm, name)
}

/** Notes the title of the top bar a page draws itself, for the page that holds `vm`. */
export function setBarTitle(vm: object, title: string): void {
  const entry = hostEntryOf(vm as ComponentPublicInstance)
  if (entry) entry.barTitle = title
}

/** The title a page shows in its top bar, standard or its own. */
export function pageTitle(entry: PageEntry): string {
  return entry.window.navigationBarTitleText || entry.barTitle
}

/** Clears the stack without hooks (tests). */
export function resetStack(): void {
  state.pages = []
}
