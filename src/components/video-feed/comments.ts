/** Reading and paging the comments of the video popups. */
import { int, record, records, text } from '@/utils/read'

/** One reply under a comment. */
export interface CommentReply {
  id: number
  content: string
  created_at: string | number
  nickname: string
  avatar_url: string
}

/** One comment of a video, with the replies the server sent with it. */
export interface VideoComment extends CommentReply {
  reply: CommentReply[]
}

export function readReply(value: unknown): CommentReply {
  const row = record(value)
  const user = record(row.user)
  const time = row.created_at
  return {
    id: int(row.id),
    content: text(row.content),
    created_at: typeof time === 'number' ? time : text(time),
    nickname: text(user.nickname ?? row.nickname),
    avatar_url: text(user.avatar_url ?? row.avatar_url),
  }
}

/** A comment from the server; its replies default to none. */
export function readComment(value: unknown): VideoComment {
  return { ...readReply(value), reply: records(record(value).reply).map(readReply) }
}

/** The reply paging of one comment. */
export interface ReplyPaging {
  id: number
  /** All loaded replies are listed (else only the first). */
  show: boolean
  /** The next reply page. */
  page: number
  /** Reply pages on the server, once known. */
  pageCount: number | null
  /** A reply page came back empty: nothing more to load. */
  hidde: boolean
}

/**
 * Reply paging entries for the comments listed: a comment with replies gets an entry the first
 * time it is listed; entries of comments listed before are kept as they are, so the next
 * "more replies" asks for the page after the ones already shown.
 */
export function withReplyPaging(paging: Record<string, ReplyPaging>, comments: VideoComment[]): Record<string, ReplyPaging> {
  const next = { ...paging }
  for (const c of comments) {
    const key = String(c.id)
    if (c.reply.length && !next[key]) next[key] = { id: c.id, show: false, page: 1, pageCount: null, hidde: false }
  }
  return next
}

/** The body keys of a new comment: each default name may be renamed; an empty name is not sent. */
export const DEFAULT_SEND_KEYS = { content_id: 'content_id', content: 'content', is_anonymous: 'is_anonymous' }

/** The body of a new comment under the key names given. */
export function commentBody(id: number, content: string, rename: Partial<typeof DEFAULT_SEND_KEYS> = {}): Record<string, unknown> {
  const keys = { ...DEFAULT_SEND_KEYS, ...rename }
  const body: Record<string, unknown> = {}
  if (keys.content_id) body[keys.content_id] = id
  if (keys.content) body[keys.content] = content
  if (keys.is_anonymous) body[keys.is_anonymous] = 0
  return body
}

/** Total count and page count of a comment page, under `data.pagination` or beside the list. */
export function commentPaging(data: unknown): { total: number; pageCount: number } {
  const d = record(data)
  const p = record(d.pagination)
  return { total: int(p.totalCount ?? p.total_count ?? d.total_count ?? d.totalCount), pageCount: int(p.page_count ?? d.page_count) }
}
