/**
 * Operating notes: the note record and the detail reply, the counts and settings a note carries,
 * the read marks the note lists show, what opening a note does, and the answer to unlocking one.
 */
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { STORAGE_KEYS } from '@/state/keys'
import { buildPageUrl } from '@/utils/util'
import { flag, int, isRecord, jsonList, pictures, record, text } from '@/utils/read'

export const NOTE_DETAIL_PAGE = '/plugins/operating_note/detail'
export const NOTE_VIDEO_PAGE = '/plugins/operating_note/video/index'

/** The goods a note links. */
export interface NoteGoods {
  id: number
  cover_pic: string
  goods_name: string
  price: string
}

/** The member who wrote a note; notes of the operator have none. */
export interface NoteAuthor {
  id: number
  avatar_url: string
  nickname: string
}

/** An operating note as the pages use it. */
export interface NoteRecord {
  id: number
  title: string
  /** The body as HTML; shown only through the sanitiser. */
  content: string
  /** 1 article, 2 video, 3 link. */
  note_type: number
  content_href: string
  cover_img: string
  status: number
  /** 0 free, 1 unlocked with points, 2 unlocked with money. */
  view_limit: number
  view_limit_content: string
  show_type: string
  views_num: number
  virtual_views_num: number
  likes_num: number
  virtual_likes_num: number
  share_num: number
  share_visit_num: number
  share_reward: number
  share_reward_type: number
  share_reward_content: string
  share_title_type: number
  share_title: string
  /** 1 shows the comments (the name reads the other way). */
  hidden_comment: number
  updated_at: string | number
  created_at: string | number
  check_status: number
  check_remark: string
  comment_num: number
  goods: NoteGoods | null
  user: NoteAuthor | null
}

function time(value: unknown): string | number {
  return typeof value === 'number' ? value : text(value)
}

function readGoods(value: unknown): NoteGoods | null {
  if (!isRecord(value)) return null
  const id = int(value.id ?? value.goods_id)
  if (!id) return null
  return { id, cover_pic: text(value.cover_pic), goods_name: text(value.goods_name ?? value.name), price: text(value.price) }
}

function readAuthor(value: unknown): NoteAuthor | null {
  if (!isRecord(value)) return null
  const id = int(value.id ?? value.user_id)
  if (!id) return null
  return { id, avatar_url: text(value.avatar_url), nickname: text(value.nickname) }
}

/** A note from the server, with defaults for whatever is missing or of the wrong type. */
export function readNote(value: unknown): NoteRecord {
  const row = record(value)
  return {
    id: int(row.id),
    title: text(row.title),
    content: text(row.content),
    note_type: int(row.note_type, 1),
    content_href: text(row.content_href),
    cover_img: Array.isArray(row.cover_img) ? JSON.stringify(row.cover_img) : text(row.cover_img),
    status: int(row.status),
    view_limit: int(row.view_limit),
    view_limit_content: text(row.view_limit_content),
    show_type: Array.isArray(row.show_type) ? JSON.stringify(row.show_type) : text(row.show_type),
    views_num: int(row.views_num),
    virtual_views_num: int(row.virtual_views_num),
    likes_num: int(row.likes_num),
    virtual_likes_num: int(row.virtual_likes_num),
    share_num: int(row.share_num),
    share_visit_num: int(row.share_visit_num),
    share_reward: int(row.share_reward),
    share_reward_type: int(row.share_reward_type),
    share_reward_content: text(row.share_reward_content),
    share_title_type: int(row.share_title_type),
    share_title: text(row.share_title),
    hidden_comment: int(row.hidden_comment),
    updated_at: time(row.updated_at),
    created_at: time(row.created_at),
    check_status: int(row.check_status),
    check_remark: text(row.check_remark),
    comment_num: int(row.comment_num),
    goods: readGoods(row.goods),
    user: readAuthor(row.user),
  }
}

/** The detail reply of a note. */
export interface NoteDetail {
  /** The note, or null where the server sent a list (no note to show). */
  note: NoteRecord | null
  is_like: boolean
  can_ready: boolean
  is_follow: boolean
}

/** Reads `data` of the detail reply; the like and share counts are the sums the page shows. */
export function readNoteDetail(data: unknown): NoteDetail {
  const d = record(data)
  const note = isRecord(d.detail) ? readNote(d.detail) : null
  if (note) {
    note.likes_num = note.virtual_likes_num + note.likes_num
    note.share_num = note.share_num + note.share_visit_num
  }
  return { note, is_like: flag(d.is_like), can_ready: flag(d.can_ready), is_follow: flag(d.is_follow) }
}

/** What the note shows: 1 read count, 2 like control, 3 time beside the author, 4 author. */
export function parseShowType(showType: unknown): number[] {
  return jsonList(showType)
    .map((v) => int(v, NaN))
    .filter((v) => Number.isFinite(v))
}

/** The mall's names of its two kinds of account money. */
export interface MoneyNames {
  score_name: string
  balance_name: string
}

/** The share-reward text of the bottom bar ("送5余额"), or "" when sharing earns nothing. */
export function shareRewardText(note: Pick<NoteRecord, 'share_reward' | 'share_reward_type' | 'share_reward_content'>, unit: Partial<MoneyNames>): string {
  if (note.share_reward !== 1) return ''
  const name = note.share_reward_type === 0 ? text(unit.score_name) : note.share_reward_type === 1 ? text(unit.balance_name) : '红包'
  return '送' + note.share_reward_content + name
}

/** The price line of a locked note: points with the score name, money in "元". */
export function unlockPrice(note: Pick<NoteRecord, 'view_limit' | 'view_limit_content'>, scoreName: string): string {
  return note.view_limit_content + (note.view_limit === 1 ? scoreName : '元')
}

/** The pictures a member put under the note's body (`content_href` of member notes). */
export function notePictures(contentHref: unknown): string[] {
  return pictures(contentHref)
}

/** A note's pictures from `cover_img`: JSON text of a list, or one address. */
export function coverList(coverImg: unknown): string[] {
  const t = text(coverImg).trim()
  if (t === '') return []
  return t.startsWith('[') ? pictures(t) : [t]
}

/** The share title: `share_title` when the note sets one, else its title. */
export function shareTitle(note: Pick<NoteRecord, 'share_title_type' | 'share_title' | 'title'>): string {
  return note.share_title_type ? note.share_title : note.title
}

/** The text of the view-reward toast, or "" when the answer grants nothing. */
export function viewRewardText(reply: unknown): string {
  const res = record(reply)
  const data = record(res.data)
  if (res.code !== 0 || !data.state) return ''
  return '奖励' + text(data.num) + text(data.content)
}

/** Marks a note read in `operate-note-readed` ("art-" + id set to 1), keeping the other marks. */
export function markNoteRead(id: number | string): void {
  setStorageSync(STORAGE_KEYS.OPERATE_NOTE_READED, withReadMark(getStorageSync<unknown>(STORAGE_KEYS.OPERATE_NOTE_READED), id))
}

/** The read marks of `operate-note-readed` with one note added; a stored value that is no record starts afresh. */
export function withReadMark(marks: unknown, id: unknown): Record<string, unknown> {
  return { ...record(marks), ['art-' + text(id)]: 1 }
}

/** Whether a note carries the read mark. */
export function isNoteRead(id: number | string): boolean {
  const stored = getStorageSync<unknown>(STORAGE_KEYS.OPERATE_NOTE_READED)
  return isRecord(stored) && Number(stored['art-' + String(id)]) === 1
}

/** What a tap on a note in a list does: open its page, or follow the link a link note holds. */
export type NoteOpening = { kind: 'page'; url: string } | { kind: 'link'; link: unknown }

export function noteOpening(note: Pick<NoteRecord, 'id' | 'note_type' | 'content_href'>): NoteOpening {
  if (note.note_type === 2) return { kind: 'page', url: buildPageUrl(NOTE_VIDEO_PAGE, { content_id: note.id }) }
  if (note.note_type === 3) return { kind: 'link', link: note.content_href }
  return { kind: 'page', url: buildPageUrl(NOTE_DETAIL_PAGE, { id: note.id }) }
}

/** What the buy answer asks of the page. */
export type BuyOutcome =
  | { kind: 'pay'; payParams: { trade_no: string; trade_id: string | number }; order_id: string | number; msg: string }
  | { kind: 'short' }
  | { kind: 'reload'; msg: string }
  | { kind: 'fail'; msg: string }

/** Reads the answer to "立即订阅": a money note opens the payment, a points note is read at once. */
export function buyOutcome(reply: unknown, viewLimit: number): BuyOutcome {
  const res = record(reply)
  const msg = text(res.msg ?? res.message)
  if (res.code !== 0) return { kind: 'fail', msg }
  const data = record(res.data)
  if (viewLimit === 2) {
    const transaction = record(record(data.arr).transaction)
    const tradeNo = text(transaction.trade_no)
    // Without a trade there is nothing to pay: tell the member rather than open an empty popup.
    if (tradeNo === '') return { kind: 'fail', msg }
    const tradeId = typeof transaction.trade_id === 'number' ? transaction.trade_id : text(transaction.trade_id)
    return { kind: 'pay', payParams: { trade_no: tradeNo, trade_id: tradeId }, order_id: tradeId, msg }
  }
  if (int(data.state) === 4) return { kind: 'short' }
  return { kind: 'reload', msg }
}
