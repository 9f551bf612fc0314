import { afterNextPaint } from '@/shell/idle'

/**
 * Runs `step` after the next paint once the first picture under `root` is drawn (or has failed,
 * or there is none): a carousel shows its slides still until then, so that the kit's carousel,
 * which measures itself as it mounts, never lays the page out in the middle of its first render.
 * Answers a function that stops waiting. Once the wait is over or stopped, that function holds
 * neither the picture nor `step`: a page kept on the stack may keep it with its data.
 */
export function afterFirstPicture(root: Element, step: () => void): () => void {
  let next: (() => void) | null = step
  let img = root.querySelector('img')
  const stop = () => {
    img?.removeEventListener('load', done)
    img?.removeEventListener('error', done)
    img = null
    next = null
  }
  function done() {
    const run = next
    stop()
    if (run) afterNextPaint(run)
  }
  if (!img || img.complete) done()
  else {
    img.addEventListener('load', done)
    img.addEventListener('error', done)
  }
  return stop
}
