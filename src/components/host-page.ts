/** The page a component is placed on. */
import type { ComponentPublicInstance } from 'vue'
import { getCurrentPages } from '@/shell/nav'
import { hostEntryOf } from '@/shell/pages/page-mixin'

const hostEntry = (vm: object) => hostEntryOf(vm as ComponentPublicInstance)

/** Id of the page holding `vm`; the top page's when none is found, null on an empty stack. */
export function hostPageId(vm: object): number | null {
  const entry = hostEntry(vm)
  if (entry) return entry.id
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.id ?? null
}

/** Route (path without the leading "/") of the page holding `vm`; the top page's when none is found. */
export function hostRoute(vm: object): string {
  const entry = hostEntry(vm)
  if (entry) return entry.route
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

/**
 * Place on the stack (0 at the bottom) of the page holding `vm`; the top's when none is found. A
 * component can be made while its page is below the top (a page made again below the top), so it asks
 * for its own page rather than for the stack's length.
 */
export function hostIndex(vm: object): number {
  const pages = getCurrentPages()
  const entry = hostEntry(vm)
  const index = entry ? pages.findIndex((page) => page.id === entry.id) : -1
  return index >= 0 ? index : pages.length - 1
}
