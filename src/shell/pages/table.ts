/**
 * The page table as the shell reads it. The app starts with the tab pages' entries only; the whole
 * table is a chunk of its own, loaded when a page move names any other page (or early, beside the
 * entry, when the address does).
 */
import type { PageEntry } from '@/page-table'
import { TAB_PAGES, wholeTable } from '@/page-table-tabs'
import { fetchAgain } from '../chunks'
import { onceLoaded } from '../once-loaded'

function normalise(path: string): string {
  const bare = path.split(/[?#]/, 1)[0] ?? ''
  return bare.startsWith('/') ? bare : '/' + bare
}

/**
 * The table's entry of a page path: undefined when the app has no such page, null when only the
 * tab pages' entries are at hand and the path is none of them (`loadPageTable` first).
 */
export function lookupPage(path: string): PageEntry | undefined | null {
  if (wholeTable.find) return wholeTable.find(path)
  const bare = normalise(path)
  return TAB_PAGES.find((entry) => entry.path === bare) ?? null
}

const wholeTableCode = onceLoaded(() => fetchAgain(() => import('@/page-table')).then(() => undefined))

/** Loads the whole table once; a failed fetch (offline) is tried again by the next call. */
export function loadPageTable(): Promise<void> {
  return wholeTableCode.load()
}
