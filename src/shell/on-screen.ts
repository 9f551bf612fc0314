/**
 * Tells a component when its element comes near the visible part of its page, or leaves it: the
 * one place that watches intersections. The page's scrolling body is the frame of reference, so a
 * page covered by another (hidden) shows nothing on screen.
 */

export interface OnScreenOptions {
  /** How far below the visible part still counts as near, as a share of the page's height. */
  ahead?: number
  /** Everything above the visible part counts as near too (what a scroll position passes over). */
  above?: boolean
}

type Change = (near: boolean) => void

interface Watcher {
  observer: IntersectionObserver
  changes: WeakMap<Element, Set<Change>>
}

const watchers = new WeakMap<Element | Document, Map<string, Watcher>>()

function watcherFor(root: Element | null, margin: string): Watcher {
  const key = root ?? document
  let byMargin = watchers.get(key)
  if (!byMargin) watchers.set(key, (byMargin = new Map()))
  let watcher = byMargin.get(margin)
  if (!watcher) {
    const changes = new WeakMap<Element, Set<Change>>()
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) for (const change of changes.get(entry.target) ?? []) change(entry.isIntersecting)
      },
      { root, rootMargin: margin },
    )
    watcher = { observer, changes }
    byMargin.set(margin, watcher)
  }
  return watcher
}

/** Calls `change` with true when `el` comes near the visible part of its page and false when it leaves; returns the stop. */
export function watchOnScreen(el: Element, change: Change, options: OnScreenOptions = {}): () => void {
  if (typeof IntersectionObserver !== 'function') {
    change(true)
    return () => {}
  }
  const root = el.closest('.shell-page__body')
  const below = Math.round((options.ahead ?? 0) * 100)
  // A margin far larger than any page stands for "everything above".
  const margin = `${options.above ? '100000px' : '0px'} 0px ${below}% 0px`
  const { observer, changes } = watcherFor(root, margin)
  let set = changes.get(el)
  if (!set) changes.set(el, (set = new Set()))
  set.add(change)
  observer.observe(el)
  return () => {
    set.delete(change)
    if (set.size === 0) {
      changes.delete(el)
      observer.unobserve(el)
    }
  }
}

/** Calls `seen` once, the first time `el` comes near the visible part of its page; returns the stop. */
export function whenSeen(el: Element, seen: () => void, options: OnScreenOptions = {}): () => void {
  let done = false
  let stop: (() => void) | null = null
  stop = watchOnScreen(
    el,
    (near) => {
      if (!near || done) return
      done = true
      stop?.()
      seen()
    },
    options,
  )
  if (done) stop()
  return () => stop?.()
}
