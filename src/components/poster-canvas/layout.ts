/** Turning a goods poster layout (`posterData`) into drawing steps. */
import type { DrawStep } from '@/shell/media'

/** One element of a poster layout: a picture (`url`) or a text (`text`), with its box and style. */
export interface PosterElement {
  url?: string
  text?: string
  r?: number
  w?: number
  h?: number
  p?: number
  mt?: number
  fontSize?: number
  color?: string
  lineHeight?: number
  align?: string
  [field: string]: unknown
}

/** A poster layout: named elements; `tips` is a list of text elements. */
export type PosterLayout = Record<string, PosterElement | PosterElement[] | undefined>

function el(layout: PosterLayout, key: string): PosterElement {
  const value = layout[key]
  return value && !Array.isArray(value) && typeof value === 'object' ? value : {}
}

function n(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback
}

function s(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback
}

/**
 * The sign drawn before an amount: the layout's own, else "￥" for a bare figure. A price text
 * that brings its own words and sign ("参团价低至¥61.20") gets none.
 */
function signFor(layoutSign: unknown, amount: string): string {
  if (amount === '') return ''
  return s(layoutSign) || (/^[\d.]/.test(amount) ? '￥' : '')
}

/** The poster's size in poster pixels. */
export function posterSize(layout: PosterLayout): { w: number; h: number } {
  const poster = el(layout, 'poster')
  return { w: n(poster.w, 305), h: n(poster.h, 490) }
}

/**
 * The goods poster from top to bottom: background, main picture, two lines of title, the price
 * row with the former price struck through, then the sharer's avatar and name on the left and
 * the QR code on the right; the tips under the name.
 */
export function goodsPosterSteps(layout: PosterLayout): DrawStep[] {
  const poster = el(layout, 'poster')
  const { w: W, h: H } = posterSize(layout)
  const P = n(poster.p, 20)
  const inner = W - 2 * P
  const steps: DrawStep[] = [{ kind: 'fill', x: 0, y: 0, w: W, h: H, r: n(poster.r, 0), color: '#ffffff' }]
  if (s(poster.url)) steps.push({ kind: 'image', url: s(poster.url), x: 0, y: 0, w: W, h: H, r: n(poster.r, 0) })

  const main = el(layout, 'mainImg')
  const mainH = n(main.h, 265)
  if (s(main.url)) steps.push({ kind: 'image', url: s(main.url), x: P, y: P, w: n(main.w, inner), h: mainH, r: n(main.r, 0) })
  let y = P + mainH + 12

  const title = el(layout, 'title')
  const titleLine = n(title.lineHeight, 25)
  y += n(title.mt, 0)
  steps.push({ kind: 'text', text: s(title.text), x: P, y, fontSize: n(title.fontSize, 16), color: s(title.color, '#000'), align: 'left', maxW: inner, lineHeight: titleLine, maxLines: 2, bold: true })
  y += titleLine * 2

  const sign = el(layout, 'moeny$')
  const money = el(layout, 'moeny')
  const oldSign = el(layout, 'originalPrice$')
  const old = el(layout, 'originalPrice')
  const priceLine = 28
  const moneyText = s(money.text)
  const oldText = s(old.text)
  steps.push({
    kind: 'runs',
    x: P,
    y,
    lineHeight: priceLine,
    runs: [
      { text: signFor(sign.text, moneyText), fontSize: n(sign.fontSize, 16), color: s(sign.color, '#DB0505') },
      { text: moneyText, fontSize: n(money.fontSize, 16) + 6, color: s(money.color, '#DB0505'), bold: true },
      { text: signFor(oldSign.text, oldText), fontSize: n(oldSign.fontSize, 12), color: s(oldSign.color, '#9C9C9C'), gap: 8, strike: true },
      { text: oldText, fontSize: n(old.fontSize, 12), color: s(old.color, '#9C9C9C'), strike: true },
    ],
  })
  y += priceLine

  const code = el(layout, 'codeImg')
  const codeW = n(code.w, 80)
  const codeX = W - P - codeW
  const codeY = y + n(code.mt, 10)
  if (s(code.url)) steps.push({ kind: 'image', url: s(code.url), x: codeX, y: codeY, w: codeW, h: n(code.h, 80), r: n(code.r, 0) })

  const avatar = el(layout, 'avarat')
  const avatarW = n(avatar.w, 64)
  const avatarY = y + n(avatar.mt, 20)
  if (s(avatar.url)) steps.push({ kind: 'image', url: s(avatar.url), x: P, y: avatarY, w: avatarW, h: n(avatar.h, 64), r: n(avatar.r, 32) })

  const name = el(layout, 'username')
  const nameX = P + avatarW + 10
  const textW = Math.max(0, codeX - nameX - 8)
  const nameLine = n(name.lineHeight, 25)
  steps.push({ kind: 'text', text: s(name.text), x: nameX, y: avatarY + 4, fontSize: n(name.fontSize, 14), color: s(name.color, '#2C2D2E'), align: 'left', maxW: textW, lineHeight: nameLine, maxLines: 1 })

  // The tips sit in the column beside the avatar, so they follow the name's left edge.
  const tips = Array.isArray(layout.tips) ? layout.tips : []
  let tipY = avatarY + 4 + nameLine
  for (const tip of tips) {
    const line = n(tip.lineHeight, 25)
    steps.push({ kind: 'text', text: s(tip.text), x: nameX, y: tipY, fontSize: n(tip.fontSize, 12), color: s(tip.color, '#2f1709'), align: 'left', maxW: textW, lineHeight: line, maxLines: 2 })
    tipY += line
  }
  return steps
}
