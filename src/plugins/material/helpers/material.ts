/** Marketing material: the records as the list shows them, the list request, tall pictures and the page paths. */
import type { PagePath } from '@/page-table'
import { buildPageUrl } from '@/utils/util'
import { cents, int, isRecord, list, record, records, text, type Row } from '@/utils/read'
import { centsText } from '@/utils/money'

export const MATERIAL_PAGE: PagePath = '/plugins/material/index'
export const RELEASE_PAGE: PagePath = '/plugins/material/release/index'
export const RELEASE_GOODS_PAGE: PagePath = '/plugins/material/release/goods'
export const HOME_PAGE: PagePath = '/plugins/public/pers-home-page/index'
export const PAGE_SIZE = 10
/** A single picture or video cover higher than this is drawn cropped. */
export const TALL_PICTURE_PX = 2000

/** 1 pictures, 2 video, 3 text. */
export type DownloadType = 1 | 2 | 3

export interface MaterialGoods {
  id: number
  cover_pic: string
  name: string
  price: string
  /** Virtual and real sales together. */
  sold: number
}

export interface MaterialRecord {
  id: number
  user_id: number
  nickname: string
  avatar_url: string
  describe: string
  created_at: unknown
  download_type: DownloadType
  /** Picture addresses of a picture material. */
  pictures: string[]
  video_url: string
  thumb_url: string
  goods: MaterialGoods | null
  img_flag: boolean
}

export interface Category {
  id: number
  name: string
}

export function readCategories(value: unknown): Category[] {
  return records(value)
    .map((c) => ({ id: int(c.id), name: text(c.name) }))
    .filter((c) => c.name !== '')
}

function readGoods(value: unknown): MaterialGoods | null {
  if (!isRecord(value) || int(value.id) <= 0) return null
  return { id: int(value.id), cover_pic: text(value.cover_pic), name: text(value.name ?? value.goods_name), price: centsText(cents(value.price)), sold: int(value.virtual_sales) + int(value.sales_num) }
}

function kindOf(value: unknown): DownloadType {
  const n = int(value)
  return n === 2 || n === 3 ? n : 1
}

/** One material as the list reads it; the picture list of kind 1 holds entries with `pic_url`. */
export function readMaterial(value: unknown): MaterialRecord {
  const m = record(value)
  const user = record(m.user)
  const kind = kindOf(m.download_type)
  const media = m.pic_url
  return {
    id: int(m.id),
    user_id: int(m.user_id ?? user.user_id ?? user.id),
    nickname: text(user.nickname ?? m.nickname),
    avatar_url: text(user.avatar_url ?? m.avatar_url),
    describe: text(m.describe),
    created_at: m.created_at,
    download_type: kind,
    pictures: kind === 1 ? list(media).map((p) => text(isRecord(p) ? p.pic_url : p)).filter((u) => u !== '') : [],
    video_url: text(m.video_url ?? record(media).video_url),
    thumb_url: text(record(media).thumb_url ?? m.thumb_url),
    goods: readGoods(m.goods),
    img_flag: false,
  }
}

/** The data of one list request. */
export function listQuery(options: { search: string; page: number; cateId: number; materialId: string }): Row {
  const data: Row = { user_name: options.search, page: options.page, page_size: PAGE_SIZE }
  if (options.search === '') data.cate_id = options.cateId
  if (options.materialId !== '') data.material_id = options.materialId
  return data
}

/** The picture whose height decides `img_flag`: a lone picture or a video cover; none otherwise. */
export function probedPicture(m: Pick<MaterialRecord, 'download_type' | 'pictures' | 'thumb_url'>): string {
  if (m.download_type === 1) return m.pictures.length === 1 ? m.pictures[0]! : ''
  if (m.download_type === 2) return m.thumb_url
  return ''
}

/** True when a probed height is over the limit. */
export function isTall(height: number | null | undefined): boolean {
  return typeof height === 'number' && height > TALL_PICTURE_PX
}

/** The release page for one kind of material. */
export function releaseUrl(kind: 'video' | 'image' | 'text'): string {
  return buildPageUrl(RELEASE_PAGE, { name: kind, forms: 'material' })
}

/** The home page of a publisher, on its material tab. */
export function publisherUrl(userId: number): string {
  return buildPageUrl(HOME_PAGE, { type: 'material', userId })
}

/** The member's own home page on its material tab. */
export const OWN_MATERIAL_URL = buildPageUrl(HOME_PAGE, { type: 'material' })

export function goodsUrl(goodsId: number): string {
  return buildPageUrl('/plugins/pages/goods/detail', { proId: goodsId, marketing_type: 'material' })
}

/** The share path of the list: the sharer's id as `user_id`. */
export function sharePath(userId: unknown): string {
  return buildPageUrl(MATERIAL_PAGE, { user_id: text(userId) })
}

/** The entries of the publish popup. */
export const PUBLISH_ENTRIES = [
  { text: '视频', icon: 'icon-icon_shiping', vant: 'video-o', kind: 'video' },
  { text: '图文', icon: 'icon-tuwenzixun', vant: 'photo-o', kind: 'image' },
  { text: '文本', icon: 'icon-text_background_colo', vant: 'notes-o', kind: 'text' },
] as const
