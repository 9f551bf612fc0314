/**
 * Pictures in the browser: drawing a poster on a canvas from a list of drawing steps, QR codes,
 * and saving a drawn picture as a file (the browser's download stands in for the phone album).
 */
export type TextAlign = 'left' | 'center' | 'right'

/** One piece of a row of text drawn one after the other. */
export interface TextRun {
  text: string
  fontSize: number
  color: string
  bold?: boolean
  /** Draws a line through the run. */
  strike?: boolean
  /** Space before the run. */
  gap?: number
}

/** One drawing step; sizes in poster pixels, `y` the top of the box. */
export type DrawStep =
  | { kind: 'fill'; x: number; y: number; w: number; h: number; r: number; color: string }
  | { kind: 'image'; url: string; x: number; y: number; w: number; h: number; r: number }
  | {
      kind: 'text'
      text: string
      x: number
      y: number
      fontSize: number
      color: string
      align: TextAlign
      /** The width the text wraps at; the last line ends with "…" when it runs over. */
      maxW: number
      lineHeight: number
      maxLines: number
      bold?: boolean
    }
  | { kind: 'runs'; x: number; y: number; lineHeight: number; runs: TextRun[] }

const FONT_FAMILY = '"PingFang SC", "Helvetica Neue", Arial, sans-serif'

function fontOf(size: number, bold = false): string {
  return (bold ? '600 ' : '') + size + 'px ' + FONT_FAMILY
}

/** Loads a picture for drawing; null when it cannot be loaded or could not be drawn without tainting the canvas. */
export function loadPicture(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    if (!url) return resolve(null)
    const img = new Image()
    if (!url.startsWith('data:')) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = url
  })
}

function roundedPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

/** Draws a picture to fill its box, cropped to the box's proportions. */
function drawCover(ctx: CanvasRenderingContext2D, img: HTMLImageElement, x: number, y: number, w: number, h: number, r: number): void {
  const iw = img.naturalWidth || img.width
  const ih = img.naturalHeight || img.height
  if (!iw || !ih) return
  const scale = Math.max(w / iw, h / ih)
  const sw = w / scale
  const sh = h / scale
  ctx.save()
  roundedPath(ctx, x, y, w, h, r)
  ctx.clip()
  ctx.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, x, y, w, h)
  ctx.restore()
}

/** Breaks a text into lines no wider than `maxW`; the last allowed line ends with "…" when text is left over. */
export function wrapLines(measure: (t: string) => number, text: string, maxW: number, maxLines: number): string[] {
  const lines: string[] = []
  let line = ''
  const chars = Array.from(text)
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i]
    if (line !== '' && measure(next) > maxW) {
      if (lines.length === maxLines - 1) {
        let cut = line
        while (cut !== '' && measure(cut + '…') > maxW) cut = Array.from(cut).slice(0, -1).join('')
        lines.push(cut + '…')
        return lines
      }
      lines.push(line)
      line = chars[i]!
    } else {
      line = next
    }
  }
  if (line !== '') lines.push(line)
  return lines
}

function drawText(ctx: CanvasRenderingContext2D, step: Extract<DrawStep, { kind: 'text' }>): void {
  ctx.font = fontOf(step.fontSize, step.bold)
  ctx.fillStyle = step.color
  ctx.textBaseline = 'middle'
  ctx.textAlign = step.align
  const anchor = step.align === 'center' ? step.x + step.maxW / 2 : step.align === 'right' ? step.x + step.maxW : step.x
  const lines = wrapLines((t) => ctx.measureText(t).width, step.text, step.maxW, Math.max(1, step.maxLines))
  lines.forEach((line, i) => ctx.fillText(line, anchor, step.y + step.lineHeight * i + step.lineHeight / 2))
}

function drawRuns(ctx: CanvasRenderingContext2D, step: Extract<DrawStep, { kind: 'runs' }>): void {
  let x = step.x
  const middle = step.y + step.lineHeight / 2
  ctx.textBaseline = 'middle'
  ctx.textAlign = 'left'
  for (const run of step.runs) {
    if (run.text === '') continue
    x += run.gap ?? 0
    ctx.font = fontOf(run.fontSize, run.bold)
    ctx.fillStyle = run.color
    ctx.fillText(run.text, x, middle)
    const width = ctx.measureText(run.text).width
    if (run.strike) {
      ctx.fillRect(x, middle, width, 1)
    }
    x += width
  }
}

/**
 * Draws the steps on a new canvas of `width` × `height` poster pixels at `ratio` device pixels
 * each, and answers the picture as a PNG data URL; null when the browser cannot draw or export it.
 */
export async function drawPoster(steps: DrawStep[], width: number, height: number, ratio = 2): Promise<string | null> {
  if (typeof document === 'undefined') return null
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  const urls = [...new Set(steps.flatMap((s) => (s.kind === 'image' && s.url ? [s.url] : [])))]
  const pictures = new Map(await Promise.all(urls.map(async (url) => [url, await loadPicture(url)] as const)))
  ctx.scale(ratio, ratio)
  for (const step of steps) {
    if (step.kind === 'fill') {
      ctx.fillStyle = step.color
      roundedPath(ctx, step.x, step.y, step.w, step.h, step.r)
      ctx.fill()
    } else if (step.kind === 'image') {
      const img = pictures.get(step.url)
      if (img) drawCover(ctx, img, step.x, step.y, step.w, step.h, step.r)
    } else if (step.kind === 'text') {
      if (step.text !== '') drawText(ctx, step)
    } else {
      drawRuns(ctx, step)
    }
  }
  try {
    return canvas.toDataURL('image/png')
  } catch {
    return null
  }
}

export interface QrOptions {
  size: number
  margin: number
  backgroundColor: string
  foregroundColor: string
  /** "jpg" or "png". */
  fileType: 'jpg' | 'png'
  level: 'L' | 'M' | 'Q' | 'H'
}

/**
 * Draws `text` as a QR code on `canvas` (a new one when none is given) and answers its picture as
 * a data URL. The encoder is fetched on the first code drawn, so pages that only may draw one
 * do not wait for it.
 */
export async function drawQrCode(canvas: HTMLCanvasElement | null | undefined, text: string, options: QrOptions): Promise<string> {
  const { default: QRCode } = await import('qrcode')
  const settings = {
    width: options.size,
    margin: options.margin,
    color: { dark: options.foregroundColor, light: options.backgroundColor },
    errorCorrectionLevel: options.level,
    type: options.fileType === 'jpg' ? ('image/jpeg' as const) : ('image/png' as const),
  }
  return canvas ? QRCode.toDataURL(canvas, text, settings) : QRCode.toDataURL(text, settings)
}

function dataUrlBlob(dataUrl: string): Blob | null {
  const match = /^data:([\w/+.-]+)?(;base64)?,(.*)$/s.exec(dataUrl)
  if (!match) return null
  const type = match[1] || 'application/octet-stream'
  try {
    const payload = match[3] ?? ''
    if (!match[2]) return new Blob([decodeURIComponent(payload)], { type })
    const binary = atob(payload)
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
    return new Blob([bytes], { type })
  } catch {
    return null
  }
}

/**
 * Saves a drawn picture (a data URL) as a file through the browser's download. Answers whether
 * the download was handed to the browser; whether the member keeps the file is the browser's.
 */
export function savePictureFile(dataUrl: string, fileName: string): boolean {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false
  const blob = dataUrlBlob(dataUrl)
  if (!blob) return false
  const href = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = href
  a.download = fileName
  a.rel = 'noopener'
  document.body.append(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 10000)
  return true
}

/** The size of a picture by its address; null when it cannot be loaded. */
export function getImageInfo(src: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    if (!src) return resolve(null)
    const img = new Image()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
    img.onerror = () => resolve(null)
    img.src = src
  })
}
