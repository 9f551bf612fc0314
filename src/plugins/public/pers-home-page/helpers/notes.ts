/** The notes of the personal home page: cards, their review hint and where they open. */
import { int, jsonList, list, record, text } from '@/utils/read'

/** A note card of a member's home. */
export interface HomeNote {
  id: number
  title: string
  note_type: number
  /** 0 under review, 1 published, 2 rejected. */
  check_status: number
  check_remark: string
  created_at: string | number
  /** The cover pictures; the first is the card's. */
  covers: string[]
  views_num: number
  likes_num: number
  comment_num: number
}

function coversOf(value: unknown): string[] {
  const raw = Array.isArray(value) ? list(value) : text(value).startsWith('[') ? jsonList(value) : [value]
  return raw.map((v) => text(v)).filter((v) => v !== '')
}

export function readHomeNote(value: unknown): HomeNote {
  const row = record(value)
  const time = row.created_at
  return {
    id: int(row.id),
    title: text(row.title),
    note_type: int(row.note_type),
    check_status: int(row.check_status, -1),
    check_remark: text(row.check_remark),
    created_at: typeof time === 'number' ? time : text(time),
    covers: coversOf(row.cover_img),
    views_num: int(row.views_num),
    likes_num: int(row.likes_num),
    comment_num: int(row.comment_num),
  }
}

/** The hint under a card that is not published: its text and whether it reads as an error. */
export function reviewHint(note: Pick<HomeNote, 'check_status' | 'check_remark'>): { text: string; error: boolean } | null {
  if (note.check_status === 1) return null
  if (note.check_status === 0) return { text: '审核中', error: false }
  if (note.check_status === 2) return { text: '审核不通过：' + note.check_remark, error: true }
  return { text: '', error: false }
}

/** The page a note opens: video notes their video page, the others the note detail. */
export function notePage(note: Pick<HomeNote, 'id' | 'note_type'>): string {
  return note.note_type === 2 ? `/plugins/operating_note/video/index?content_id=${note.id}` : `/plugins/operating_note/detail?id=${note.id}`
}
