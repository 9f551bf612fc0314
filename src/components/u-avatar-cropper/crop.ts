/** Rules of the cropping page: what the query asks for, and the frame that fits the stage. */

/** The app-wide event on which the cropping page hands back the cropped picture's path. */
export const CROPPED_EVENT = 'uAvatarCropper'

export interface Size {
  width: number
  height: number
}

export interface CropRequest {
  /** Size of the output picture in pixels. */
  dest: Size
  /** Size of the crop frame on screen, before it is fitted into the stage. */
  rect: Size
  fileType: 'jpg' | 'png'
}

function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/**
 * The page's query: `destWidth` and `rectWidth` give a square; `destHeight` and `rectHeight`
 * (the card editor, the store applications) make it a rectangle.
 */
export function cropRequest(options: Record<string, unknown> | undefined): CropRequest {
  const o = options ?? {}
  const destWidth = Math.round(positive(o.destWidth, 300))
  const rectWidth = positive(o.rectWidth, 200)
  return {
    dest: { width: destWidth, height: Math.round(positive(o.destHeight, destWidth)) },
    rect: { width: rectWidth, height: positive(o.rectHeight, rectWidth) },
    fileType: o.fileType === 'png' ? 'png' : 'jpg',
  }
}

/** The frame's side for a square: the asked width, no wider than the stage. */
export function frameSide(rectWidth: number, stage: Size): number {
  return frameRect({ width: rectWidth, height: rectWidth }, stage).width
}

/** The frame in the middle of the stage: the asked size, shrunk with its proportions kept to fit. */
export function frameRect(rect: Size, stage: Size): Size & { x: number; y: number } {
  const width = Number.isFinite(rect.width) && rect.width > 0 ? rect.width : 200
  const height = Number.isFinite(rect.height) && rect.height > 0 ? rect.height : width
  const shrink = Math.min(1, stage.width / width, stage.height / height)
  const w = Math.max(1, width * shrink)
  const h = Math.max(1, height * shrink)
  return { x: (stage.width - w) / 2, y: (stage.height - h) / 2, width: w, height: h }
}

/**
 * The cropperjs layout: the picture moves and zooms under a fixed frame (drag, wheel or pinch on
 * the canvas), as a phone's cropping page does.
 */
export const CROPPER_TEMPLATE =
  '<cropper-canvas background scale-step="0.1">' +
  '<cropper-image translatable scalable></cropper-image>' +
  '<cropper-shade></cropper-shade>' +
  '<cropper-handle action="move" plain></cropper-handle>' +
  '<cropper-selection outlined>' +
  '<cropper-grid role="grid" bordered covered></cropper-grid>' +
  '</cropper-selection>' +
  '</cropper-canvas>'
