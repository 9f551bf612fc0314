/**
 * Page components by page path, each loaded lazily as its own chunk. The entry holds the loaders
 * of the tab pages, where the app usually opens; any other page is opened from its address file
 * (`at/<page path>.json`, written by the build): the page's chunk, the chunks it imports and their
 * styles, all asked for at once. When the document was opened on the page's address, its inline
 * script has asked for that list already, beside the entry. A page loads together with the
 * endpoint catalogue, so its `$api` is whole before any of its code runs; only the pages of
 * `OWN_ENDPOINTS`, which read none, load without it.
 */
import type { Component } from 'vue'
import { loadCatalogue } from '@/service/api/lazy'
import { fetchAgain } from '@/shell/chunks'
import { isRecord } from '@/state/records'
import { takeAddressFetch } from './address-fetch'

export type PageLoader = () => Promise<{ default: Component }>

/**
 * Pages that read no `$api`: the home tab takes its few endpoints from the start-up's own
 * catalogue groups (`coreApi`), so that it draws without waiting for the whole catalogue.
 */
export const OWN_ENDPOINTS: ReadonlySet<string> = new Set(['/src/pages/index/index.vue'])

/** The tab pages: their loaders come with the entry. */
const entryPages = import.meta.glob<{ default: Component }>(['/src/pages/{index,cart,user}/*.vue'])

/** Where the build writes the address files, beside index.html. */
const ADDRESS_DIR = 'at'

/** A page's files, or null when the build made no page for its path. */
type PageFiles = string[] | null

const lists = new Map<string, Promise<PageFiles>>()

/** The files of an address file (`{ files: [...] }`, see build/first-page-preload.ts). */
function readList(value: unknown): PageFiles {
  const files: unknown = isRecord(value) ? value.files : null
  return Array.isArray(files) && files.length > 0 && files.every((name) => typeof name === 'string') ? (files as string[]) : null
}

function fetchList(path: string): Promise<PageFiles> {
  return fetch(new URL(`${ADDRESS_DIR}${path}.json`, document.baseURI).href).then((res) => (res.ok ? res.json().then(readList, () => null) : null))
}

/**
 * The address file of the page at `path`, fetched once. An address with no page gets the app's
 * document (or a 404), which is no list; a failed fetch (offline) is tried again by the next ask,
 * as is the inline script's ask when it came to nothing.
 */
export function pageFiles(path: string): Promise<PageFiles> {
  let list = lists.get(path)
  if (list) return list
  const early = takeAddressFetch(path)
  const files = early ? early.then(readList).then((got) => got ?? fetchList(path)) : fetchList(path)
  list = files
  files.catch(() => {
    if (lists.get(path) === files) lists.delete(path)
  })
  lists.set(path, files)
  return files
}

/** The addresses of the links already in the document, as the browser resolves them. */
function linked(): Set<string> {
  return new Set([...document.querySelectorAll('link')].map((link) => link.href))
}

/** Applies a stylesheet of the page, once; resolves once it has loaded (or failed: the page still opens). */
function applyStyle(href: string): Promise<void> {
  const found = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].find((link) => link.href === href)
  if (found) return Promise.resolve()
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.href = href
  link.crossOrigin = ''
  const done = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve())
    link.addEventListener('error', () => resolve())
  })
  document.head.appendChild(link)
  return done
}

/**
 * Opens the page of `files`: every chunk is asked for at once (the page's own module would
 * otherwise find its imports one level at a time), its styles applied before it draws.
 */
function loadFiles(files: string[]): Promise<{ default: Component }> {
  const urls = files.map((name) => new URL(name, document.baseURI).href)
  const there = linked()
  for (const url of urls.slice(1)) {
    if (url.endsWith('.css') || there.has(url)) continue
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.href = url
    link.crossOrigin = ''
    document.head.appendChild(link)
  }
  const styles = urls.filter((url) => url.endsWith('.css')).map(applyStyle)
  return Promise.all([import(/* @vite-ignore */ urls[0]!) as Promise<{ default: Component }>, ...styles]).then(([page]) => page)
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
  let load = entryPages[file] as PageLoader | undefined
  if (!load) {
    const files = await pageFiles(path)
    if (!files) return null
    load = () => loadFiles(files)
  }
  const page = load
  if (OWN_ENDPOINTS.has(file)) return () => fetchAgain(page).then((module) => ({ ...module, default: withBaseScope(module.default) }))
  return () => Promise.all([fetchAgain(page), loadCatalogue()]).then(([module]) => ({ ...module, default: withBaseScope(module.default) }))
}
