/** The notes list: its categories and its pages of notes. */
import { int, isRecord, records, text } from '@/utils/read'
import { readNote, type NoteRecord } from '@/video/note-record'

export interface NoteCate {
  id: number
  name: string
}

/** The tab that lists every category. */
export const ALL_CATES: NoteCate = { id: 0, name: '全部' }

/** The categories of the category reply (`data` itself a list, or the list under `data.list`), after "全部". */
export function readNoteCates(data: unknown): NoteCate[] {
  const rows = Array.isArray(data) ? records(data) : isRecord(data) ? records(Array.isArray(data.list) ? data.list : isRecord(data.list) ? data.list.list : []) : []
  const cates = rows.map((r) => ({ id: int(r.id), name: text(r.name) })).filter((c) => c.id > 0 && c.name !== '')
  return [ALL_CATES, ...cates]
}

/** The notes of one list page. */
export function readNotePage(data: unknown): NoteRecord[] {
  return records(isRecord(data) ? data.list : undefined).map(readNote)
}

/** The query of the list for a category tab and a search word; empty ones are not sent. */
export function noteListQuery(cateId: number, keyword: string): Record<string, unknown> {
  const query: Record<string, unknown> = {}
  if (cateId > 0) query.cate_id = cateId
  if (keyword.trim() !== '') query.keyword = keyword.trim()
  return query
}
