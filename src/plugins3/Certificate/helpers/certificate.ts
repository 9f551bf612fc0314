/** Certificates as posters: reading the list, filling the poster layout, and turning it into drawing steps. */
import type { DrawStep } from '@/shell/media'
import { asList, asRecord, asText } from '@/components/units'
import { parseJson } from '@/state/records'
import { deepClone } from '@/utils/util'
import { type Row } from '@/utils/read'

/** One item of the certificate poster; positions and sizes are fractions of the frame (see `certificateSteps`). */
export interface PosterItem {
  url?: string
  text?: string
  r?: number
  w?: number
  h?: number
  x: number
  y: number
  fontSize?: number
  color?: string
  lineHeight?: number
  maxW?: number
  /** False while the item keeps its template values: it is not drawn. */
  show: boolean
}

export type CertificateLayout = Record<'poster' | 'codeImg' | 'avarat' | 'username' | 'mobile' | 'number' | 'user_level' | 'img' | 'text', PosterItem>

/** A certificate with its layout fields merged over it. */
export type Certificate = Row & { id: string | number }

/** The member's certificate data. */
export interface CertificateUser {
  number: string
  level: string
}

export interface CertificateList {
  list: Certificate[]
  qrcode_id: string | number
  user: CertificateUser
}

/** The QR source id when the reply names none. */
export const DEFAULT_QR_SOURCE = 17

/** Reads the list reply's `data`; null when it holds no certificate. */
export function readCertificateList(data: unknown): CertificateList | null {
  const r = asRecord(data)
  const list = asList(r.list).map((entry): Certificate => {
    const row = asRecord(entry)
    const share = asRecord(asRecord(parseJson<unknown>(row.content, {})).share)
    return { ...row, ...share, id: (row.id as string | number) ?? '' }
  })
  if (list.length === 0) return null
  const source = r.qrcode_id
  const user = asRecord(r.user)
  return {
    list,
    qrcode_id: typeof source === 'number' || (typeof source === 'string' && source !== '') ? source : DEFAULT_QR_SOURCE,
    user: { number: asText(user.number), level: asText(user.level) },
  }
}

function textItem(): PosterItem {
  return { text: '名字', fontSize: 12, color: '#2C2D2E', lineHeight: 25, x: 0.6, y: 0.6, show: false }
}

/** The layout every certificate starts from; `picture` is the proxied template picture. */
export function certificateTemplate(picture: string): CertificateLayout {
  return {
    poster: { url: picture, r: 0, x: 0, y: 0, show: false },
    codeImg: { url: picture, r: 0, w: 80, h: 80, x: 0.3, y: 0.8, show: false },
    avarat: { url: picture, r: 16, w: 32, h: 32, x: 0.5, y: 0.5, show: false },
    username: textItem(),
    mobile: textItem(),
    number: textItem(),
    user_level: textItem(),
    img: { url: picture, r: 0, w: 80, h: 80, x: 0.3, y: 0.8, show: false },
    text: textItem(),
  }
}

function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The frame's width and height as numbers. */
export function frameOf(cert: Row): { W: number; H: number } {
  const frame = asRecord(cert.frame)
  return { W: num(frame.width), H: num(frame.height) }
}

const ratio = (value: unknown, whole: number) => (whole > 0 ? num(value) / whole : 0)
const shows = (element: Row) => num(element.is_show) === 1

/** The member as the poster reads it. */
export interface PosterMember {
  avatar_url?: unknown
  nickname?: unknown
  mobile?: unknown
}

const TEXTS: ReadonlyArray<[keyof CertificateLayout, string, (cert: Row, element: Row, member: PosterMember, user: CertificateUser) => string]> = [
  ['username', 'name', (_c, _e, m) => asText(m.nickname) || '暂无用户名'],
  ['mobile', 'mobile', (_c, _e, m) => asText(m.mobile)],
  ['number', 'number', (c, _e, _m, u) => u.number + asText(c.id)],
  ['user_level', 'user_level', (_c, _e, _m, u) => u.level || '暂无等级'],
  ['text', 'text', (_c, e) => asText(e.text) || '长按识别小程序码进入'],
]

/** A copy of the template filled for one certificate; remote pictures go through `proxy`. */
export function fillCertificate(template: CertificateLayout, cert: Row, member: PosterMember, user: CertificateUser, defaultAvatar: string, proxy: (url: string) => string): CertificateLayout {
  const layout = deepClone(template)
  const { W, H } = frameOf(cert)
  const bg = asRecord(cert.bg_pic)
  Object.assign(layout.poster, { url: proxy(asText(bg.url)), w: ratio(bg.width, W), h: ratio(bg.height, H), show: asText(bg.url) !== '' })
  const head = asRecord(cert.head)
  if (shows(head)) {
    Object.assign(layout.avarat, { url: proxy(asText(member.avatar_url) || defaultAvatar), w: ratio(head.size, W), y: ratio(head.top, H), x: ratio(head.left, W), show: true })
  }
  for (const [key, name, text] of TEXTS) {
    const element = asRecord(cert[name])
    if (!shows(element)) continue
    Object.assign(layout[key], {
      y: ratio(element.top, H),
      x: ratio(element.left, W),
      color: asText(element.color) || layout[key].color,
      fontSize: ratio(element.font, W),
      maxW: num(element.max_left),
      text: text(cert, element, member, user),
      show: true,
    })
  }
  const img = asRecord(cert.img)
  if (asText(img.url) && shows(img)) {
    Object.assign(layout.img, { url: proxy(asText(img.url)), w: ratio(img.size, W), y: ratio(img.top, H), x: ratio(img.left, W), show: true })
  }
  return layout
}

/** Puts the QR picture (a data URL, drawn as it is) where the certificate's `qr_code` says. */
export function withQrCode(layout: CertificateLayout, cert: Row, picture: string): CertificateLayout {
  const { W, H } = frameOf(cert)
  const qr = asRecord(cert.qr_code)
  const side = ratio(qr.size, W)
  return { ...layout, codeImg: { ...layout.codeImg, url: picture, w: side, h: side, y: ratio(qr.top, H), x: ratio(qr.left, W), show: true } }
}

/** The canvas extent: its width in CSS pixels and the frame it maps. */
export interface CanvasFrame {
  width: number
  max_top: number
  max_left: number
}

/** The canvas height for a frame. */
export function canvasHeight(frame: CanvasFrame): number {
  return frame.max_left > 0 ? (frame.width * frame.max_top) / frame.max_left : frame.width
}

/**
 * Drawing steps of a filled layout. `x` and `w` are fractions of the frame's width, `y` of its
 * height, `fontSize` of its width, `maxW` is in frame units; the background's `h` is a fraction
 * of the frame's height. The avatar and the extra picture are square: the frame gives them one size.
 */
export function certificateSteps(layout: CertificateLayout, frame: CanvasFrame): DrawStep[] {
  const Wpx = frame.width
  const Hpx = canvasHeight(frame)
  const unit = frame.max_left > 0 ? Wpx / frame.max_left : 0
  const steps: DrawStep[] = [{ kind: 'fill', x: 0, y: 0, w: Wpx, h: Hpx, r: 0, color: '#ffffff' }]
  const poster = layout.poster
  if (poster.show && poster.url) steps.push({ kind: 'image', url: poster.url, x: 0, y: 0, w: num(poster.w) * Wpx || Wpx, h: num(poster.h) * Hpx || Hpx, r: 0 })
  for (const key of ['avarat', 'img', 'codeImg'] as const) {
    const item = layout[key]
    if (!item.show || !item.url) continue
    const side = num(item.w) * Wpx
    const height = key === 'codeImg' ? num(item.h) * Wpx : side
    steps.push({ kind: 'image', url: item.url, x: item.x * Wpx, y: item.y * Hpx, w: side, h: height, r: key === 'avarat' ? side / 2 : num(item.r) })
  }
  for (const key of ['username', 'mobile', 'number', 'user_level', 'text'] as const) {
    const item = layout[key]
    if (!item.show || !item.text) continue
    const fontSize = num(item.fontSize) * Wpx || 12
    const maxW = num(item.maxW) * unit || Wpx - item.x * Wpx
    steps.push({ kind: 'text', text: item.text, x: item.x * Wpx, y: item.y * Hpx, fontSize, color: item.color || '#2C2D2E', align: 'left', maxW, lineHeight: fontSize * 1.4, maxLines: key === 'text' ? 3 : 1 })
  }
  return steps
}
