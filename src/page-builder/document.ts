/** The page document of the page builder: parsing the server's text and reading item 0's page settings. */
import { isRecord } from '@/state/records'
import { itemType, permissionHandle } from './permission'
import { text } from '@/utils/read'

/** One item of a page document; every member may be missing or of the wrong type on the wire. */
export interface DiyItem {
  funcListItem?: { type?: string; [key: string]: unknown }
  isShow?: unknown
  permission?: unknown
  data?: Record<string, unknown>
  computedStyle?: Record<string, unknown>
  [key: string]: unknown
}

/** The page's own settings, from item 0's `data`. */
export interface PageSettings {
  name: string
  mainPage: { defColor: string; imgUrl: string }
  share: { title: string; desc: string; appletImg: string } | null
  locationStyle: number
}

export const POPUP_TYPE = 'popup-advertisement'
export const ANCHOR_TYPE = 'scroll-position'
export const MEMBER_INFO_TYPE = 'member-info'

/** JSON text (or an already parsed value) as a list; anything else is the empty list. */
export function parseJsonList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** The items of a document's `content`; text that is not a JSON list gives no items. */
export function parseContent(content: unknown): DiyItem[] {
  // An element that is not a record keeps its place, so item 0 stays item 0, and renders nothing.
  return parseJsonList(content).map((item) => (isRecord(item) ? (item as DiyItem) : {}))
}

/** The `data` of an item, or the empty record. */
export function itemData(item: unknown): Record<string, unknown> {
  return isRecord(item) && isRecord(item.data) ? item.data : {}
}

/** Item 0's page settings; a document without items has empty settings. */
export function pageSettings(indexCont: readonly DiyItem[]): PageSettings {
  const data = itemData(indexCont[0])
  const main = isRecord(data.mainPage) ? data.mainPage : {}
  const share = isRecord(data.share) ? data.share : null
  const style = Number(data.locationStyle)
  return {
    name: text(data.name),
    mainPage: { defColor: text(main.defColor), imgUrl: text(main.imgUrl) },
    share: share ? { title: text(share.title), desc: text(share.desc), appletImg: text(share.appletImg) } : null,
    locationStyle: Number.isFinite(style) ? style : 0,
  }
}

/** The style of a host's column container: item 0's background over at least the full screen. */
export function containerStyle(indexCont: readonly DiyItem[]): Record<string, string> {
  if (indexCont.length === 0) return {}
  const { defColor, imgUrl } = pageSettings(indexCont).mainPage
  const style: Record<string, string> = {
    backgroundSize: '100% auto',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'top left',
    minHeight: '100vh',
  }
  if (defColor) style.backgroundColor = defColor
  // Quoted, so an address cannot end the url() early and add rules of its own.
  if (imgUrl) style.backgroundImage = 'url(' + JSON.stringify(imgUrl) + ')'
  return style
}

/**
 * The `data` of the popup advertisement: the first item of its type, when it is switched on and
 * allowed for the member's level. Later items of the type never stand in for a hidden first one.
 */
export function popupAdvertisement(indexCont: readonly DiyItem[], level: number): Record<string, unknown> | null {
  const first = indexCont.find((item) => itemType(item) === POPUP_TYPE)
  if (!first || !permissionHandle(first, POPUP_TYPE, level)) return null
  return itemData(first)
}

/** The designer's asset list of the first member-card item, or undefined without such an item. */
export function memberAssetList(indexCont: readonly DiyItem[]): unknown[] | undefined {
  const item = indexCont.find((entry) => itemType(entry) === MEMBER_INFO_TYPE)
  if (!item) return undefined
  const list = itemData(item).contentList2
  return Array.isArray(list) ? list : []
}

/** The fields a host keeps from a `diyIndex` reply's `data`. */
export function readDocument(data: unknown): { page_id: unknown; indexCont: DiyItem[] } {
  const record = isRecord(data) ? data : {}
  return { page_id: record.id ?? null, indexCont: parseContent(record.content) }
}
