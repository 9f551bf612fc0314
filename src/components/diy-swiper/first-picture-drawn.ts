import { afterNextPaint } from '@/shell/idle'

/**
 * Runs `step` after the next paint once the first picture under `root` is drawn (or has failed,
 * or there is none): a carousel shows its slides still until then, so that the kit's carousel,
 * which measures itself as it mounts, never lays the page out in the middle of its first render.
 * Answers a function that stops waiting.
 */
export function afterFirstPicture(root: Element, step: () => void): () => void {
  const img = root.querySelector('img')
  if (!img || img.complete) {
    afterNextPaint(step)
    return () => undefined
  }
  const stop = () => {
    img.removeEventListener('load', done)
    img.removeEventListener('error', done)
  }
  const done = () => {
    stop()
    afterNextPaint(step)
  }
  img.addEventListener('load', done)
  img.addEventListener('error', done)
  return stop
}
