/**
 * The page stack. Every page on it keeps its state until it leaves the stack: the top pages stay
 * mounted, hidden below the top; a page further down lets go of its rendered tree and keeps what
 * it holds, and is drawn again from that before the member gets back to it (`dropPage`). The stack is mirrored in the address as "#/<path>?<query>": the browser's back
 * button is the system back, a reload reopens the top page and a shared link opens its page.
 */
import { markRaw, reactive, shallowReactive, type ComponentPublicInstance } from 'vue'
import type { PageEntry as TableEntry, WindowOptions } from '@/page-table'
import { loadPageTable, lookupPage } from './table'
import { fullPathOf, parsePageUrl, resolvePageUrl } from './url'
import { callHook } from './hooks'
import { holdPage, pageStandIn, type PageKeep } from './keep'
import { clearPageTimers } from '../timers'
import { nav } from '../nav'
import { closeTopOverlay } from '../overlays'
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
/** Changes to the history each generation of the app makes; older entries are someone else's. */
const generation = Date.now().toString(36) + Math.random().toString(36).slice(2, 6)
let ignoredPops = 0
/** Runs once the browser has made the history steps the stack asked of it. */
let settledWaiters: (() => void)[] = []
/** Longest wait for a history step the browser may never report. */
const HISTORY_SETTLE_MS = 400
/** Set while a page move answers a history step the browser has already made. */
let historyMoved = false
let listening = false
/** Set while a page move runs on after the table failed to load: it goes on without it. */
let tableFailed = false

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
  if (tableFailed || lookupPage(parsePageUrl(resolvePageUrl(url, topPage()?.path)).path) !== null) return false
  loadPageTable().then(move, () => {
    tableFailed = true
    try {
      move()
    } finally {
      tableFailed = false
    }
  })
  return true
}

function hashOf(entry: PageEntry): string {
  return '#' + entry.fullPath
}

function writeHistory(mode: 'push' | 'replace'): void {
  const top = topPage()
  if (!top || typeof window === 'undefined') return
  if (historyMoved) mode = 'replace'
  const record = { shell: generation, depth: state.pages.length }
  if (mode === 'push') window.history.pushState(record, '', hashOf(top))
  else window.history.replaceState(record, '', hashOf(top))
}

function hide(entry: PageEntry | undefined): void {
  if (entry?.$vm) callHook(entry.$vm, 'onHide')
}

function show(entry: PageEntry | undefined): void {
  if (entry?.$vm) callHook(entry.$vm, 'onShow')
}

function unload(entries: PageEntry[]): void {
  for (const entry of entries.reverse()) {
    const vm = entry.$vm ?? (entry.kept ? pageStandIn(entry.kept) : null)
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
  writeHistory('push')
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
  writeHistory('replace')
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
  writeHistory('replace')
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
  const count = popPages(options.delta ?? 1)
  if (typeof window !== 'undefined' && !historyMoved) {
    ignoredPops++
    window.history.go(-count)
  }
  finish(options, 'navigateBack')
}

/**
 * Lets a page below the live ones go to save memory: the host unmounts its frame, and what the
 * page holds is kept on its entry (see keep.ts), with where it was scrolled to. It stays on the
 * stack as it was: no unload step runs, its timers and requests go on, and it comes back from what
 * it kept without loading again. Should it leave the stack from there, its unload step runs over
 * what it kept.
 */
export function dropPage(entry: PageEntry, scrollTop: number): void {
  const vm = entry.$vm
  if (entry.dropped || !vm || entry === topPage() || !state.pages.includes(entry)) return
  entry.scrollTop = scrollTop
  entry.kept = holdPage(vm, entry.kept)
  entry.$vm = null
  entry.dropped = true
}

/** Draws a let-go page again: the host mounts its frame, and the page takes back what it kept. */
export function rebuildPage(entry: PageEntry): void {
  entry.dropped = false
}

/** Runs a page move through the installed wrappers for a history step the browser made itself. */
function movedByBrowser(move: () => void): void {
  historyMoved = true
  try {
    move()
  } finally {
    historyMoved = false
  }
}

function flushSettled(): void {
  const waiters = settledWaiters
  settledWaiters = []
  for (const run of waiters) run()
}

/**
 * Runs `run` once the history steps of the last page moves are made, so a move it starts is not
 * undone by a step the browser has still to make (a place picked on a page that goes back).
 */
export function whenHistorySettled(run: () => void): void {
  if (ignoredPops === 0 || typeof window === 'undefined') {
    setTimeout(run, 0)
    return
  }
  let ran = false
  const once = () => {
    if (ran) return
    ran = true
    run()
  }
  settledWaiters.push(once)
  setTimeout(once, HISTORY_SETTLE_MS)
}

function onPopState(event: PopStateEvent): void {
  if (ignoredPops > 0) {
    ignoredPops--
    if (ignoredPops === 0) setTimeout(flushSettled, 0)
    return
  }
  const record = event.state as { shell?: string; depth?: number } | null
  const depth = record?.shell === generation ? Number(record.depth) : 0
  if (depth >= 1 && depth < state.pages.length) {
    // The system back closes an open popup, sheet or preview first and keeps the page.
    if (closeTopOverlay()) {
      writeHistory('push')
      return
    }
    movedByBrowser(() => nav.navigateBack({ delta: state.pages.length - depth }))
    return
  }
  if (depth === state.pages.length && depth >= 1) return
  const hash = window.location.hash
  if (!record && hash.startsWith('#/') && hash !== hashOf(topPage()!)) {
    // An address typed or followed while the app runs opens its page over the current one.
    const url = hash.slice(1)
    if (awaitTable(url, () => onPopState(event))) return
    if (typeof makeEntry(url) !== 'string') {
      movedByBrowser(() => nav.navigateTo({ url }))
      return
    }
  }
  // An entry from before this app or beyond its stack: stay on the current page.
  writeHistory('push')
}

/** Opens the first page: the one the address names, else the given one. */
export function openFirstPage(fallbackUrl: string): void {
  if (typeof window !== 'undefined' && !listening) {
    listening = true
    window.addEventListener('popstate', onPopState)
  }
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
  writeHistory('replace')
}

/** Runs a hook of the page on top (the app's return to the foreground and its going to the background). */
export function callTopPageHook(name: 'onShow' | 'onHide'): void {
  const vm = topPage()?.$vm
  if (vm) callHook(vm, name)
}

/** Changes the top page's window options at run time (title, bar colours). */
export function updateTopWindow(change: Partial<WindowOptions>): boolean {
  const top = topPage()
  if (!top) return false
  top.window = { ...top.window, ...change }
  return true
}

/** Notes the title of the top bar a page draws itself, for the page that holds `vm`. */
export function setBarTitle(vm: object, title: string): void {
  for (let node = vm as ComponentPublicInstance | null; node; node = node.$parent) {
    const entry = (node as { __shellEntry?: PageEntry }).__shellEntry
    if (entry) {
      entry.barTitle = title
      return
    }
  }
}

/** The title a page shows in its top bar, standard or its own. */
export function pageTitle(entry: PageEntry): string {
  return entry.window.navigationBarTitleText || entry.barTitle
}

/** Clears the stack without hooks (tests). */
export function resetStack(): void {
  state.pages = []
}
