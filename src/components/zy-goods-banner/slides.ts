/** The slides of the goods carousel. */
import { isRecord } from '@/utils/read'

export type Slide = { kind: 'video'; url: string; cover: string } | { kind: 'picture'; url: string }

/** A picture given as an address or as a record with `pic_url`. */
function pictureUrl(entry: unknown): string {
  if (typeof entry === 'string') return entry
  return isRecord(entry) && typeof entry.pic_url === 'string' ? entry.pic_url : ''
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
