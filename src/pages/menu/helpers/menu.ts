/** The category tab's rules: reading categories and goods, and the place kept between visits. */
import type { PagePath } from '@/page-table'
import { record, records, text } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'

/** A category as the category endpoints send it. */
export interface MenuCate {
  id: string
  name: string
  pic: string
}

/** The categories of a reply's `data.list`; entries without an id are left out. */
export function readCates(data: unknown): MenuCate[] {
  return records(record(data).list)
    .map((row) => ({ id: text(row.id), name: text(row.name), pic: text(row.pic_url) || text(row.icon) }))
    .filter((cate) => cate.id !== '')
}

/** Where the member stood: the top category and the child chosen under it ('' for all of it). */
export interface MenuPlace {
  topId: string
  childId: string
}

let kept: MenuPlace = { topId: '', childId: '' }

/** The place the category tab had when it was last left; the tab bar opens a fresh page each time. */
export function keptPlace(): MenuPlace {
  return { ...kept }
}

export function keepPlace(place: MenuPlace): void {
  kept = { ...place }
}

/** The top category to show: the kept one while it still exists, else the first. */
export function startTop(cates: readonly MenuCate[], keptId: string): string {
  return cates.find((c) => c.id === keptId)?.id ?? cates[0]?.id ?? ''
}

/** The category whose goods are listed: the chosen child, else the top category itself. */
export function listedCate(place: MenuPlace): string {
  return place.childId || place.topId
}

export const SEARCH_PAGE: PagePath = '/pages/search/index'

export function goodsDetailUrl(id: string): string {
  return buildPageUrl('/plugins/pages/goods/detail', { proId: id })
}
