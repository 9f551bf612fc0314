/**
 * The first large picture of a page document (a banner near its top) is asked for as soon as the
 * document is read, while the page is still being built: on a slow line the picture then arrives
 * by the time its element does, instead of a round trip after it.
 */
import { blockEntries } from './block-list'
import { itemData, readDocument } from './document'
import type { HostColumn } from './hosts'
import { firstCarouselPicture } from './picture-address'
import { itemType } from './permission'

/** How far down a document a banner still counts as the first screen's picture. */
const FIRST_SCREEN_BLOCKS = 3

interface Shown {
  item: unknown
  props: Record<string, unknown>
}

/** Type keys whose widget shows a large picture first, and the address of that picture. */
const FIRST_PICTURES: Readonly<Record<string, (data: Record<string, unknown>, props: Record<string, unknown>, staticRoot: string) => string>> = {
  'carousel-img': (data, props, staticRoot) => firstCarouselPicture(data, typeof props.prefixImg === 'string' ? props.prefixImg : '', staticRoot),
}

/** The address of the first screen's banner picture among a page's blocks, or ''. */
export function firstPicture(blocks: readonly Shown[], staticRoot: string): string {
  for (const block of blocks.slice(0, FIRST_SCREEN_BLOCKS)) {
    const type = itemType(block.item)
    if (Object.hasOwn(FIRST_PICTURES, type)) return FIRST_PICTURES[type]!(itemData(block.item), block.props, staticRoot)
  }
  return ''
}

/** The first screen's banner picture of a page document reply's `data`, as `column`'s host shows it at `level`; or ''. */
export function documentFirstPicture(data: unknown, column: HostColumn, level: number | null, staticRoot: string): string {
  const shown = blockEntries(readDocument(data).indexCont, column, {}, level).filter((entry) => entry.props !== null)
  return firstPicture(shown.map((entry) => ({ item: entry.item, props: entry.props ?? {} })), staticRoot)
}

const asked = new Set<string>()

/** Asks for a picture ahead of its element, with high priority, once per address. */
export function preloadPicture(address: string): void {
  if (address === '' || asked.has(address)) return
  asked.add(address)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = address
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}
