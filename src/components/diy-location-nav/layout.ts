/** Layout of the location navigation bar from the page settings and style settings of item 0. */
import { isRecord } from '@/state/records'

export type Style = Record<string, string>

/** Height of the search row's share of the space kept under the bar. */
export const SEARCH_SPACE_PX = 50

function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

function num(value: unknown, fallback: number): number {
  if (value === '' || value === null || value === undefined) return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

function colour(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The settings the bar reads from item 0's `data`. */
export interface NavSettings {
  backSrc: string
  logoSrc: string
  name: string
  isShowSearch: boolean
  isShowName: boolean
  contentType: number
  positionChoose: number
  locationStyle: number
}

export function readSettings(item: unknown): NavSettings {
  const data = record(record(item).data)
  const str = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    backSrc: str(data.backSrc),
    logoSrc: str(data.logoSrc),
    name: str(data.name),
    isShowSearch: num(data.isShowSearch, 0) === 1,
    isShowName: num(data.isShowName, 0) === 1,
    contentType: num(data.contentType, 1),
    positionChoose: num(data.positionChoose, 0) === 1 ? 1 : 0,
    locationStyle: num(data.locationStyle, 0),
  }
}

/** The space kept under the fixed bar. */
export function headerHeight(navHeight: number, showSearch: boolean): number {
  return showSearch ? navHeight + SEARCH_SPACE_PX : navHeight
}

/** Text colour of the bar: dark for `statusBar` 1, light otherwise. */
export function textColour(computedStyle: unknown): string {
  return num(record(computedStyle).statusBar, 0) === 1 ? '#000' : '#fff'
}

/** Where a part placed for position `p` sits: 10 px from the left when `p` is the chosen one, else centred. */
export function partStyle(p: number, positionChoose: number): Style {
  return p === positionChoose ? { left: '10px' } : { left: '0', right: '0', margin: '0 auto' }
}

/** The title's style. */
export function titleStyle(computedStyle: unknown, positionChoose: number): Style {
  const style = record(computedStyle)
  const distance = record(style.titleDistance)
  const height = num(distance.height, 0)
  const out: Style = {
    color: textColour(style),
    background: colour(style.titleBgColor),
    fontSize: num(distance.fontSize, 14) + 'px',
    order: String(positionChoose),
  }
  // A height of 0 is the designer's "not set": a 0 px title would hide it.
  if (height > 0) {
    out.height = height + 'px'
    out.lineHeight = height + 'px'
  }
  if (positionChoose === 1) out.marginLeft = '12%'
  else out.marginRight = '10px'
  return out
}

const BORDERS: Record<number, string> = { 1: 'none', 2: '1px solid #000', 3: '2px solid #000' }
const RADII: Record<number, string> = { 1: '30px', 2: '0px' }
const ALIGN: Record<number, string> = { 1: 'flex-start', 2: 'center', 3: 'flex-end' }

/** The search box's style. */
export function searchBoxStyle(computedStyle: unknown, positionChoose: number): Style {
  const style = record(computedStyle)
  const distance = record(style.searchDistance)
  const out: Style = {
    background: colour(style.searchBgColor),
    color: colour(style.searchColor),
    fontSize: num(distance.fontSize, 14) + 'px',
    height: num(distance.height, 29) + 'px',
  }
  const radius = RADII[num(style.searchBorder, 0)]
  if (radius) out.borderRadius = radius
  const border = BORDERS[num(style.border, 0)]
  if (border) out.border = border
  const align = ALIGN[num(style.searchPosition, 0)]
  if (align) out.justifyContent = align
  if (positionChoose === 1) out.width = '84px'
  else out.flex = '1'
  return out
}

/** The search icon's picture or icon name and size; null when there is none. */
export function searchIcon(computedStyle: unknown): { name: string; size: string } | null {
  const style = record(computedStyle)
  const icon = style.icon
  const size = num(record(style.iconSize).size, 14) + 'px'
  if (typeof icon === 'string') return /^https?:\/\//.test(icon) ? { name: icon, size } : null
  if (!isRecord(icon) || icon.key === 'text') return null
  const picture = [icon.url, icon.value, icon.src].find((v): v is string => typeof v === 'string' && /^https?:\/\//.test(v))
  if (picture) return { name: picture, size }
  return typeof icon.key === 'string' && icon.key !== '' ? { name: icon.key, size } : null
}
