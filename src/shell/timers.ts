/** Timers that belong to a page and end with it. */
import type { ComponentPublicInstance } from 'vue'

const timers = new WeakMap<object, Set<ReturnType<typeof setTimeout>>>()

/** A timeout that belongs to a page: it is cancelled when the page unloads. */
export function setPageTimeout(vm: ComponentPublicInstance, fn: () => void, ms: number): ReturnType<typeof setTimeout> {
  const set = timers.get(vm) ?? new Set()
  timers.set(vm, set)
  const id = setTimeout(() => {
    set.delete(id)
    fn()
  }, ms)
  set.add(id)
  return id
}

/** An interval that belongs to a page: it is cancelled when the page unloads. */
export function setPageInterval(vm: ComponentPublicInstance, fn: () => void, ms: number): ReturnType<typeof setInterval> {
  const set = timers.get(vm) ?? new Set()
  timers.set(vm, set)
  const id = setInterval(fn, ms)
  set.add(id)
  return id
}

/** Cancels every timer of a page (the shell calls it on unload). */
export function clearPageTimers(vm: ComponentPublicInstance): void {
  const set = timers.get(vm)
  if (!set) return
  for (const id of set) {
    clearTimeout(id)
    clearInterval(id)
  }
  set.clear()
}
