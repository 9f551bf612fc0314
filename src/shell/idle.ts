/** Moments for work that can wait: the browser's next idle time, and just after the next frame. */

/** Runs `step` once the browser is idle, or after `timeout` ms at the latest. */
export function whenIdle(step: () => void, timeout: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(step, { timeout })
  else setTimeout(step, 0)
}

/** Runs `step` once the next frame has been drawn. */
export function afterNextPaint(step: () => void): void {
  requestAnimationFrame(() => setTimeout(step))
}
