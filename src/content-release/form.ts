/**
 * The note and seeding-post release form: what it holds, its checks, the body each addon saves,
 * and the fill of a record being edited. The body text is the member's own: it travels as
 * escaped HTML paragraphs, so nothing typed becomes markup.
 */
import { list, record, records, text, texts, type Row } from '@/utils/read'

/** Which addon a release form saves to. */
export type ReleaseKind = 'note' | 'grass'

export interface ReleaseCategory {
  id: number
  name: string
}

export interface ReleaseForm {
  title: string
  body: string
  pictures: string[]
  cover: string
  goods_id: string
  goods_name: string
  cate_id: number | ''
  cate_name: string
}

export function emptyReleaseForm(): ReleaseForm {
  return { title: '', body: '', pictures: [], cover: '', goods_id: '', goods_name: '', cate_id: '', cate_name: '' }
}

/** The categories of either table's reply: a list, or one under `list`. */
export function readReleaseCategories(value: unknown): ReleaseCategory[] {
  const rows = Array.isArray(value) ? value : list(record(value).list)
  return records(rows)
    .map((c) => ({ id: Number(c.id), name: text(c.name) }))
    .filter((c) => Number.isFinite(c.id) && c.name !== '')
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The member's text as HTML paragraphs, every character escaped. */
export function textToHtml(value: string): string {
  return value
    .split('\n')
    .map((line) => '<p>' + line.replace(/[&<>"']/g, (c) => ENTITIES[c]!) + '</p>')
    .join('')
}

/** HTML back to the text a member edits: paragraphs and breaks become lines, tags go. */
export function htmlToText(value: unknown): string {
  return text(value)
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>\s*<p[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
}

/** The first reason the form cannot be sent, or null. */
export function releaseFault(form: ReleaseForm, kind: ReleaseKind, options: { showCover: boolean; hasCategories: boolean }): string | null {
  if (kind === 'note' && form.title.trim() === '') return '请输入标题'
  if (form.body.trim() === '') return '请输入内容'
  if (kind === 'grass' && form.pictures.length === 0) return '请上传图片'
  if (options.showCover && form.cover === '' && form.pictures.length === 0) return '请上传封面'
  if (options.hasCategories && form.cate_id === '') return '请选择分类'
  return null
}

/** The save body of an operating note. */
export function noteBody(form: ReleaseForm, id: string): Row {
  const cover = form.cover || form.pictures[0] || ''
  const body: Row = {
    title: form.title,
    content: textToHtml(form.body),
    note_type: 1,
    cover_img: JSON.stringify(cover ? [cover] : []),
    content_href: JSON.stringify(form.pictures),
    cate_id: form.cate_id,
    goods_id: form.goods_id,
  }
  if (id !== '') body.id = id
  return body
}

/** The save body of a seeding post: its pictures with the first as the cover. */
export function grassBody(form: ReleaseForm, id: string): Row {
  const body: Row = {
    title: form.title,
    main_text: form.body,
    source: { type: 1, source: form.pictures, cover: form.pictures[0] ?? '' },
    cate_id: form.cate_id,
    goods_id: form.goods_id,
  }
  if (id !== '') body.id = id
  return body
}

function goodsOf(value: unknown): { goods_id: string; goods_name: string } {
  const g = record(value)
  return { goods_id: text(g.id), goods_name: text(g.goods_name ?? g.name) }
}

function categoryOf(id: unknown, cates: ReleaseCategory[]): { cate_id: number | ''; cate_name: string } {
  const cate = cates.find((c) => String(c.id) === text(id))
  return cate ? { cate_id: cate.id, cate_name: cate.name } : { cate_id: '', cate_name: '' }
}

/** A note shaped by the table (`main_text`, `source`, `cover_img`) as the form holds it. */
export function formFromNote(note: Row, cates: ReleaseCategory[]): ReleaseForm {
  const source = record(note.source)
  const pictures = Array.isArray(source.source) ? texts(source.source) : []
  return {
    title: text(note.title),
    body: htmlToText(note.main_text),
    pictures,
    cover: text(source.cover),
    ...goodsOf(note.goods),
    ...categoryOf(note.cate_id, cates),
  }
}

/** A seeding post as the form holds it; a video post keeps no pictures. */
export function formFromGrass(post: Row, cates: ReleaseCategory[]): ReleaseForm {
  const source = record(post.source)
  const pictures = Number(source.type) === 2 ? [] : texts(Array.isArray(source.source) ? source.source : [source.source])
  return {
    title: text(post.title),
    body: text(post.main_text),
    pictures,
    cover: text(source.cover),
    ...goodsOf(post.goods),
    ...categoryOf(post.cate_id, cates),
  }
}
