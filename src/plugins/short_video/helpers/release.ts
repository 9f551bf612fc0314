/** Short-video publishing: the form, its checks, the body it sends, the tag rules and the edit fill. */
import type { PagePath } from '@/page-table'
import { int, jsonRecord, record, records, text } from '@/utils/read'

export const RELEASE_PAGE: PagePath = '/plugins/short_video/release/index'
export const CHOOSE_GOODS_PAGE: PagePath = '/plugins/short_video/choose-goods/index'

/** How many found tags the search shows. */
export const FOUND_TAGS_SHOWN = 9

export interface VideoTag {
  id: number
  name: string
}

/** The publishing form. Goods fields are absent when an edited video links none. */
export interface ShortVideoForm {
  video_url: string
  first_frame: string
  title: string
  content: string
  label_id: VideoTag[]
  related_type: number | ''
  related_goods_id?: string
  goods_name?: string
  related_lat: string
  related_lon: string
  related_address: string
  related_detailed_address: string
  video_wide: number
  video_long: number
}

export function emptyForm(): ShortVideoForm {
  return {
    video_url: '',
    first_frame: '',
    title: '',
    content: '',
    label_id: [],
    related_type: '',
    related_goods_id: '',
    goods_name: '',
    related_lat: '',
    related_lon: '',
    related_address: '',
    related_detailed_address: '',
    video_wide: 0,
    video_long: 0,
  }
}

export function readTags(value: unknown): VideoTag[] {
  return records(value)
    .map((t) => ({ id: int(t.id), name: text(t.name) }))
    .filter((t) => t.name !== '')
}

/** The first reason the form cannot be published, in the fixed order, or null. */
export function publishFault(form: ShortVideoForm, agreed: boolean): string | null {
  if (!agreed) return '请同意短视频发布协议'
  if (form.title === '') return '请输入标题'
  if (form.video_url === '') return '请上传视频'
  if (form.label_id.length === 0) return '请添加标签'
  if (form.first_frame === '') return '请上传视频封面'
  return null
}

/** 1 for linked goods, 3 for a linked place, 4 for nothing. */
export function relatedType(form: Pick<ShortVideoForm, 'related_goods_id' | 'related_lat'>): 1 | 3 | 4 {
  if (form.related_goods_id) return 1
  if (form.related_lat) return 3
  return 4
}

/** The body of the publish request: the form with the tags as `tag_id`, and `id` when editing. */
export function publishBody(form: ShortVideoForm, contentId: string): Record<string, unknown> {
  const { label_id, ...rest } = form
  const body: Record<string, unknown> = { ...rest, related_type: relatedType(form), tag_id: label_id.map((t) => t.id) }
  if (contentId !== '') body.id = contentId
  for (const [key, value] of Object.entries(body)) if (value === undefined || value === null) body[key] = ''
  return body
}

/**
 * The chosen tags after tapping a recommended tag, or null when the limit leaves no room. A tag
 * chosen before is not added twice.
 */
export function addRecommended(chosen: VideoTag[], tag: VideoTag, allowCreateNum: number): VideoTag[] | null {
  if (chosen.length + 1 > allowCreateNum) return null
  return withTag(chosen, tag)
}

/** The chosen tags with one more, kept once by name. */
export function withTag(chosen: VideoTag[], tag: VideoTag): VideoTag[] {
  return chosen.some((t) => t.name === tag.name) ? chosen : [...chosen, tag]
}

/** A published video's detail as the form takes it; goods fields only when it links goods. */
export function formFromDetail(data: unknown): ShortVideoForm {
  const d = record(data)
  const form: ShortVideoForm = {
    video_url: text(d.video_url),
    first_frame: text(d.first_frame),
    title: text(d.title),
    content: text(d.content),
    label_id: readTags(d.tags),
    related_type: int(d.related_type) || '',
    related_lat: text(d.related_lat),
    related_lon: text(d.related_lon),
    related_address: text(d.related_address),
    related_detailed_address: text(d.related_detailed_address),
    video_wide: int(d.video_wide),
    video_long: int(d.video_long),
  }
  const goods = record(d.good_info)
  if (text(goods.id) !== '') {
    form.related_goods_id = text(goods.id)
    form.goods_name = text(goods.goods_name)
  }
  return form
}

/** The goods the picker handed back (storage JSON text), or null. */
export function pickedGoods(stored: unknown): { goods_id: string; goods_name: string; cover_pic: string } | null {
  const row = jsonRecord(stored)
  const id = text(row.goods_id)
  return id === '' ? null : { goods_id: id, goods_name: text(row.goods_name), cover_pic: text(row.cover_pic) }
}

/** The cover and address of a video upload reply, or null when it names no address. */
export function videoUpload(data: unknown): { video_url: string; first_frame: string } | null {
  const d = record(data)
  const url = text(d.url)
  if (url === '') return null
  const thumb = Array.isArray(d.thumb_url) ? d.thumb_url[0] : d.thumb_url
  return { video_url: url, first_frame: text(thumb) }
}
