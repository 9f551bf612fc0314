/**
 * Whether a page is still waiting for its first data. A page's first load starts when the page
 * is made; every request sent from then on counts for the page on top, and the first load ends
 * once none of its requests is open and none has started for a short quiet while (so a request
 * sent on another's answer still counts). Requests sent before the page was made (the app's
 * launch) are not the page's. Until then an empty list or a figure of that page is not known to be empty or
 * zero, and shows a stand-in instead (see com-empty and com-figure).
 */
import { reactive } from 'vue'
import type { PageScope } from './loading'

/** How long a page's requests must all have been answered before its first load has ended. */
export const FIRST_LOAD_QUIET_MS = 60

interface PageLoad {
  open: number
  settled: boolean
}

let scope: PageScope = { top: () => null, isOpen: () => true }
const loads = reactive(new Map<number, PageLoad>())

/** Binds the page scope (the page stack does this once). */
export function bindFirstLoadScope(next: PageScope): void {
  scope = next
}

function forgetClosed(): void {
  for (const id of [...loads.keys()]) if (!scope.isOpen(id)) loads.delete(id)
}

function settleWhenQuiet(id: number): void {
  setTimeout(() => {
    const load = loads.get(id)
    if (load && load.open === 0) load.settled = true
  }, FIRST_LOAD_QUIET_MS)
}

/** The page `id` is being made: its first load starts (and ends soon if it sends nothing). */
export function pageOpening(id: number): void {
  forgetClosed()
  loads.set(id, { open: 0, settled: false })
  settleWhenQuiet(id)
}

/** A request starts for the page on top; the call returned says it was answered (once). */
export function beginPageRequest(): () => void {
  const id = scope.top()
  const load = id === null ? undefined : loads.get(id)
  if (id === null || !load || load.settled) return () => {}
  load.open++
  let ended = false
  return () => {
    if (ended) return
    ended = true
    const now = loads.get(id)
    if (!now) return
    now.open--
    if (now.open === 0) settleWhenQuiet(id)
  }
}

/** True while the page `id` has sent requests and its first load has not ended (reactive). */
export function firstLoading(id: number | null): boolean {
  if (id === null) return false
  const load = loads.get(id)
  return !!load && !load.settled
}

/** Forgets every page (tests). */
export function resetFirstLoads(): void {
  loads.clear()
}
