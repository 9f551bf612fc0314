/**
 * Opening a page from its address file (`at/<page path>.json`, written by the build): the page's
 * chunk, the chunks it imports and their styles, all asked for at once. When the document was
 * opened on the page's address, its inline script has asked for that file already, beside the
 * entry.
 */
import type { Component } from 'vue'
import { isRecord } from '@/state/records'
import { takeAddressFetch } from './address-fetch'

/** Where the build writes the address files, beside index.html. */
const ADDRESS_DIR = 'at'

/**
 * A page's files, and those of the shared components it names by tag (`later`: it draws without
 * them), or null when the build made no page for its path.
 */
type PageFiles = { files: string[]; later: string[] } | null

const lists = new Map<string, Promise<PageFiles>>()

const fileNames = (value: unknown): value is string[] => Array.isArray(value) && value.every((name) => typeof name === 'string')

/** The files of an address file (`{ files: [...], later?: [...] }`, see build/first-page-preload.ts). */
function readList(value: unknown): PageFiles {
  const files: unknown = isRecord(value) ? value.files : null
  if (!fileNames(files) || files.length === 0) return null
  const later: unknown = isRecord(value) ? value.later : null
  return { files, later: fileNames(later) ? later : [] }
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

/** Asks for a module ahead of its import, unless a link of the document has already. */
function preloadModule(url: string, there: Set<string>, low = false): void {
  if (url.endsWith('.css') || there.has(url)) return
  const link = document.createElement('link')
  link.rel = 'modulepreload'
  link.href = url
  link.crossOrigin = ''
  if (low) link.fetchPriority = 'low'
  document.head.appendChild(link)
}

/**
 * Opens the page of `files`: every chunk is asked for at once (the page's own module would
 * otherwise find its imports one level at a time), its styles applied before it draws; the chunks
 * of the shared components it names come after, and bring their own styles when drawn.
 */
export function loadFiles({ files, later }: { files: string[]; later: string[] }): Promise<{ default: Component }> {
  const urls = files.map((name) => new URL(name, document.baseURI).href)
  const there = linked()
  for (const url of urls.slice(1)) preloadModule(url, there)
  for (const name of later) preloadModule(new URL(name, document.baseURI).href, there, true)
  const styles = urls.filter((url) => url.endsWith('.css')).map(applyStyle)
  return Promise.all([import(/* @vite-ignore */ urls[0]!) as Promise<{ default: Component }>, ...styles]).then(([page]) => page)
}

