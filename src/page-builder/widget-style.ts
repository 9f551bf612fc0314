/** Helpers the page-builder widgets share: box styles, picture addresses, links and server HTML. */
import { buildPageUrl } from '@/utils/page-link'
import { record, text } from '@/utils/read'
import { joinPath } from './picture-address'

export { decorateImage, joinPath } from './picture-address'

export type Style = Record<string, string>

const WEB_ADDRESS = /^https?:\/\//

/** The server-value readers, which the widgets take from here with the style helpers. */
export { list, num, record, records, text } from '@/utils/read'

/** A designer size as CSS: numbers and numeric texts in px, other texts as they are. */
export function px(value: unknown, fallback = ''): string {
  if (typeof value === 'number') return Number.isFinite(value) ? value + 'px' : fallback
  const t = text(value).trim()
  if (t === '') return fallback
  return /^-?\d+(\.\d+)?$/.test(t) ? t + 'px' : t
}

/** A picture of the static "diy" folder, or an absolute address unchanged. */
export function diyImage(path: unknown, staticRoot: string): string {
  const address = text(path)
  if (address === '' || address.startsWith('http')) return address
  return joinPath(joinPath(staticRoot, 'diy'), address)
}

/** The frame of a box: "border" a 1 px line, "shandow" a soft shadow, anything else none. */
export function frameStyle(tabItem: unknown): Style {
  const frame = record(tabItem)
  const color = text(frame.color)
  if (frame.value === 'border') return { border: '1px solid ' + color }
  if (frame.value === 'shandow') return { boxShadow: '0 0 10px ' + color }
  return {}
}

/** Style properties of a designer record: only text and number values are kept. */
export function styleRecord(value: unknown): Style {
  const out: Style = {}
  for (const [key, item] of Object.entries(record(value))) {
    const t = typeof item === 'number' ? px(item) : text(item)
    if (t !== '') out[key] = t
  }
  return out
}

/** The box style: the background, then `searchIpts` merged over it, then the frame of `tabItem`. */
export function boxStyle(computedStyle: unknown, background: unknown): Style {
  const style = record(computedStyle)
  const out: Style = {}
  const bg = text(background)
  if (bg !== '') out.background = bg
  return { ...out, ...styleRecord(style.searchIpts), ...frameStyle(style.tabItem) }
}

/** The four corner radii of `searchIpts` joined by blanks (top-left, top-right, bottom-left, bottom-right). */
export function cornerRadii(searchIpts: unknown): string {
  const s = record(searchIpts)
  return ['border-top-left-radius', 'border-top-right-radius', 'border-bottom-left-radius', 'border-bottom-right-radius']
    .map((key) => px(s[key], '0'))
    .join(' ')
}

/** Padding from the designer's margins around a widget ("compMarginTop" and friends). */
export function marginPadding(style: Record<string, unknown>): Style {
  const out: Style = {}
  const top = px(style.compMarginTop)
  const side = px(style.compMarginLR)
  const bottom = px(style.compMarginBot)
  if (top) out.paddingTop = top
  if (side) {
    out.paddingLeft = side
    out.paddingRight = side
  }
  if (bottom) out.paddingBottom = bottom
  return out
}

/** The goods detail page of a mall goods. */
export function goodsDetailUrl(id: unknown, extra: Record<string, unknown> = {}): string {
  return buildPageUrl('/plugins/pages/goods/detail', { proId: text(id), ...extra })
}

/** A price for display ("" for a missing one). */
export function price(value: unknown): string {
  const t = text(value)
  return t === '' ? '' : t
}

/** True for an http(s) address. */
export function isWebAddress(value: unknown): boolean {
  return WEB_ADDRESS.test(text(value))
}

/**
 * True when a server text may hold markup and must go through the sanitiser: any '<' or '&'.
 * A text with neither reads the same as HTML and as plain text, so it can be shown as text
 * without loading the sanitiser.
 */
export function hasMarkup(value: unknown): boolean {
  const t = text(value)
  return t.includes('<') || t.includes('&')
}

/** A CSS url() of a picture address, quoted so the address cannot end the value early. */
export function cssUrl(address: string): string {
  return 'url(' + JSON.stringify(address) + ')'
}
