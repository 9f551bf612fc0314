/** Connects a page's root component to its stack entry and runs its load, show and ready steps. */
import { defineComponent, markRaw, onMounted, onUnmounted, type ComponentPublicInstance } from 'vue'
import { pageOpening } from '../first-load'
import { callHook } from './hooks'
import type { PageEntry } from './stack'

type Marked = ComponentPublicInstance & { __shellEntry?: PageEntry }

let firstReady: (() => void) | null = null
/** Page instances made and not yet unmounted. */
let livePages = 0

/** How many page instances are alive: those on the stack the shell has not let go. */
export function livePageCount(): number {
  return livePages
}
// Read by the browser tests and the bench, which check that the stack holds no more than it must.
Object.defineProperty(globalThis, '__shellLivePages', { get: livePageCount, configurable: true })

/** Called once, when the first page of the app is ready. */
export function onFirstPageReady(callback: () => void): void {
  firstReady = callback
}

/** The stack entry of a page's root component, or null for any other component. */
export function pageEntryOf(vm: ComponentPublicInstance): PageEntry | null {
  return (vm as Marked).__shellEntry ?? null
}

/** The stack entry of the page a component is drawn on (its own, for a page's root), or null outside any page. */
export function hostEntryOf(vm: ComponentPublicInstance): PageEntry | null {
  for (let node: ComponentPublicInstance | null = vm; node; node = node.$parent) {
    const entry = pageEntryOf(node)
    if (entry) return entry
  }
  return null
}

export const shellPageMixin = defineComponent({
  created() {
    const frame = this.$parent as (ComponentPublicInstance & { entry?: PageEntry; isTop?: boolean }) | null
    if (!frame || !(frame.$options as { __shellFrame?: boolean }).__shellFrame || !frame.entry) return
    const entry = frame.entry
    // Drawn again after it was let go: it has taken back what it held (keep.ts) and loads nothing.
    const back = entry.kept !== null
    ;(this as Marked).__shellEntry = entry
    entry.$vm = markRaw(this)
    livePages++
    onUnmounted(() => livePages--)
    // A page drawn again below the top (see stack.ts `dropPage`) shows when the member gets back to it.
    const shown = frame.isTop !== false
    if (back) {
      if (shown) callHook(this, 'onShow')
      return
    }
    pageOpening(entry.id)
    // Registered here, for pages only: every other component carries no mounted step of the shell's.
    onMounted(() => {
      callHook(this, 'onReady')
      if (firstReady) {
        const ready = firstReady
        firstReady = null
        ready()
      }
    })
    callHook(this, 'onLoad', { ...entry.options })
    if (shown) callHook(this, 'onShow')
  },
})
