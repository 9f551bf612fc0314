/**
 * The page table as the shell reads it. The app starts with the tab pages' entries only; the whole
 * table is a chunk of its own, loaded when a page move names any other page. A page the app is
 * opened on by its address brings its own entry in its address file, so that it opens before the
 * whole table has come.
 */
import type { PageEntry } from '@/page-table'
import { TAB_PAGES, wholeTable } from '@/page-table-tabs'
import { isRecord } from '@/state/records'
import { fetchAgain } from '../chunks'
import { onceLoaded } from '../once-loaded'
import { peekAddressFetch } from './address-fetch'

/** Entries known from address files, until the whole table has come. */
const known = new Map<string, PageEntry>()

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
  return TAB_PAGES.find((entry) => entry.path === bare) ?? known.get(bare) ?? null
}

const wholeTableCode = onceLoaded(() => fetchAgain(() => import('@/page-table')).then(() => undefined))

/** Loads the whole table once; a failed fetch (offline) is tried again by the next call. */
export function loadPageTable(): Promise<void> {
  return wholeTableCode.load()
}

/** Keeps the page entry an address file for `path` carries (`{ page: { path, window, meta? } }`); whether it did. */
function knowFrom(path: string, file: unknown): boolean {
  const page = isRecord(file) ? file.page : null
  if (!isRecord(page) || page.path !== path || !isRecord(page.window)) return false
  const entry: PageEntry = { path, window: page.window }
  if (isRecord(page.meta)) entry.meta = page.meta
  known.set(path, entry)
  return true
}

/**
 * Makes the entry of the page at `path` known: from the address file the document asked for on
 * opening, when it is this page's and carries its entry, else by loading the whole table.
 */
export function loadPageEntry(path: string): Promise<void> {
  const bare = normalise(path)
  const early = peekAddressFetch(bare)
  if (!early) return loadPageTable()
  return early.then(
    (file) => (knowFrom(bare, file) ? undefined : loadPageTable()),
    () => loadPageTable(),
  )
}
