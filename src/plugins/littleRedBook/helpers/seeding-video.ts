/** Reading the video seeding posts of the seeding video page. */
import { flag, int, list, record, text } from '@/utils/read'
import { authorOf, fitOf, linkedGoodsOf, type ContentVideoRecord } from '@/video/feed'

/** A video seeding post on its screen; the action bar's counts sit under the feed's common names. */
export interface SeedingVideoRecord extends ContentVideoRecord {
  /** The cover of WeChat shares. */
  front_cover: string
  /** The cover of web shares (`source.cover`). */
  cover: string
}

/** The video address of a post's `source.source` (an address, or a list holding it). */
function videoOf(source: unknown): string {
  return Array.isArray(source) ? text(list(source)[0]) : text(source)
}

/** A post of the feed, with defaults for what is missing and its fit. */
export function readSeedingVideo(value: unknown): SeedingVideoRecord {
  const row = record(value)
  const source = record(row.source)
  const cover = text(source.cover)
  return {
    id: int(row.id),
    video_url: videoOf(source.source),
    first_frame: cover || text(row.front_cover),
    fit: fitOf(row.video_wide, row.video_long),
    title: text(row.title),
    content: text(row.main_text),
    like_num: int(row.like_num ?? row.stars_count),
    is_liked: flag(row.is_likes) ? 1 : 0,
    comment_num: int(row.comment_num),
    share_num: int(row.share_num),
    is_follow: flag(row.is_follow) ? 1 : 0,
    user: authorOf(row.user, row.user_id),
    goods: linkedGoodsOf(row.goods),
    front_cover: text(row.front_cover),
    cover,
  }
}
