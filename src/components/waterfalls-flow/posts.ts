/** Seeding posts as the two-column waterfall shows them, and its rules. */
import { int, list, record, text } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'
import { flipLike, GRASS_DETAIL_PAGE, GRASS_VIDEO_PAGE } from '@/video/grass-record'

/** A seeding post card. */
export interface SeedingPost {
  id: number
  title: string
  /** The card picture (`source.cover`). */
  cover: string
  /** `source.type`: 1 pictures, 2 video. */
  type: number
  /** The video address of a video post (`source.source`). */
  video: string
  content_type: number
  user: { nickname: string; avatar_url: string }
  is_likes: number
  stars_count: number
  check_status: number
}

export function readSeedingPost(value: unknown): SeedingPost {
  const row = record(value)
  const source = record(row.source)
  const user = record(row.user)
  return {
    id: int(row.id),
    title: text(row.title),
    cover: text(source.cover),
    type: int(source.type),
    video: Array.isArray(source.source) ? text(list(source.source)[0]) : text(source.source),
    content_type: int(row.content_type),
    user: { nickname: text(user.nickname), avatar_url: text(user.avatar_url) },
    is_likes: int(row.is_likes),
    stars_count: int(row.stars_count),
    check_status: int(row.check_status),
  }
}

/** The left column holds the first, third, fifth ... post; the right the others. */
export function splitColumns<T>(posts: T[]): { left: T[]; right: T[] } {
  return { left: posts.filter((_, i) => i % 2 === 0), right: posts.filter((_, i) => i % 2 === 1) }
}

/** A like the server took: every listed post with that id flips. */
export function applyStar(posts: SeedingPost[], id: number): void {
  for (const p of posts) if (p.id === id) flipLike(p)
}

/** The page a post opens: the video page for a video post, else the detail. */
export function postPage(post: Pick<SeedingPost, 'id' | 'type'>): string {
  return buildPageUrl(post.type === 2 ? GRASS_VIDEO_PAGE : GRASS_DETAIL_PAGE, { content_id: post.id })
}
