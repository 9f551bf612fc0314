/**
 * Open layers over a page (popups, pickers, sheets, the picture preview). The system back and the
 * Escape key close the topmost one first, as a phone's back key does, and only then leave the page.
 */
import { nextTick, type ComponentOptions, type ComponentPublicInstance } from 'vue'

interface Layer {
  id: number
  close: () => void
  /** False while the layer belongs to a page that is not on top. */
  onTop: () => boolean
}

let layers: Layer[] = []
let nextId = 1

/** Tracks an open layer; the returned function forgets it (call it when the layer closes). */
export function trackOverlay(close: () => void, onTop: () => boolean = () => true): () => void {
  const layer = { id: nextId++, close, onTop }
  layers.push(layer)
  return () => {
    layers = layers.filter((l) => l.id !== layer.id)
  }
}

/** Closes the topmost open layer of the page on top; false when none is open. */
export function closeTopOverlay(): boolean {
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i]!
    if (!layer.onTop()) continue
    layers.splice(i, 1)
    layer.close()
    return true
  }
  return false
}

/** Forgets every layer (tests). */
export function resetOverlays(): void {
  layers = []
}

/** The page frame holding a component: false while that page is hidden below the top. */
function frameIsTop(vm: ComponentPublicInstance): boolean {
  for (let node: ComponentPublicInstance | null = vm.$parent; node; node = node.$parent) {
    if ((node.$options as { __shellFrame?: boolean }).__shellFrame) return (node.$props as { isTop?: boolean }).isTop === true
  }
  return true
}

type PopupVm = ComponentPublicInstance<{ show?: boolean }> & { __shellUntrack?: () => void }

/** Closes a kit popup the way its owner listens: the `show` model first, else the overlay tap. */
function closePopup(vm: PopupVm): void {
  vm.$emit('update:show', false)
  void nextTick(() => {
    if (vm.$props.show) vm.$emit('clickOverlay', new MouseEvent('click'))
    if (vm.$props.show) vm.$emit('clickCloseIcon', new MouseEvent('click'))
  })
}

/**
 * A global mixin that tracks every kit popup of the app (the spec picker, action and share
 * sheets, pickers and calendars in popups) while it shows.
 */
export const overlayMixin: ComponentOptions = {
  created(this: PopupVm) {
    if (this.$options.name !== 'van-popup') return
    this.$watch(
      () => this.$props.show,
      (shown: boolean | undefined) => {
        this.__shellUntrack?.()
        this.__shellUntrack = shown ? trackOverlay(() => closePopup(this), () => frameIsTop(this)) : undefined
      },
      { immediate: true },
    )
  },
  unmounted(this: PopupVm) {
    this.__shellUntrack?.()
  },
}

let keyListening = false

/** Escape closes the topmost layer, else runs `leave` (the page's own back). */
export function listenForEscape(leave: () => void): void {
  if (keyListening || typeof window === 'undefined') return
  keyListening = true
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return
    event.preventDefault()
    if (!closeTopOverlay()) leave()
  })
}
