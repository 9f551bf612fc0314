/** Material release: the kinds, the form, its checks and the fill of an edited material. */
import type { MaterialCommit } from '@/content-release/operations'
import { int, isRecord, list, record, text } from '@/utils/read'
import type { Category } from './material'

export type MaterialKind = 'image' | 'video' | 'text'

export const KIND_TYPE: Readonly<Record<MaterialKind, 1 | 2 | 3>> = { image: 1, video: 2, text: 3 }
export const MAX_DESCRIBE = 2000
export const MAX_PICTURES = 9

export function kindOf(name: unknown): MaterialKind {
  return name === 'video' || name === 'text' ? name : 'image'
}

/** A committed picture: an upload carries its id, a kept one only its address. */
export interface CommittedPicture {
  id?: unknown
  pic_url: string
}

export interface LinkedGoods {
  goods_id: string
  goods_name: string
  cover_pic: string
}

export interface MaterialForm {
  describe: string
  pictures: CommittedPicture[]
  video_url: string
  thumb_url: string
  goods: LinkedGoods | null
  cate_id: number | ''
  cate_name: string
}

export function emptyMaterialForm(): MaterialForm {
  return { describe: '', pictures: [], video_url: '', thumb_url: '', goods: null, cate_id: '', cate_name: '' }
}

/** The first reason the form cannot be saved, in the fixed order, or null. */
export function saveFault(form: MaterialForm, kind: MaterialKind): string | null {
  if (form.describe === '') return '请输入内容'
  if (kind === 'video' && form.video_url === '') return '请上传视频'
  if (kind === 'image' && form.pictures.length === 0) return '请上传图片'
  if (form.cate_id === '') return '请选择分类'
  return null
}

/** What the save is handed: the form, and the id of an edited material. */
export function commitOf(form: MaterialForm, kind: MaterialKind, id: string): MaterialCommit {
  return {
    form: {
      describe: form.describe,
      cate_id: form.cate_id,
      associated_good: { id: form.goods?.goods_id ?? null, name: form.goods?.goods_name ?? null, cover_pic: form.goods?.cover_pic ?? null },
      download_type: KIND_TYPE[kind],
      img: form.pictures,
      video: { video_url: form.video_url, thumb_url: form.thumb_url },
    },
    ...(id !== '' ? { id } : {}),
  }
}

/** An edited material's detail laid over the form. */
export function fillFromDetail(form: MaterialForm, detail: unknown, kind: MaterialKind, cates: Category[]): MaterialForm {
  const d = record(detail)
  const goods = record(d.goods)
  const cate = cates.find((c) => String(c.id) === text(d.cate_id))
  const next: MaterialForm = {
    ...form,
    describe: text(d.describe),
    goods: text(goods.id) !== '' ? { goods_id: text(goods.id), goods_name: text(goods.goods_name ?? goods.name), cover_pic: text(goods.cover_pic) } : null,
    cate_id: cate ? cate.id : '',
    cate_name: cate ? cate.name : '',
  }
  if (kind === 'image') next.pictures = list(d.pic_url).map((p) => ({ pic_url: text(isRecord(p) ? p.pic_url : p) })).filter((p) => p.pic_url !== '')
  else {
    next.video_url = text(d.video_url)
    next.thumb_url = text(d.thumb_url)
  }
  return next
}

/** The address and first cover of a video upload reply, or null without an address. */
export function videoOfUpload(data: unknown): { video_url: string; thumb_url: string } | null {
  const d = record(data)
  const url = text(d.url)
  if (url === '') return null
  return { video_url: url, thumb_url: text(Array.isArray(d.thumb_url) ? d.thumb_url[0] : d.thumb_url) }
}

/** A picture upload reply as a committed picture, or null without an address. */
export function pictureOfUpload(data: unknown): CommittedPicture | null {
  const d = record(data)
  const url = text(d.url)
  return url === '' ? null : { id: d.id ?? int(d.id), pic_url: url }
}
