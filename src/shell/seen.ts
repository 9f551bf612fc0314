/** Telling a page when one of its elements comes into the window. */

/**
 * Calls `seen` once, the first time `el` shows in the window (any part of it); answers a function
 * that stops watching. Without the browser's intersection observer it calls at once.
 */
export function whenSeen(el: Element, seen: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    seen()
    return () => {}
  }
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((e) => e.isIntersecting)) return
    observer.disconnect()
    seen()
  })
  observer.observe(el)
  return () => observer.disconnect()
}
