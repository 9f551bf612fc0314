/** Rules shared by the full-screen video feeds: record reading, display fit, paging order and counts. */
import { int, num, record, records, text, type Row } from '@/utils/read'

/** How the player scales a video: portrait videos fill the screen, the others keep their frame. */
export type VideoFit = 'fill' | 'contain'

/** "fill" when width / height is below 1, otherwise "contain" (also for a video without sizes). */
export function fitOf(wide: unknown, long: unknown): VideoFit {
  const w = num(wide)
  const h = num(long)
  return w > 0 && h > 0 && w / h < 1 ? 'fill' : 'contain'
}

/** The goods a video links. */
export interface LinkedGoods {
  id: number
  name: string
  cover_pic: string
  price: string
}

/** The author of a video. */
export interface VideoAuthor {
  user_id: number
  nickname: string
  avatar_url: string
}

/** One short video of the feed, with the fields the feed panels read. */
export interface ShortVideoRecord {
  id: number
  video_url: string
  first_frame: string
  title: string
  content: string
  video_wide: number
  video_long: number
  fit: VideoFit
  like_num: number
  is_liked: number
  share_num: number
  comment_num: number
  is_follow: number
  is_reward: number
  is_send_browse_reward: number
  related_type: number
  related_lon: number
  related_lat: number
  related_address: string
  related_detailed_address: string
  user: VideoAuthor
  goods: LinkedGoods | null
  tags: { id: number; name: string }[]
}

function readGoods(value: unknown): LinkedGoods | null {
  const row = record(value)
  const id = int(row.id ?? row.goods_id)
  if (!id) return null
  return { id, name: text(row.name ?? row.goods_name), cover_pic: text(row.cover_pic), price: text(row.price) }
}

/** A feed record from the server, with defaults for what is missing and its display fit. */
export function readShortVideo(value: unknown): ShortVideoRecord {
  const row = record(value)
  const user = record(row.user)
  const goods = linkedGoodsOf(row.goods)
  return {
    id: int(row.id),
    video_url: text(row.video_url),
    first_frame: text(row.first_frame),
    title: text(row.title),
    content: text(row.content),
    video_wide: num(row.video_wide),
    video_long: num(row.video_long),
    fit: fitOf(row.video_wide, row.video_long),
    like_num: int(row.like_num),
    is_liked: int(row.is_liked),
    share_num: int(row.share_num),
    comment_num: int(row.comment_num),
    is_follow: int(row.is_follow),
    is_reward: int(row.is_reward),
    is_send_browse_reward: int(row.is_send_browse_reward),
    related_type: int(row.related_type),
    related_lon: num(row.related_lon),
    related_lat: num(row.related_lat),
    related_address: text(row.related_address),
    related_detailed_address: text(row.related_detailed_address),
    user: { user_id: int(user.user_id ?? user.id ?? row.user_id), nickname: text(user.nickname), avatar_url: text(user.avatar_url) },
    goods,
    tags: records(row.tags).map((t) => ({ id: int(t.id), name: text(t.name) })).filter((t) => t.name !== ''),
  }
}

/** The feed's `video_type`: 3 for the member's own videos ("my"), 2 for any other `t`, 1 without one. */
export function videoTypeOf(t: unknown): number {
  if (t === undefined || t === null || t === '') return 1
  return t === 'my' ? 3 : 2
}

/** A buyer's nickname as shown: its first character followed by "***". */
export function maskName(nickname: unknown): string {
  const chars = Array.from(text(nickname))
  return (chars[0] ?? '') + '***'
}

/** Whether a record counts as liked: any `is_liked` but 0. */
export function isLiked(item: { is_liked: unknown }): boolean {
  return Number(item.is_liked) !== 0
}

/** A like toggled after the server accepted it. */
export function applyLike<T extends { is_liked: number; like_num: number }>(item: T): void {
  if (isLiked(item)) {
    item.is_liked = 0
    item.like_num = Math.max(0, item.like_num - 1)
  } else {
    item.is_liked = 1
    item.like_num += 1
  }
}

/** Whether the watch reward ring shows for a record. */
export function rewardPending(item: { is_reward: unknown; is_send_browse_reward: unknown }): boolean {
  return Number(item.is_reward) === 1 && Number(item.is_send_browse_reward) === 0
}

/** The amounts of a granted watch reward; nothing when the grant failed. */
export function grantedReward(reply: unknown): { balance: string; score: string } | null {
  const body = record(reply)
  if (body.code !== 0) return null
  const data = record(body.data)
  return { balance: text(data.reward_balance), score: text(data.reward_score) }
}

/**
 * The paging of a feed: one next-page request at a time, so pages append in page order; a
 * restart (a tag search) drops replies to the feed it replaced.
 */
export class FeedPager {
  page = 1
  pageCount = 0
  private busy = false
  private generation = 0

  /** Starts again at page 1; replies to earlier requests are dropped. */
  restart(): void {
    this.page = 1
    this.pageCount = 0
    this.busy = false
    this.generation += 1
  }

  /** Whether a next page may be asked now: more pages remain and none is on its way. */
  canAskNext(): boolean {
    return !this.busy && this.page < this.pageCount
  }

  /**
   * Runs the load of a page; `apply` sees the reply only while it belongs to the current feed.
   * The page counter advances when the page came back with code 0.
   */
  async load(page: number, ask: (page: number) => Promise<unknown>, apply: (reply: Row, page: number) => void): Promise<void> {
    const generation = this.generation
    this.busy = true
    try {
      const reply = record(await ask(page))
      if (generation !== this.generation) return
      if (reply.code === 0) {
        this.page = page
        this.pageCount = int(record(reply.data).page_count)
      }
      apply(reply, page)
    } catch {
      // The request helper has told the member; the feed keeps what it had.
    } finally {
      if (generation === this.generation) this.busy = false
    }
  }
}

/** The index the focused video sits at in the feed, or -1. */
export function focusIndex(list: { id: number }[], id: unknown): number {
  const wanted = int(id)
  return wanted ? list.findIndex((v) => v.id === wanted) : -1
}

/** The author's id of a content record's `user` (its `user_id`, else its `id`). */
export function authorOf(user: unknown, fallback?: unknown): VideoAuthor {
  const row = record(user)
  return { user_id: int(row.user_id ?? row.id ?? fallback), nickname: text(row.nickname), avatar_url: text(row.avatar_url) }
}

/** The goods a content record links (`goods` as a record or the first of a list). */
export function linkedGoodsOf(value: unknown): LinkedGoods | null {
  return readGoods(value) ?? (Array.isArray(value) ? readGoods(value[0]) : null)
}

/**
 * A note or seeding video as the feed panels read it: the action bar's like, comment and share
 * counts and the liked flag under one set of names, whatever the content's own field names.
 */
export interface ContentVideoRecord {
  id: number
  video_url: string
  first_frame: string
  fit: VideoFit
  title: string
  content: string
  like_num: number
  is_liked: number
  comment_num: number
  share_num: number
  is_follow: number
  user: VideoAuthor
  goods: LinkedGoods | null
}

/** A record whose author can be followed from the action bar. */
export interface FollowableRecord {
  is_follow: number
  user: { user_id: number }
}

/** After a follow answered with code 0: every screen of that author follows along. */
export function toggleFollow(list: FollowableRecord[], userId: number): void {
  const next = Number(list.find((v) => v.user.user_id === userId)?.is_follow) ? 0 : 1
  for (const v of list) if (v.user.user_id === userId) v.is_follow = next
}
