/**
 * The two business-card poster layouts (the code poster and the share poster), how a copy is
 * filled from a card, and how a layout is drawn.
 */
import { imageProxyUrl } from '@/components/diy-goods-info/poster'
import type { DrawStep } from '@/shell/media'
import { deepClone } from '@/utils/util'
import type { BusinessCardRecord } from './card'

export interface PictureBox {
  url: string
  r: number
  w?: number
  h?: number
  x?: number
  y?: number
}

export interface TextBox {
  text: string
  fontSize: number
  color: string
  lineHeight: number
  x: number
  y: number
}

/** The code poster: background, QR code, avatar and name. */
export interface CodePosterLayout {
  poster: PictureBox
  codeImg: PictureBox
  avarat: PictureBox
  username: TextBox
}

/** The share poster the card home draws for the card's shares. */
export interface SharePosterLayout {
  poster: PictureBox
  avatar: PictureBox
  logo: PictureBox
  username: TextBox
  position_name: TextBox
  company: TextBox
  mobile: TextBox
  address: TextBox
}

/** Poster size in poster pixels. */
export const CODE_POSTER_SIZE = { w: 300, h: 420 }
export const SHARE_POSTER_SIZE = { w: 500, h: 400 }

/** The code poster with every picture box on the template, through the image proxy. */
export function codePosterLayout(proxyRoot: string, sign: string, template: string): CodePosterLayout {
  const through = imageProxyUrl(proxyRoot, sign, template)
  return {
    poster: { url: through, r: 0, x: 0, y: 0 },
    codeImg: { url: through, r: 0, w: 80, h: 80, x: 0.3, y: 0.8 },
    avarat: { url: through, r: 16, w: 32, h: 32, x: 0.5, y: 0.5 },
    username: { text: '名字', fontSize: 12, color: '#2C2D2E', lineHeight: 25, x: 0.6, y: 0.6 },
  }
}

export function sharePosterLayout(proxyRoot: string, sign: string, template: string): SharePosterLayout {
  const through = imageProxyUrl(proxyRoot, sign, template)
  const line = (y: number, fontSize = 20, color = '#666666'): TextBox => ({ text: '', fontSize, color, lineHeight: fontSize + 10, x: 0.08, y })
  return {
    poster: { url: '', r: 0, x: 0, y: 0 },
    avatar: { url: through, r: 50, w: 100, h: 100, x: 0.72, y: 0.08 },
    logo: { url: through, r: 8, w: 64, h: 64, x: 0.08, y: 0.08 },
    username: { ...line(0.3, 32, '#222222') },
    position_name: line(0.42, 22, '#888888'),
    company: line(0.58),
    mobile: line(0.7),
    address: line(0.82),
  }
}

/**
 * Puts a real picture into a box: the first occurrence of the template inside the box's address
 * (encoded as the proxy carries it) is replaced, so a proxy address keeps its `state`.
 */
export function fillPicture(box: PictureBox, template: string, picture: string): void {
  if (picture === '') return
  const encodedTemplate = encodeURIComponent(template)
  if (box.url.includes(encodedTemplate)) box.url = box.url.replace(encodedTemplate, encodeURIComponent(picture))
  else if (box.url.includes(template)) box.url = box.url.replace(template, picture)
}

/** A filled copy of the share poster; the layout handed in is never changed. */
export function fillSharePoster(layout: SharePosterLayout, template: string, card: BusinessCardRecord, defaultAvatar: string): SharePosterLayout {
  const copy = deepClone(layout)
  fillPicture(copy.avatar, template, card.avatar_url || defaultAvatar)
  if (card.logo) fillPicture(copy.logo, template, card.logo)
  copy.username.text = card.nickname
  copy.position_name.text = card.position_name
  copy.company.text = '公司：' + card.company
  copy.mobile.text = '电话：' + card.mobile
  copy.address.text = '地址：' + card.address
  return copy
}

function textStep(box: TextBox, W: number, H: number, maxW: number): DrawStep {
  return { kind: 'text', text: box.text, x: box.x * W, y: box.y * H, fontSize: box.fontSize, color: box.color, align: 'left', maxW, lineHeight: box.lineHeight, maxLines: 1 }
}

function pictureStep(box: PictureBox, W: number, H: number, fallback: { w: number; h: number }): DrawStep {
  return { kind: 'image', url: box.url, x: (box.x ?? 0) * W, y: (box.y ?? 0) * H, w: box.w ?? fallback.w, h: box.h ?? fallback.h, r: box.r }
}

/** Drawing steps of the share poster: a white card with the texts on the left, avatar and logo. */
export function sharePosterSteps(layout: SharePosterLayout): DrawStep[] {
  const { w: W, h: H } = SHARE_POSTER_SIZE
  const steps: DrawStep[] = [{ kind: 'fill', x: 0, y: 0, w: W, h: H, r: 0, color: '#ffffff' }]
  if (layout.poster.url) steps.push(pictureStep(layout.poster, W, H, SHARE_POSTER_SIZE))
  steps.push(pictureStep(layout.avatar, W, H, { w: 100, h: 100 }), pictureStep(layout.logo, W, H, { w: 64, h: 64 }))
  for (const box of [layout.username, layout.position_name, layout.company, layout.mobile, layout.address]) steps.push(textStep(box, W, H, W * 0.84))
  return steps
}

/** Drawing steps of the code poster; the background covers the whole poster. */
export function codePosterSteps(layout: CodePosterLayout): DrawStep[] {
  const { w: W, h: H } = CODE_POSTER_SIZE
  return [
    { kind: 'fill', x: 0, y: 0, w: W, h: H, r: 0, color: '#ffffff' },
    pictureStep(layout.poster, W, H, CODE_POSTER_SIZE),
    pictureStep(layout.avarat, W, H, { w: 32, h: 32 }),
    textStep(layout.username, W, H, W * 0.38),
    pictureStep(layout.codeImg, W, H, { w: 80, h: 80 }),
  ]
}
