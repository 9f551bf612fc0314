/** The comments of the note and seeding-post pages: reading a page of them and paging replies. */
import { readReply, type CommentReply, type ReplyPaging } from '@/components/video-feed/comments'
import { int, record, records } from '@/utils/read'

export type { CommentReply, ReplyPaging }

/** One comment with the replies the server sent with it. */
export interface ContentComment extends CommentReply {
  reply: CommentReply[]
  /** The reply total the first reply carries (`count`); more than 1 means more can be loaded. */
  replyCount: number
}

export function readContentComment(value: unknown): ContentComment {
  const row = record(value)
  const replies = records(row.reply)
  return { ...readReply(row), reply: replies.map(readReply), replyCount: int(replies[0]?.count) }
}

/** One page of comments: the rows, the total and the page count (`data.count`, `data.page_count`, or under `data.pagination`). */
export function readCommentPage(data: unknown): { list: ContentComment[]; count: number; pageCount: number } {
  const d = record(data)
  const p = record(d.pagination)
  return {
    list: records(d.list).map(readContentComment),
    count: int(d.count ?? p.totalCount ?? p.total_count),
    pageCount: int(d.page_count ?? p.page_count, 1),
  }
}

/**
 * Reply paging for the comments listed: a comment whose first reply says more replies exist gets
 * an entry the first time it is listed. Entries already there are kept, so loading another
 * comment page never asks for reply pages that were already shown.
 */
export function withReplyEntries(paging: Record<string, ReplyPaging>, comments: ContentComment[]): Record<string, ReplyPaging> {
  const next = { ...paging }
  for (const c of comments) {
    const key = String(c.id)
    if (c.reply.length > 0 && c.replyCount > 1 && !next[key]) next[key] = { id: c.id, show: false, page: 1, pageCount: null, hidde: false }
  }
  return next
}

/** Whether asking for more replies should only unfold them: the reply pages are used up. */
export function repliesUsedUp(entry: ReplyPaging): boolean {
  return entry.pageCount !== null && entry.page > entry.pageCount
}

/** The entry after a reply page came in with `rows` rows. */
export function afterReplyPage(entry: ReplyPaging, rows: number, data: unknown): ReplyPaging {
  const d = record(data)
  const next: ReplyPaging = { ...entry, page: entry.page + 1, pageCount: int(d.page_count) }
  if (rows === 0) next.hidde = true
  if (rows < int(d.page_size, Infinity)) next.show = true
  return next
}

/** The replies listed under a comment: all loaded ones while unfolded, else only the first. */
export function shownReplies(comment: ContentComment, entry: ReplyPaging | undefined): CommentReply[] {
  return entry?.show ? comment.reply : comment.reply.slice(0, 1)
}
