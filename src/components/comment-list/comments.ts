/** Reading the comment lists of the shop endpoints into what the comment block shows. */
import { handleTime } from '@/utils/date'
import { isRecord } from '@/state/records'
import { asList, asRecord, asText } from '../units'

/** One comment as the block shows it. */
export interface CommentView {
  avatar: string
  name: string
  time: string
  /** 0 to 5. */
  score: number
  content: string
  pics: string[]
  video: string
}

export interface CommentPage {
  list: CommentView[]
  pageCount: number
  /** Total number of comments, when the reply gives it. */
  count: number | null
  /** Share of good comments in percent, when the reply gives it. */
  goodRate: number | null
}

/** Score from which a comment counts as good. */
const GOOD_SCORE = 4

function numberOrNull(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() === '') return null
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/** A comment record with the fallbacks for made-up commenters and the default avatar. */
export function commentView(record: Record<string, unknown>, defaultAvatar: string): CommentView {
  const score = numberOrNull(record.score) ?? 0
  return {
    avatar: asText(record.avatar_url) || asText(record.virtual_avatar) || defaultAvatar,
    name: asText(record.nickname) || asText(record.virtual_user),
    time: handleTime(record.created_at),
    score: Math.min(Math.max(score, 0), 5),
    content: asText(record.content),
    pics: asList(record.pic_url).filter((p): p is string => typeof p === 'string' && p !== ''),
    video: asText(record.video_url),
  }
}

/** A page of comments: `data.list` with `data.page_count`, or the same under `data.comments`. */
export function readCommentPage(data: unknown, defaultAvatar: string): CommentPage {
  const root = asRecord(data)
  const holder = Array.isArray(root.list) ? root : asRecord(root.comments)
  const list = asList(holder.list).filter(isRecord).map((r) => commentView(r, defaultAvatar))
  const pageCount = numberOrNull(holder.page_count ?? root.page_count)
  return {
    list,
    pageCount: pageCount === null ? 1 : pageCount,
    count: numberOrNull(root.count ?? root.total ?? root.comment_count ?? holder.total_count),
    goodRate: numberOrNull(root.good_rate ?? root.praise_rate),
  }
}

/** Share of good comments among `comments`, in whole percent (0 with none). */
export function goodRateOf(comments: CommentView[]): number {
  if (comments.length === 0) return 0
  return Math.round((comments.filter((c) => c.score >= GOOD_SCORE).length / comments.length) * 100)
}
