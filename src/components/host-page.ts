/** The page a component is placed on. */
import type { ComponentPublicInstance } from 'vue'
import { getCurrentPages } from '@/shell/nav'
import { pageEntryOf } from '@/shell/pages/page-mixin'

/** Route (path without the leading "/") of the page holding `vm`; the top page's when none is found. */
export function hostRoute(vm: object): string {
  for (let node = vm as ComponentPublicInstance | null; node; node = node.$parent) {
    const entry = pageEntryOf(node)
    if (entry) return entry.route
  }
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}
