import type { DrawStep } from '@/shell/media'
import { isRecord } from '@/state/records'
import { deepClone } from '@/utils/util'
import { type Row, text, num, record } from '@/utils/read'

/** A text box of the poster: positions and font size as fractions of the frame. */
export interface PosterText {
  text: string
  x: number
  y: number
  color: string
  fontSize: number
  maxW: number
}

/** The poster layout: named boxes, positions and sizes as fractions of the design frame. */
export interface posterData {
  poster: { url: string; w: number; h: number }
  avarat: { url: string; w: number; x: number; y: number }
  username: PosterText
  memberid: PosterText
  codeImg: { url: string; w: number; h: number; x: number; y: number }
}

/** A poster template after its `poster_content.share` fields were joined in. */
export type PosterTemplate = Row

/** The picture the default boxes carry until a template fills them. */
export const templateStr = ''

export const defaultLayout: posterData = {
  poster: { url: templateStr, w: 1, h: 1 },
  avarat: { url: '', w: 0.16, x: 0.06, y: 0.82 },
  username: { text: '', x: 0.26, y: 0.84, color: '#333333', fontSize: 0.04, maxW: 300 },
  memberid: { text: '', x: 0.26, y: 0.89, color: '#666666', fontSize: 0.032, maxW: 300 },
  codeImg: { url: '', w: 0.2, h: 0.2, x: 0.74, y: 0.8 },
}


function parseContent(value: unknown): Row {
  if (isRecord(value)) return value
  if (typeof value !== 'string') return {}
  try {
    return record(JSON.parse(value))
  } catch {
    return {}
  }
}

/** The template list: each template's fields with its `poster_content.share` fields over them. */
export function flattenTemplates(data: unknown): PosterTemplate[] {
  const list = Array.isArray(data) ? data.filter(isRecord) : []
  return list.map((template) => ({ ...template, ...record(parseContent(template.poster_content).share) }))
}

/** Frame width and height as numbers (a zero size falls back to 1 so that nothing divides by zero). */
export function frameOf(template: PosterTemplate): { W: number; H: number } {
  const frame = record(template.frame)
  return { W: num(frame.width) || 1, H: num(frame.height) || 1 }
}

export interface PosterMember {
  nickname?: unknown
  user_id?: unknown
  avatar_url?: unknown
}

/** The layout of a template before its QR picture: a fresh copy of the default, filled. */
export function fillLayout(template: PosterTemplate, member: PosterMember): posterData {
  const { W, H } = frameOf(template)
  const layout = deepClone(defaultLayout)
  const bg = record(template.bg_pic)
  layout.poster = { url: text(bg.url), w: num(bg.width) / W, h: num(bg.height) / H }
  if (isRecord(template.head)) {
    const head = template.head
    Object.assign(layout.avarat, { w: num(head.size) / W, y: num(head.top) / H, x: num(head.left) / W })
  }
  const textBox = (box: Row, value: string): PosterText => ({
    text: value,
    y: num(box.top) / H,
    x: num(box.left) / W,
    color: text(box.color),
    fontSize: num(box.font) / W,
    maxW: num(box.max_left),
  })
  if (isRecord(template.name)) layout.username = textBox(template.name, text(member.nickname) || '暂无用户名')
  if (isRecord(template.memberid)) layout.memberid = textBox(template.memberid, '会员ID：' + text(member.user_id))
  return layout
}

/** The QR text: the web edition's root, "#" and the template's share path. */
export function qrText(h5Url: unknown, template: PosterTemplate): string {
  return text(h5Url) + '#' + text(template.qrcode_url)
}

/** The layout once the QR picture is ready, with the member's avatar or the default one. */
export function withQr(layout: posterData, template: PosterTemplate, qrUrl: string, avatar: unknown, defaultAvatar: string): posterData {
  const { W, H } = frameOf(template)
  const qr = record(template.qr_code)
  return {
    ...layout,
    codeImg: { url: qrUrl, w: num(qr.size) / W, h: num(qr.size) / W, y: num(qr.top) / H, x: num(qr.left) / W },
    avarat: { ...layout.avarat, url: text(avatar) || defaultAvatar },
  }
}

/**
 * Drawing steps for a layout at `base` pixels wide: widths and x scale with the frame width,
 * heights and y with the frame height; `maxW` is in frame units.
 */
export function layoutSteps(layout: posterData, base: number, frame: { max_top: number; max_left: number }): { steps: DrawStep[]; w: number; h: number } {
  const sx = base
  const sy = base * (frame.max_top / (frame.max_left || 1))
  const steps: DrawStep[] = []
  const w = Math.round(layout.poster.w * sx) || base
  const h = Math.round(layout.poster.h * sy) || Math.round(sy)
  steps.push({ kind: 'fill', x: 0, y: 0, w, h, r: 0, color: '#ffffff' })
  if (layout.poster.url) steps.push({ kind: 'image', url: layout.poster.url, x: 0, y: 0, w, h, r: 0 })
  const a = layout.avarat
  if (a.url && a.w > 0) steps.push({ kind: 'image', url: a.url, x: a.x * sx, y: a.y * sy, w: a.w * sx, h: a.w * sx, r: (a.w * sx) / 2 })
  for (const box of [layout.username, layout.memberid]) {
    if (!box.text) continue
    const fontSize = Math.max(8, box.fontSize * sx)
    steps.push({
      kind: 'text',
      text: box.text,
      x: box.x * sx,
      y: box.y * sy,
      fontSize,
      color: box.color || '#333333',
      align: 'left',
      maxW: box.maxW > 0 ? (box.maxW / (frame.max_left || 1)) * sx : w,
      lineHeight: fontSize * 1.3,
      maxLines: 1,
    })
  }
  const q = layout.codeImg
  if (q.url) steps.push({ kind: 'image', url: q.url, x: q.x * sx, y: q.y * sy, w: q.w * sx, h: q.w * sx, r: 0 })
  return { steps, w, h }
}
