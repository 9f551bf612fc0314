/**
 * Page components by page path, each loaded lazily as its own chunk. The entry lists only the tab
 * pages, where the app usually opens, and the goods detail; the list of all other pages is a chunk of its own, loaded
 * with the first such page or when the app is idle after its first page. A page loads together
 * with the endpoint catalogue, so its `$api` is whole before any of its code runs; only the
 * pages of `OWN_ENDPOINTS`, which read none, load without it.
 */
import type { Component } from 'vue'
import { loadCatalogue } from '@/service/api/lazy'
import { fetchAgain } from '@/shell/chunks'

export type PageLoader = () => Promise<{ default: Component }>

/**
 * Pages that read no `$api`: the home tab takes its few endpoints from the start-up's own
 * catalogue groups (`coreApi`), so that it draws without waiting for the whole catalogue.
 */
export const OWN_ENDPOINTS: ReadonlySet<string> = new Set(['/src/pages/index/index.vue'])

/**
 * The tab pages, and the goods detail, which a shared link opens: their loaders come with the entry,
 * so an address naming one opens it without the other pages' list.
 */
const entryPages = import.meta.glob<{ default: Component }>(['/src/pages/{index,cart,user}/*.vue', '/src/plugins/pages/goods/detail.vue'])

let others: Promise<Record<string, PageLoader>> | null = null

/** The other pages' loaders, fetched once. */
function otherPages(): Promise<Record<string, PageLoader>> {
  if (!others) {
    const list = fetchAgain(() => import('./registry-others')).then((m) => m.otherPages)
    // A failed fetch (offline) is tried again by the next page that needs the list.
    list.catch(() => {
      if (others === list) others = null
    })
    others = list
  }
  return others
}

/** Fetches the other pages' list ahead of need (once the first page has settled). */
export function prefetchPageList(): void {
  otherPages().catch(() => undefined)
}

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

/** The loader of the page at a path ("/plugins/pages/goods/detail"), or null when none is built. */
export async function pageLoader(path: string): Promise<PageLoader | null> {
  const file = '/src' + path + '.vue'
  const load = (entryPages[file] as PageLoader | undefined) ?? (await otherPages())[file]
  if (!load) return null
  if (OWN_ENDPOINTS.has(file)) return () => fetchAgain(load).then((page) => ({ ...page, default: withBaseScope(page.default) }))
  return () => Promise.all([fetchAgain(load), loadCatalogue()]).then(([page]) => ({ ...page, default: withBaseScope(page.default) }))
}
