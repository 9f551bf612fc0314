/** The goods share poster: its layout, the image-proxy addresses and how a poster reply fills it. */
import { deepClone } from '@/utils/util'
import { isRecord } from '@/state/records'
import type { PosterLayout } from '../poster-canvas/layout'
import { asText } from '../units'

/** A remote picture through the mall's image proxy, so that the poster canvas may read it. */
export function imageProxyUrl(proxyRoot: string, sign: string, url: string): string {
  return proxyRoot + '/v1/mall/get-img-base64?state=' + encodeURIComponent(sign) + '&url=' + encodeURIComponent(url)
}

/** Placeholder that poster code replaces in picture addresses; the goods poster uses none. */
export const templateStr = ''

/** The goods poster layout; its background is the static "diy/fill-bg.png" through the proxy. */
export function goodsPosterLayout(backgroundUrl: string): PosterLayout {
  return {
    poster: { url: backgroundUrl, r: 0, w: 305, h: 490, p: 20 },
    mainImg: { url: '', r: 6, w: 265, h: 265 },
    title: { text: '', fontSize: 16, color: '#000', lineHeight: 25, mt: 0 },
    moeny$: { text: '', fontSize: 16, color: '#DB0505', lineHeight: 0 },
    moeny: { text: '', fontSize: 16, color: '#DB0505', lineHeight: 0 },
    originalPrice$: { text: '', fontSize: 12, color: '#9C9C9C', lineHeight: 0 },
    originalPrice: { text: '', fontSize: 12, color: '#9C9C9C', lineHeight: 0 },
    codeImg: { url: '', w: 80, h: 80, mt: 10, r: 0 },
    avarat: { url: '', w: 64, h: 64, mt: 20, r: 32 },
    content: { text: '名字', fontSize: 14, color: '#2C2D2E', align: 'center', lineHeight: 25, mt: 0 },
    username: { text: '', fontSize: 14, color: '#2C2D2E', lineHeight: 25, mt: 0 },
    tips: [{ text: '', fontSize: 12, color: '#2f1709', align: 'center', lineHeight: 25, mt: 20 }],
  }
}

/** The poster reply's `data`. */
export interface PosterReply {
  share_img?: unknown
  share_title?: unknown
  price?: unknown
  original_price?: unknown
  avatar_url?: unknown
  nickname?: unknown
  qrcode_url?: unknown
}

/** Words under the sharer's name. */
export const POSTER_TIP = '长按识别二维码查看商品'

/**
 * A deep copy of `layout` filled from the poster reply; remote pictures go through `proxy`.
 * A former price of 0 is left out, as the goods block does.
 */
export function fillGoodsPoster(layout: PosterLayout, data: PosterReply, defaultAvatar: string, proxy: (url: string) => string): PosterLayout {
  const filled = deepClone(layout)
  const set = (key: string, field: 'url' | 'text', value: string) => {
    const element = filled[key]
    if (isRecord(element)) element[field] = value
  }
  const shareImg = asText(data.share_img)
  if (shareImg) set('mainImg', 'url', proxy(shareImg))
  set('title', 'text', asText(data.share_title))
  set('moeny', 'text', asText(data.price))
  const original = asText(data.original_price)
  set('originalPrice', 'text', original !== '' && Number(original) !== 0 ? original : '')
  set('avarat', 'url', proxy(asText(data.avatar_url) || defaultAvatar))
  set('username', 'text', asText(data.nickname))
  const tips = filled.tips
  if (Array.isArray(tips) && tips[0]) tips[0].text = POSTER_TIP
  return filled
}

/** The QR text of a poster: the web edition's root, "#", and the reply's path, as they stand. */
export function posterQrText(h5Url: unknown, qrcodeUrl: unknown): string {
  return asText(h5Url) + '#' + asText(qrcodeUrl)
}
