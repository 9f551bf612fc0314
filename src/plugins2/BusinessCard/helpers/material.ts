/** The card material library: its items, and the page paths it opens. */
import { isRecord, record, records, text, type Row } from '@/utils/read'

export interface CardMaterial {
  id: string
  ext_type_name: string
  cover_img: string
  title: string
  intro: string
  /**
   * The three counters keep the type the reply used, so convert them before doing arithmetic.
   */
  view_times: unknown
  view_seconds: unknown
  share_times: unknown
}

export function readMaterial(row: Row): CardMaterial {
  // Without a `statistics` record all three counters become 0; `??` replaces only null and
  // undefined, so an empty string passes through.
  const stats = isRecord(row.statistics) ? row.statistics : {}
  return {
    id: text(row.id),
    ext_type_name: text(row.ext_type_name),
    cover_img: text(row.cover_img),
    title: text(row.title),
    intro: text(row.intro),
    view_times: stats.view_times ?? 0,
    view_seconds: stats.view_seconds ?? 0,
    share_times: stats.share_times ?? 0,
  }
}

export function readMaterials(value: unknown): CardMaterial[] {
  return records(record(value).list).map(readMaterial)
}

export const MATERIAL_ITEM = '/plugins2/Card/material-item'

/**
 * Encoding keeps the id one query value: `a&b` becomes `?id=a%26b`.
 */
export function materialItemUrl(id: string): string {
  return MATERIAL_ITEM + '?id=' + encodeURIComponent(id)
}
