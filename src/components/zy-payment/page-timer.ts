/** Delayed steps of a component that die with its page (and with the component itself). */
import type { ComponentPublicInstance } from 'vue'
import { pageEntryOf } from '@/shell/pages/page-mixin'
import { setPageTimeout } from '@/shell/page-api'

type Timer = ReturnType<typeof setTimeout>

const owned = new WeakMap<object, Set<Timer>>()

/** The page component holding `vm`, or null when it sits on no page. */
export function hostPageOf(vm: object): ComponentPublicInstance | null {
  for (let node = vm as ComponentPublicInstance | null; node; node = node.$parent) {
    if (pageEntryOf(node)) return node
  }
  return null
}

/** Runs `fn` after `ms` unless the component's page unloads or the component is cleared first. */
export function componentLater(vm: object, fn: () => void, ms: number): void {
  const ids = owned.get(vm) ?? new Set<Timer>()
  owned.set(vm, ids)
  const page = hostPageOf(vm)
  const run = () => {
    ids.delete(id)
    fn()
  }
  const id = page ? setPageTimeout(page, run, ms) : setTimeout(run, ms)
  ids.add(id)
}

/** Cancels the component's pending steps (on unmount). */
export function clearComponentTimers(vm: object): void {
  for (const id of owned.get(vm) ?? []) clearTimeout(id)
  owned.delete(vm)
}
