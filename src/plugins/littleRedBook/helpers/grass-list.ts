/** The seeding posts list: its categories and the two columns of the waterfall. */
import { int, isRecord, records, text } from '@/utils/read'
import { readGrass, type GrassInfo } from '@/video/grass-record'

export interface GrassCate {
  id: number
  name: string
}

/** The categories of the category reply (`data.list.list`), after "全部". */
export function readGrassCates(data: unknown): GrassCate[] {
  const holder = isRecord(data) && isRecord(data.list) ? data.list.list : undefined
  const cates = records(holder)
    .map((r) => ({ id: int(r.id), name: text(r.name) }))
    .filter((c) => c.id > 0 && c.name !== '')
  return [{ id: 0, name: '全部' }, ...cates]
}

/** The posts of one list page. */
export function readGrassPage(data: unknown): GrassInfo[] {
  return records(isRecord(data) ? data.list : undefined).map(readGrass)
}

/** The waterfall's columns: first, third, fifth ... on the left, second, fourth ... on the right. */
export function waterfallColumns<T>(posts: T[]): [T[], T[]] {
  return [posts.filter((_, i) => i % 2 === 0), posts.filter((_, i) => i % 2 === 1)]
}
