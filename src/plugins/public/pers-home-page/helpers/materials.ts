/** The marketing material of the personal home page. */
import { int, isRecord, list, record, text } from '@/utils/read'
import { linkedGoodsOf, type LinkedGoods } from '@/video/feed'

/** A material card: its kind, text, pictures or video, and linked goods. */
export interface HomeMaterial {
  id: number
  /** 1 pictures, 2 video, 3 text. */
  download_type: number
  content: string
  pictures: string[]
  video: string
  cover: string
  goods: LinkedGoods | null
  created_at: string
}

export function readHomeMaterial(value: unknown): HomeMaterial {
  const row = record(value)
  const kind = int(row.download_type)
  const pics = kind === 1 ? list(row.pic_url).map((p) => (isRecord(p) ? text(p.pic_url) : text(p))).filter((p) => p !== '') : []
  const video = kind === 2 ? record(row.pic_url) : {}
  return {
    id: int(row.id),
    download_type: kind,
    content: text(row.content),
    pictures: pics,
    video: text(video.url ?? row.video_url),
    cover: text(video.thumb_url),
    goods: linkedGoodsOf(row.goods),
    created_at: text(row.created_at),
  }
}

/** The kind name the material release page edits a material under. */
export function releaseKind(downloadType: number): 'image' | 'video' | 'text' {
  return downloadType === 2 ? 'video' : downloadType === 3 ? 'text' : 'image'
}
