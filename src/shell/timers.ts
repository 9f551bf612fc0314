/** Timers that belong to a page and end with it. */
import type { ComponentPublicInstance } from 'vue'
import { hostEntryOf } from './pages/page-mixin'

type TimerId = ReturnType<typeof setTimeout>

/** Timers by the component that set them, and by the page (stack entry) that component is on. */
const timers = new WeakMap<object, Set<TimerId>>()

function track(vm: ComponentPublicInstance, id: TimerId): () => void {
  // A let-go page's entry outlives its components.
  const page = hostEntryOf(vm)
  const owners: object[] = page ? [vm, page] : [vm]
  const sets = owners.map((owner) => {
    const set = timers.get(owner) ?? new Set()
    timers.set(owner, set)
    set.add(id)
    return set
  })
  return () => sets.forEach((set) => set.delete(id))
}

/** A timeout that belongs to a page: it is cancelled when the page unloads. */
export function setPageTimeout(vm: ComponentPublicInstance, fn: () => void, ms: number): TimerId {
  let forget = () => {}
  const id = setTimeout(() => {
    forget()
    fn()
  }, ms)
  forget = track(vm, id)
  return id
}

/** An interval that belongs to a page: it is cancelled when the page unloads. */
export function setPageInterval(vm: ComponentPublicInstance, fn: () => void, ms: number): ReturnType<typeof setInterval> {
  const id = setInterval(fn, ms)
  track(vm, id)
  return id
}

/**
 * Cancels the timers of a component, or, given a page's stack entry, every timer of that page,
 * whichever of its components set it (the shell does this when the page leaves the stack).
 */
export function clearPageTimers(owner: object): void {
  const set = timers.get(owner)
  if (!set) return
  for (const id of set) {
    clearTimeout(id)
    clearInterval(id)
  }
  set.clear()
}
