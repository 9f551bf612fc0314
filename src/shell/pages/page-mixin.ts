/** Connects a page's root component to its stack entry and runs its load, show and ready steps. */
import { defineComponent, markRaw, type ComponentPublicInstance } from 'vue'
import { pageOpening } from '../first-load'
import { callHook } from './hooks'
import type { PageEntry } from './stack'

type Marked = ComponentPublicInstance & { __shellEntry?: PageEntry }

let firstReady: (() => void) | null = null

/** Called once, when the first page of the app is ready. */
export function onFirstPageReady(callback: () => void): void {
  firstReady = callback
}

/** The stack entry of a page's root component, or null for any other component. */
export function pageEntryOf(vm: ComponentPublicInstance): PageEntry | null {
  return (vm as Marked).__shellEntry ?? null
}

export const shellPageMixin = defineComponent({
  created() {
    const frame = this.$parent as (ComponentPublicInstance & { entry?: PageEntry }) | null
    if (!frame || !(frame.$options as { __shellFrame?: boolean }).__shellFrame || !frame.entry) return
    const entry = frame.entry
    ;(this as Marked).__shellEntry = entry
    entry.$vm = markRaw(this)
    pageOpening(entry.id)
    callHook(this, 'onLoad', { ...entry.options })
    callHook(this, 'onShow')
  },
  mounted() {
    if (!pageEntryOf(this)) return
    callHook(this, 'onReady')
    if (firstReady) {
      const ready = firstReady
      firstReady = null
      ready()
    }
  },
})
