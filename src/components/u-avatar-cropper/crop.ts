/** Geometry of the avatar cropper: a picture moved and scaled under a square frame in the stage's middle. */

export interface Size {
  width: number
  height: number
}

/** Where the picture lies: its top-left corner in stage pixels and its scale. */
export interface CropState {
  x: number
  y: number
  scale: number
}

/** How far past the smallest scale the member may zoom in. */
export const MAX_ZOOM = 4

/** The frame's side: the asked width, no wider than the stage. */
export function frameSide(rectWidth: number, stage: Size): number {
  const side = Number.isFinite(rectWidth) && rectWidth > 0 ? rectWidth : 200
  return Math.max(1, Math.min(side, stage.width, stage.height))
}

function frameOrigin(stage: Size, side: number): { left: number; top: number } {
  return { left: (stage.width - side) / 2, top: (stage.height - side) / 2 }
}

/** The smallest scale at which the picture still covers the frame. */
export function minScale(image: Size, side: number): number {
  return Math.max(side / image.width, side / image.height)
}

/** The state with the scale and position held so that the picture covers the frame. */
export function clampState(state: CropState, image: Size, stage: Size, side: number): CropState {
  const least = minScale(image, side)
  const scale = Math.min(Math.max(state.scale, least), least * MAX_ZOOM)
  const { left, top } = frameOrigin(stage, side)
  const x = Math.min(left, Math.max(left + side - image.width * scale, state.x))
  const y = Math.min(top, Math.max(top + side - image.height * scale, state.y))
  return { x, y, scale }
}

/** The picture centred on the frame at the smallest covering scale. */
export function initialState(image: Size, stage: Size, side: number): CropState {
  const scale = minScale(image, side)
  return clampState({ x: (stage.width - image.width * scale) / 2, y: (stage.height - image.height * scale) / 2, scale }, image, stage, side)
}

/** The state after moving the picture by (dx, dy). */
export function moveBy(state: CropState, dx: number, dy: number, image: Size, stage: Size, side: number): CropState {
  return clampState({ ...state, x: state.x + dx, y: state.y + dy }, image, stage, side)
}

/** The state after scaling by `factor` around the stage point (cx, cy), which stays in place. */
export function zoomAt(state: CropState, factor: number, cx: number, cy: number, image: Size, stage: Size, side: number): CropState {
  const wanted = clampState({ ...state, scale: state.scale * factor }, image, stage, side).scale
  const ratio = wanted / state.scale
  return clampState({ scale: wanted, x: cx - (cx - state.x) * ratio, y: cy - (cy - state.y) * ratio }, image, stage, side)
}

/** The part of the picture, in its own pixels, that lies under the frame. */
export function sourceRect(state: CropState, stage: Size, side: number): { x: number; y: number; width: number; height: number } {
  const { left, top } = frameOrigin(stage, side)
  const size = side / state.scale
  return { x: (left - state.x) / state.scale, y: (top - state.y) / state.scale, width: size, height: size }
}
