/** The height of the part of the window the page can use, which an open soft keyboard shrinks. */

/** Calls `change` with the visible height now and each time it changes; answers a function that stops watching. */
export function watchVisibleHeight(change: (height: number) => void): () => void {
  const view = globalThis.visualViewport
  const read = () => change(Math.round(view?.height ?? globalThis.innerHeight ?? 0))
  read()
  if (view) {
    view.addEventListener('resize', read)
    return () => view.removeEventListener('resize', read)
  }
  globalThis.addEventListener?.('resize', read)
  return () => globalThis.removeEventListener?.('resize', read)
}
