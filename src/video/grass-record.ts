/** Seeding posts: the post record, the page a post opens on, and the counts a like changes. */
import { buildPageUrl } from '@/utils/util'
import { int, isRecord, pictures, record, text } from '@/utils/read'

export const GRASS_DETAIL_PAGE = '/plugins/littleRedBook/detail/index'
export const GRASS_VIDEO_PAGE = '/plugins/littleRedBook/video/index'

/** The media of a post: pictures, or one video. */
export interface GrassSource {
  /** The pictures of a picture post. */
  pictures: string[]
  /** The video address of a video post. */
  video: string
  cover: string
  /** 1 pictures, 2 video. */
  type: number
}

export interface GrassAuthor {
  id: number
  user_id: number
  nickname: string
  avatar_url: string
}

export interface GrassGoods {
  id: number
  cover_pic: string
  goods_name: string
  price: string
  sales_num: number
  virtual_sales: number
}

/** A seeding post as the pages use it. */
export interface GrassInfo {
  id: number
  title: string
  /** What the member wrote: plain text, shown as text with its line breaks. */
  main_text: string
  source: GrassSource
  content_type: number
  user: GrassAuthor | null
  goods: GrassGoods | null
  follow: number
  is_likes: number
  stars_count: number
  shares_count: number
  discuss_count: number
  views_count: number
  created_at: string | number
  check_status: number
}

function readSource(value: unknown): GrassSource {
  const row = record(value)
  const media = row.source
  const type = int(row.type, 1)
  // One address or a list of them, as a list or as JSON text.
  const items = typeof media === 'string' && !media.trim().startsWith('[') ? (media ? [media] : []) : pictures(media)
  return { pictures: type === 2 ? [] : items, video: type === 2 ? (items[0] ?? '') : '', cover: text(row.cover), type }
}

function readAuthor(value: unknown): GrassAuthor | null {
  if (!isRecord(value)) return null
  const userId = int(value.user_id ?? value.id)
  if (!userId) return null
  return { id: int(value.id, userId), user_id: userId, nickname: text(value.nickname), avatar_url: text(value.avatar_url) }
}

function readGoods(value: unknown): GrassGoods | null {
  if (!isRecord(value)) return null
  const id = int(value.id ?? value.goods_id)
  if (!id) return null
  return {
    id,
    cover_pic: text(value.cover_pic),
    goods_name: text(value.goods_name ?? value.name),
    price: text(value.price),
    sales_num: int(value.sales_num),
    virtual_sales: int(value.virtual_sales),
  }
}

/** A post from the server, with defaults for whatever is missing or of the wrong type. */
export function readGrass(value: unknown): GrassInfo {
  const row = record(value)
  return {
    id: int(row.id),
    title: text(row.title),
    main_text: text(row.main_text),
    source: readSource(row.source),
    content_type: int(row.content_type),
    user: readAuthor(row.user),
    goods: readGoods(row.goods),
    follow: int(row.follow),
    is_likes: int(row.is_likes),
    stars_count: int(row.stars_count),
    shares_count: int(row.shares_count),
    discuss_count: int(row.discuss_count),
    views_count: int(row.views_count),
    created_at: typeof row.created_at === 'number' ? row.created_at : text(row.created_at),
    check_status: int(row.check_status),
  }
}

/** The page a post opens on: video posts on the seeding video page, all others on the detail page. */
export function grassPage(post: Pick<GrassInfo, 'id' | 'source'>): string {
  const page = post.source.type === 2 ? GRASS_VIDEO_PAGE : GRASS_DETAIL_PAGE
  return buildPageUrl(page, { content_id: post.id })
}

/** A like answered with code 0: the mark flips and the count follows it. */
export function flipLike(post: Pick<GrassInfo, 'is_likes' | 'stars_count'>): void {
  if (post.is_likes === 0) {
    post.is_likes = 1
    post.stars_count += 1
  } else {
    post.is_likes = 0
    post.stars_count = Math.max(0, post.stars_count - 1)
  }
}
