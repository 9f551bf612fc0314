/** Reading the goods comments reply, and the rating filter sent for a tag. */
import { handleTime } from '@/utils/date'
import { num, text, record } from '@/utils/read'

/** The `type` sent for a rating tag's name; any other tag shows every comment. */
const TYPE_BY_TAG: Record<string, number> = { 好评: 4, 中评: 2, 差评: 1 }

export function commentType(tagName: unknown): number {
  return typeof tagName === 'string' && Object.hasOwn(TYPE_BY_TAG, tagName) ? (TYPE_BY_TAG[tagName] ?? 0) : 0
}

/** A filter tag as the reply gives it. */
export interface CommentTag {
  name: string
  count: number
}

/** One comment as the page shows it. */
export interface CommentRow {
  avatar: string
  name: string
  /** The member level's name, empty without a level. */
  levelName: string
  time: string
  /** 0 to 5. */
  score: number
  content: string
  pics: string[]
  reply: string
}

export interface CommentsReply {
  tags: CommentTag[]
  /** The raw comment records of this page. */
  list: Record<string, unknown>[]
  pageCount: number
  /** Level names by level: a list, or a record keyed by level. */
  levels: Record<string, unknown> | unknown[]
}

/** The parts of a comments reply's `data`, each defaulted when missing or of the wrong kind. */
export function readCommentsReply(data: unknown): CommentsReply {
  const root = record(data)
  const comments = record(root.comments)
  const tags = (Array.isArray(root.comment_count) ? root.comment_count : [])
    .map(record)
    .filter((tag) => text(tag.name) !== '')
    .map((tag) => ({ name: text(tag.name), count: num(tag.count) }))
  const list = (Array.isArray(comments.list) ? comments.list : []).filter(
    (item): item is Record<string, unknown> => !!item && typeof item === 'object' && !Array.isArray(item),
  )
  const levels = Array.isArray(root.level_arr) ? root.level_arr : record(root.level_arr)
  return { tags, list, pageCount: num(comments.page_count), levels }
}

/** The name of a level in the level names; empty for no level or an unknown one. */
export function levelName(levels: Record<string, unknown> | unknown[], level: unknown): string {
  const key = text(level)
  if (key === '' || key === '0') return ''
  const name = Array.isArray(levels) ? levels[Number(key)] : Object.hasOwn(levels, key) ? levels[key] : undefined
  return text(name)
}

/** A comment record as shown: made-up commenters' name and avatar as fallbacks, then the default avatar. */
export function commentRow(item: Record<string, unknown>, levels: Record<string, unknown> | unknown[], defaultAvatar: string): CommentRow {
  const score = num(item.score)
  return {
    avatar: text(item.avatar_url) || text(item.virtual_avatar) || defaultAvatar,
    name: text(item.nickname) || text(item.virtual_user),
    levelName: levelName(levels, item.level),
    time: handleTime(item.created_at),
    score: Math.min(Math.max(score, 0), 5),
    content: text(item.content),
    pics: (Array.isArray(item.pic_url) ? item.pic_url : []).filter((p): p is string => typeof p === 'string' && p !== ''),
    reply: text(item.reply_content),
  }
}
