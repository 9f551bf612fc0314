/** The height of the part of the window the page can use, which an open soft keyboard shrinks. */

/**
 * Calls `change` with the visible height from the next frame on and each time it changes;
 * answers a function that stops watching. The first reading waits for the frame: read while the
 * page is being built it would make the browser lay out a document still changing.
 */
export function watchVisibleHeight(change: (height: number) => void): () => void {
  const view = globalThis.visualViewport
  let stopped = false
  const read = () => {
    if (!stopped) change(Math.round(view?.height ?? globalThis.innerHeight ?? 0))
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(read)
  else read()
  const target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> | undefined = view ?? globalThis
  target?.addEventListener?.('resize', read)
  return () => {
    stopped = true
    target?.removeEventListener?.('resize', read)
  }
}
