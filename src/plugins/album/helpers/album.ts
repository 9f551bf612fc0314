/** Albums: shelves of three, the album's pages and goods, and its page counter. */
import { int, isRecord, record, records, text, type Row } from '@/utils/read'

export const ALBUM_DETAIL = '/plugins/album/detail'

export interface AlbumCover {
  id: string
  album_image: string
}

/** Albums in shelves of three, in order. */
export function shelves(albums: readonly AlbumCover[]): AlbumCover[][] {
  // The last shelf holds what is left: 7 albums give 3, 3 and 1. No albums give no shelves, and
  // the input array is not changed.
  const out: AlbumCover[][] = []
  for (let i = 0; i < albums.length; i += 3) out.push(albums.slice(i, i + 3))
  return out
}

export function readCovers(value: unknown): AlbumCover[] {
  return records(value).map((a) => ({ id: text(a.id), album_image: text(a.album_image) }))
}

export interface AlbumPage {
  image: string
  video: string
  video_thumb_image: string
}

/**
 * `sales` is already the sum of real and virtual sales, so a page must not add the virtual ones
 * again.
 */
export interface AlbumGoods {
  id: string
  cover_pic: string
  goods_name: string
  sales: number
  price: string
  original_price: string
}

/**
 * `user` is null when the reply has no user record; the other fields are always filled, the lists
 * possibly empty.
 */
export interface AlbumDetail {
  user: { avatar_url: string; nickname: string; mobile: string } | null
  bg_type: number
  bg_color: string
  bg_image: string
  bg_video: string
  goods_list: AlbumGoods[]
  pages: AlbumPage[]
}

/**
 * Reads a reply of either shape into one record, so pages need no checks for missing fields.
 */
export function readAlbum(value: unknown): AlbumDetail {
  const data = record(value)
  // The album may be nested under `album` or be the reply itself. The pages are looked for beside
  // it first, in `data.list`, and in the album only when that is null or undefined; an empty
  // `data.list` therefore wins.
  const album = isRecord(data.album) ? data.album : data
  const user = isRecord(album.user) ? album.user : null
  return {
    user: user ? { avatar_url: text(user.avatar_url), nickname: text(user.nickname), mobile: text(user.mobile) } : null,
    bg_type: int(album.bg_type, 1),
    bg_color: text(album.bg_color, '#ffffff'),
    bg_image: text(album.bg_image),
    bg_video: text(album.bg_video),
    goods_list: records(album.goods_list).map((g: Row) => ({
      id: text(g.id ?? g.goods_id),
      cover_pic: text(g.cover_pic),
      goods_name: text(g.goods_name),
      sales: int(g.sales_num) + int(g.virtual_sales),
      price: text(g.price, '0'),
      original_price: text(g.original_price, '0'),
    })),
    pages: records(data.list ?? album.list).map((p) => ({ image: text(p.image), video: text(p.video), video_thumb_image: text(p.video_thumb_image) })),
  }
}

/** "current/total"; the current page reads 0 in an album without pages. */
export function pageCounter(index: number, count: number): string {
  // `index` counts from 0, so index 1 of 3 reads '2/3'.
  return (count > 0 ? index + 1 : 0) + '/' + count
}
