/**
 * The browser history under the page stack. Every page on the stack has its entry, in stack order,
 * at "#<path>?<query>"; while layers (popups, sheets, pickers, previews, dialogs) are open over the
 * page on top, one more entry at the same address stands for them, so that the browser's back
 * closes the top layer first on every page, the first one too. The entries the app made are
 * mirrored here, and the steps the app asks of the browser run one at a time, each once the one
 * before it has been made: a page move never writes over an entry the browser is still leaving.
 */
import { topOverlayOpen, watchOverlays } from '../overlays'

/** What the app keeps in each entry it makes. */
interface HistoryRecord {
  /** The generation of the app that made the entry; older entries are someone else's. */
  shell: string
  /** Unique per entry made. */
  key: number
  /** The stack entry of the page the entry is for. */
  id: number
  /** The number of pages on the stack, up to and with that page, when the entry was made. */
  depth: number
  /** The entry stands for the layers open over its page. */
  layer: boolean
}

/** A page as the history knows it. */
export interface HistoryPage {
  id: number
  /** Path with its encoded query. */
  fullPath: string
}

/** Where the browser went by itself (its back or forward, or an address typed or followed). */
export type Landing =
  | {
      kind: 'entry'
      /** The page the entry is for (perhaps one no longer on the stack). */
      id: number
      /** An entry of the layers over that page. */
      layer: boolean
      /** Reached going back. */
      back: boolean
      /** Reached going forward with nothing but entries of the page on top passed on the way. */
      nextToTop: boolean
      /** There are entries after it. */
      more: boolean
    }
  | {
      kind: 'address'
      /** The address's page and query (the hash without "#"), or "" when it names none. */
      url: string
    }

const generation = Date.now().toString(36) + Math.random().toString(36).slice(2, 6)
/** How long a step asked of the browser may take before the steps after it go on without it. */
const STEP_LIMIT_MS = 3000
/** Longest wait of `whenHistorySettled` for the steps the browser may never report. */
const SETTLE_LIMIT_MS = 400

/** The entries of this document, oldest first; null for one the app did not make. */
let entries: (HistoryRecord | null)[] = []
/** The entry the browser is on. */
let index = -1
/** Where the browser was before its last step of its own. */
let landedFrom = -1
let nextKey = 1
let queue: (() => void)[] = []
let running = false
/** The step asked of the browser and not reported yet: the key of the entry it goes to. */
let stepping: { key: number; timer: ReturnType<typeof setTimeout> } | null = null
/** A step given up on: its report, should it still come, is the app's own. */
let lateKey = -1
/** Set while the stack answers a step the browser has already made. */
let moved = false
let settledWaiters: (() => void)[] = []
let layerTimer: ReturnType<typeof setTimeout> | 0 = 0
let pagesOf: () => readonly HistoryPage[] = () => []
let onLanding: (landing: Landing) => void = () => {}
let listening = false

const inBrowser = () => typeof window !== 'undefined'

function ownRecord(state: unknown): HistoryRecord | null {
  const record = state as Partial<HistoryRecord> | null
  return record && record.shell === generation && typeof record.key === 'number' ? (record as HistoryRecord) : null
}

function indexOfState(state: unknown): number {
  const record = ownRecord(state)
  return record ? entries.findIndex((entry) => entry?.key === record.key) : -1
}

function topPage(): HistoryPage | undefined {
  const pages = pagesOf()
  return pages[pages.length - 1]
}

function onStack(page: HistoryPage): boolean {
  return pagesOf().some((p) => p.id === page.id)
}

function write(mode: 'push' | 'replace', page: HistoryPage, layer = false): void {
  const depth = pagesOf().findIndex((p) => p.id === page.id) + 1
  const record: HistoryRecord = { shell: generation, key: nextKey++, id: page.id, depth, layer }
  if (mode === 'push') {
    entries = [...entries.slice(0, index + 1), record]
    index++
    window.history.pushState(record, '', '#' + page.fullPath)
  } else {
    entries[index] = record
    window.history.replaceState(record, '', '#' + page.fullPath)
  }
}

/** Asks the browser to step `delta` entries; the steps after it wait for its report. */
function step(delta: number): void {
  if (delta === 0) return
  const key = entries[index + delta]?.key ?? -1
  stepping = { key, timer: setTimeout(giveUp, STEP_LIMIT_MS) }
  window.history.go(delta)
}

function stepped(state: unknown): void {
  if (stepping) clearTimeout(stepping.timer)
  stepping = null
  const at = indexOfState(state)
  if (at >= 0) index = at
  run()
}

function giveUp(): void {
  if (!stepping) return
  lateKey = stepping.key
  stepping = null
  const at = indexOfState(window.history.state)
  if (at >= 0) index = at
  run()
}

function run(): void {
  if (running) return
  running = true
  try {
    while (!stepping && queue.length > 0) queue.shift()!()
  } finally {
    running = false
  }
  if (!stepping && queue.length === 0 && settledWaiters.length > 0) setTimeout(flushSettled, 0)
}

function enqueue(op: () => void): void {
  if (!inBrowser()) return
  queue.push(op)
  run()
}

function flushSettled(): void {
  if (stepping || queue.length > 0) return
  const waiters = settledWaiters
  settledWaiters = []
  for (const waiter of waiters) waiter()
}

/** The entry the browser is on stands for layers over the page of the entry just below it. */
function onLayerEntry(): boolean {
  const here = entries[index]
  return !!here?.layer && entries[index - 1]?.id === here.id
}

/** Keeps one entry for the layers over the page on top while any is open, and none otherwise. */
function syncLayers(): void {
  const top = topPage()
  const here = entries[index]
  if (!top || !here || here.id !== top.id) return
  const open = topOverlayOpen()
  if (open && !here.layer) write('push', top, true)
  else if (!open && here.layer) {
    if (onLayerEntry()) step(-1)
    else write('replace', top)
  }
}

/** Brings the layers' entry in line once the page on top and its layers have settled. */
export function scheduleLayerSync(): void {
  if (layerTimer || !inBrowser()) return
  layerTimer = setTimeout(() => {
    layerTimer = 0
    enqueue(syncLayers)
  }, 0)
}

function onPopState(event: PopStateEvent): void {
  const state: unknown = event.state
  if (stepping) return stepped(state)
  const record = ownRecord(state)
  if (record && record.key === lateKey) {
    lateKey = -1
    index = indexOfState(state)
    return
  }
  const at = indexOfState(state)
  landedFrom = index
  if (at < 0) {
    // An address typed or followed makes an entry after the one the browser was on.
    entries = [...entries.slice(0, index + 1), null]
    index++
    const hash = window.location.hash
    onLanding({ kind: 'address', url: hash.startsWith('#/') ? hash.slice(1) : '' })
  } else {
    index = at
    const topId = topPage()?.id
    const passed = entries.slice(landedFrom, at)
    onLanding({
      kind: 'entry',
      id: record!.id,
      layer: record!.layer,
      back: at < landedFrom,
      nextToTop: at > landedFrom && passed.length > 0 && passed.every((entry) => entry?.id === topId),
      more: at < entries.length - 1,
    })
  }
  scheduleLayerSync()
}

/** Starts the history with the first page on the entry the browser is on. */
export function startHistory(first: HistoryPage, pages: () => readonly HistoryPage[], landing: (landing: Landing) => void): void {
  pagesOf = pages
  onLanding = landing
  if (!inBrowser()) return
  if (!listening) {
    listening = true
    window.addEventListener('popstate', onPopState)
    watchOverlays(scheduleLayerSync)
  }
  if (stepping) clearTimeout(stepping.timer)
  stepping = null
  queue = []
  entries = [null]
  index = 0
  write('replace', first)
  scheduleLayerSync()
}

/** Runs a page move that answers a step the browser has made itself: it makes no step of its own. */
export function movedByBrowser(move: () => void): void {
  moved = true
  try {
    move()
  } finally {
    moved = false
  }
}

/** A page opened over the one on top. */
export function pushPage(page: HistoryPage): void {
  const browser = moved
  enqueue(() => {
    if (onStack(page)) write(browser ? 'replace' : 'push', page)
  })
  scheduleLayerSync()
}

/** The page on top replaced by `page`; the layers' entry of the page it replaces goes first. */
export function replacePage(page: HistoryPage): void {
  const browser = moved
  const op = () => {
    if (!onStack(page)) return
    if (!browser && onLayerEntry()) {
      queue.unshift(op)
      return step(-1)
    }
    write('replace', page)
  }
  enqueue(op)
  scheduleLayerSync()
}

/** The whole stack replaced by `page`: its entry is the app's first, as a new stack's first page is. */
export function replaceAllPages(page: HistoryPage): void {
  const browser = moved
  const op = () => {
    if (!onStack(page)) return
    if (!browser && index > 0) {
      queue.unshift(op)
      return step(-index)
    }
    write('replace', page)
  }
  enqueue(op)
  scheduleLayerSync()
}

/** Back to `page`, now on top: to its last entry (its layers' one, while they are open). */
export function backToPage(page: HistoryPage): void {
  if (!moved) {
    enqueue(() => {
      if (!onStack(page)) return
      let at = index
      while (at >= 0 && entries[at]?.id !== page.id) at--
      if (at < 0) write('replace', page)
      else step(at - index)
    })
  }
  scheduleLayerSync()
}

/** Goes back to the entry the browser has just left by itself (it stays on the page it showed). */
export function undoLanding(): void {
  const from = landedFrom
  enqueue(() => {
    if (from >= 0 && from < entries.length) step(from - index)
  })
}

/** Carries the browser's own step on by one more, as if the member had asked for both. */
export function stepOn(delta: -1 | 1): void {
  if (inBrowser()) window.history.go(delta)
}

/**
 * Runs `run` once the history steps of the last page moves are made, so a move it starts is not
 * undone by a step the browser has still to make (a place picked on a page that goes back).
 */
export function whenHistorySettled(run: () => void): void {
  if (!inBrowser() || (!stepping && queue.length === 0)) {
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
  setTimeout(once, SETTLE_LIMIT_MS)
}
