/** The slides of the goods carousel. */
import { isRecord } from '@/utils/read'
import { parseJson } from '@/state/records'

export type Slide = { kind: 'video'; url: string; cover: string } | { kind: 'picture'; url: string }

/** A picture given as an address or as a record with `pic_url`. */
function pictureUrl(entry: unknown): string {
  if (typeof entry === 'string') return entry
  return isRecord(entry) && typeof entry.pic_url === 'string' ? entry.pic_url : ''
}

/** A goods' `bannar_pic`: a list, or the JSON text of one; anything else is no pictures. */
export function goodsPictures(value: unknown): unknown[] {
  const list = Array.isArray(value) ? value : parseJson<unknown>(value, [])
  return Array.isArray(list) ? list : []
}

/** The address of the first picture of a list of either form, or ''. */
export function firstPictureUrl(pictures: unknown): string {
  return (Array.isArray(pictures) ? pictures : []).map(pictureUrl).find((u) => u !== '') ?? ''
}

/** The video (when there is one) and then the pictures; the video's cover falls back to the first picture. */
export function bannerSlides(pictures: unknown, videoUrl: unknown, videoCover: unknown): Slide[] {
  const urls = (Array.isArray(pictures) ? pictures : []).map(pictureUrl).filter((u) => u !== '')
  const slides: Slide[] = urls.map((url) => ({ kind: 'picture', url }))
  if (typeof videoUrl === 'string' && videoUrl !== '') {
    const cover = typeof videoCover === 'string' && videoCover !== '' ? videoCover : urls[0] ?? ''
    slides.unshift({ kind: 'video', url: videoUrl, cover })
  }
  return slides
}

/** Where the indicator sits: "bottomRight" (the default), "bottomLeft" or "bottomCenter". */
export function indicatorClass(pos: unknown): string {
  const text = typeof pos === 'string' ? pos.toLowerCase() : ''
  if (text.endsWith('left')) return 'is-left'
  if (text.endsWith('center')) return 'is-center'
  return 'is-right'
}
