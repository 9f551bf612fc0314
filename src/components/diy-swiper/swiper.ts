/** The banner carousel's settings, read from its item. */
import { cornerRadii, num, px, record, records, text, type Style } from '@/page-builder/widget-style'

export type IndicatorType = 'none' | 'dot' | 'round' | 'rect' | 'number'
export type IndicatorPosition = 'bottomLeft' | 'bottomCenter' | 'bottomRight'

/** The indicator: none while `buttonPointData.open` is 0, else by `pointIndex`. */
export function indicatorType(buttonPointData: unknown): IndicatorType {
  const point = record(buttonPointData)
  if (num(point.open, 1) === 0) return 'none'
  const index = num(point.pointIndex, -1)
  if (index === 0) return 'dot'
  if (index === 1) return 'round'
  if (index === 2) return 'rect'
  return 'number'
}

export function indicatorPosition(pointSiteIndex: unknown): IndicatorPosition {
  const site = num(pointSiteIndex, 1)
  if (site === 0) return 'bottomLeft'
  if (site === 2) return 'bottomRight'
  return 'bottomCenter'
}

/** The carousel's corner radius: the four radii of `searchIpts`, or 0 without it. */
export function carouselRadius(searchIpts: unknown): string {
  return searchIpts && typeof searchIpts === 'object' ? cornerRadii(searchIpts) : '0'
}

/** The four margins of `spaceStyle` in the order top, right, bottom, left. */
export function carouselMargin(spaceStyle: unknown): string {
  const s = record(spaceStyle)
  return [s.marginTop, s.marginRight, s.marginBottom, s.marginLeft].map((v) => px(v, '0')).join(' ')
}

/** The space between images: twice `spaceInfo[0].value` in 3D mode, else 0. */
export function imageMargin(spaceInfo: unknown, typeIndex: number): number {
  if (!Array.isArray(spaceInfo) || typeIndex === 0) return 0
  return 2 * num(records(spaceInfo)[0]?.value, 0)
}

export interface CarouselImage {
  imgUrl: string
  url: unknown
  [field: string]: unknown
}

/** The entries of `carouselImgArr` with their addresses rewritten by `rewrite`. */
export function carouselImages(list: unknown, rewrite: (path: string) => string): CarouselImage[] {
  return records(list).map((entry) => ({ imgUrl: rewrite(text(entry.imgUrl)), url: entry.url }))
}

export function spaceStyleOf(spaceStyle: unknown): Style {
  const s = record(spaceStyle)
  const out: Style = {}
  for (const key of ['marginTop', 'marginRight', 'marginBottom', 'marginLeft']) {
    const v = px(s[key])
    if (v) out[key] = v
  }
  return out
}

/**
 * A height drawn for the 375 px wide design, scaled with the window's width (up to the app's
 * 750 px cap), so a banner keeps its shape on narrower and wider phones instead of being cropped.
 */
export function scaledHeight(height: string): string {
  const px = /^(\d+(?:\.\d+)?)px$/.exec(height.trim())
  if (!px) return height
  const h = Number(px[1])
  return `min(${h} * 100vw / 375, ${h * 2}px)`
}

export { firstCarouselPicture } from '@/page-builder/picture-address'
