/** The bargain poster: the goods poster layout filled from a poster answer. */
import { deepClone } from '@/utils/util'
import type { PosterLayout } from '@/components/poster-canvas/layout'
import { goodsPosterLayout } from '@/components/diy-goods-info/poster'
import { isRecord, text } from '@/utils/read'

/** Placeholder that the picture boxes carry until the poster answer fills them. */
export const templateStr = '{{template}}'

/**
 * A deep copy of `layout` with the poster answer in its boxes: the offer price is `min_price`,
 * the former price `price` (or `original_price` when the page prices from its own record).
 */
export function fillBargainPoster(
  layout: PosterLayout,
  data: Record<string, unknown>,
  defaultAvatar: string,
  proxy: (url: string) => string = (url) => url,
): PosterLayout {
  const filled = deepClone(layout)
  const box = (key: string): Record<string, unknown> => {
    const element = filled[key]
    if (isRecord(element)) return element
    const made: Record<string, unknown> = {}
    filled[key] = made
    return made
  }
  const swap = (key: string, url: string) => {
    const element = box(key)
    const current = text(element.url)
    element.url = current.includes(templateStr) ? current.replace(templateStr, proxy(url)) : proxy(url)
  }
  const shareImg = text(data.share_img)
  if (shareImg) swap('mainImg', shareImg)
  box('title').text = text(data.share_title)
  box('moeny').text = text(data.min_price)
  box('originalPrice').text = text(data.price)
  swap('avarat', text(data.avatar_url) || defaultAvatar)
  box('username').text = text(data.nickname)
  return filled
}

/**
 * The bargain poster from a poster answer, over the goods layout on `background`: the picture
 * boxes wait for the answer, and one it leaves unfilled draws nothing rather than the placeholder.
 */
export function bargainPoster(reply: Record<string, unknown>, background: string, defaultAvatar: string, proxy: (url: string) => string): PosterLayout {
  const layout = goodsPosterLayout(background)
  for (const key of ['mainImg', 'avarat']) {
    const box = layout[key]
    if (isRecord(box)) box.url = templateStr
  }
  const filled = fillBargainPoster(layout, reply, defaultAvatar, proxy)
  for (const box of Object.values(filled)) if (isRecord(box) && text(box.url).includes(templateStr)) box.url = ''
  return filled
}
