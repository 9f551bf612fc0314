/**
 * Page components by page path, each loaded lazily as its own chunk. The entry holds the loaders
 * of the tab pages, where the app usually opens; any other page is opened from its address file
 * (see ./address-pages.ts, a chunk of its own: the tab pages need none of it). A page loads
 * together with the endpoint catalogue, so its `$api` is whole before any of its code runs; only
 * the pages of `OWN_ENDPOINTS`, which read none, load without it.
 */
import type { Component } from 'vue'
import { loadCatalogue } from '@/service/api/lazy'
import { fetchAgain } from '@/shell/chunks'
import { onceLoaded } from '@/shell/once-loaded'

export type PageLoader = () => Promise<{ default: Component }>

/**
 * Pages that read no `$api`: the home tab takes its few endpoints from the start-up's own
 * catalogue groups (`coreApi`), so that it draws without waiting for the whole catalogue.
 */
export const OWN_ENDPOINTS: ReadonlySet<string> = new Set(['/src/pages/index/index.vue'])

/** The tab pages: their loaders come with the entry. */
const entryPages = import.meta.glob<{ default: Component }>(['/src/pages/{index,cart,user}/*.vue'])

/**
 * A page drawn by the template of the base page it `extends` takes the base's style id, which
 * `extends` does not pass on, so that the base's scoped styles meet its template.
 */
export function withBaseScope(page: Component): Component {
  let base = (page as { extends?: unknown }).extends
  const own = page as { render?: unknown; template?: unknown; __scopeId?: unknown }
  if (own.render || own.template || own.__scopeId) return page
  while (base && typeof base === 'object') {
    const b = base as { render?: unknown; __scopeId?: unknown; extends?: unknown }
    if (typeof b.__scopeId === 'string') {
      own.__scopeId = b.__scopeId
      break
    }
    if (b.render) break
    base = b.extends
  }
  return page
}

// A failed fetch (offline) is tried again by the next page opened.
const addressPages = onceLoaded(() => fetchAgain(() => import('./address-pages')))

/** Fetches the code that opens pages from their address files, ahead of the first such page. */
export function preloadAddressPages(): void {
  addressPages.load().catch(() => undefined)
}

/** The loader of the page at a path ("/plugins/pages/goods/detail"), or null when none is built. */
export async function pageLoader(path: string): Promise<PageLoader | null> {
  const file = '/src' + path + '.vue'
  let load = entryPages[file] as PageLoader | undefined
  if (!load) {
    const { pageFiles, loadFiles } = await addressPages.load()
    const list = await pageFiles(path)
    if (!list) return null
    load = () => loadFiles(list)
  }
  const page = load
  if (OWN_ENDPOINTS.has(file)) return () => fetchAgain(page).then((module) => ({ ...module, default: withBaseScope(module.default) }))
  return () => Promise.all([fetchAgain(page), loadCatalogue()]).then(([module]) => ({ ...module, default: withBaseScope(module.default) }))
}
