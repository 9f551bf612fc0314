/** The notes list: the request for its notes, the notes' pictures and layout, and a note's target. */
import { parseJsonList } from '@/page-builder/document'
import { buildPageUrl } from '@/utils/util'
import { list, num, record, records, text, type Style } from '@/page-builder/widget-style'

export const NOTE_DETAIL = '/plugins/operating_note/detail'
export const NOTE_VIDEO = '/plugins/operating_note/video/index'
/** Half the width of the 375 px layout. */
const HALF_WIDTH = 187.5

/** The note ids the designer picked. */
export function noteIds(data: unknown): unknown[] {
  return records(record(data).nodeList).map((node) => record(node.params).id)
}

/** The `form` field of the component-data request for these notes. */
export function notesRequestForm(ids: unknown[]): string {
  return JSON.stringify([{ site: 2, component: 'operating_note', identify: 'operating_note', limit: 30, id: JSON.stringify(ids) }])
}

/** The notes of a reply, each `cover_img` that is JSON text of a list taken as its first picture; null without a list. */
export function notesFromReply(data: unknown): Record<string, unknown>[] | null {
  if (!Array.isArray(data)) return null
  return records(data).map((note) => {
    const cover = note.cover_img
    if (typeof cover === 'string' && cover.trim().startsWith('[')) return { ...note, cover_img: parseJsonList(cover)[0] ?? '' }
    return { ...note }
  })
}

/** A size such as "20px" as its number and unit. */
export function splitSize(size: unknown): { value: number; unit: string } {
  const t = text(size).trim()
  const m = /^(-?\d+(?:\.\d+)?)(.*)$/.exec(t)
  return m ? { value: Number(m[1]), unit: m[2] ?? '' } : { value: 0, unit: '' }
}

export interface NotesLayout {
  list: Style
  card: Style
  image: Style
}

/** The layout of the list and its cards for a layout style and the designer's four sizes. */
export function notesLayout(imgIndex: unknown, marginArr: unknown): NotesLayout {
  const sizes = list(marginArr).map((v) => text(v))
  const listStyle: Style = { padding: [sizes[1] || '0', sizes[3] || '0', sizes[2] || '0'].join(' ') }
  const style = num(imgIndex, 0)
  if (style === 0 || style === 1) return { list: listStyle, card: { marginBottom: sizes[0] || '0' }, image: {} }
  const gap = splitSize(sizes[0])
  const half = gap.value / 2
  const width = HALF_WIDTH - half - splitSize(sizes[3]).value
  return {
    list: listStyle,
    card: { margin: half + gap.unit, maxWidth: width + 'px' },
    image: { width: width + 'px', height: HALF_WIDTH - half + 'px' },
  }
}

export type NoteTap = { kind: 'link'; id: unknown; link: unknown } | { kind: 'page'; url: string } | { kind: 'none' }

/** What a tap on a note does: an outside link is followed after the view reward, videos and texts open their pages. */
export function noteTap(note: Record<string, unknown>): NoteTap {
  const type = num(note.note_type, 0)
  if (type === 3) {
    const href = text(note.content_href)
    try {
      return { kind: 'link', id: note.id, link: JSON.parse(href) }
    } catch {
      return { kind: 'link', id: note.id, link: null }
    }
  }
  if (type === 2) return { kind: 'page', url: buildPageUrl(NOTE_VIDEO, { content_id: text(note.id) }) }
  return { kind: 'page', url: buildPageUrl(NOTE_DETAIL, { id: text(note.id) }) }
}
