/**
 * Open layers over a page (popups, pickers, sheets, the picture preview). The system back and the
 * Escape key close the topmost one first, as a phone's back key does, and only then leave the page.
 */
import { nextTick, onUnmounted, type ComponentOptions, type ComponentPublicInstance, type Directive } from 'vue'
import { trapFocus } from './focus-trap'
import { coverElements } from './layers'

interface Layer {
  id: number
  close: () => void
  /** False while the layer belongs to a page that is not on top. */
  onTop: () => boolean
}

let layers: Layer[] = []
let nextId = 1
let changed: () => void = () => {}

/** Runs `listener` whenever a layer opens or closes (the history keeps an entry for open layers). */
export function watchOverlays(listener: () => void): void {
  changed = listener
}

/**
 * Tracks an open layer; the returned function forgets it. Its owner calls that once the layer has
 * closed: a layer whose close did not work stays on top, and the next back tries it again rather
 * than leaving the page under it.
 */
export function trackOverlay(close: () => void, onTop: () => boolean = () => true): () => void {
  const layer = { id: nextId++, close, onTop }
  layers.push(layer)
  changed()
  return () => {
    const before = layers.length
    layers = layers.filter((l) => l.id !== layer.id)
    if (layers.length !== before) changed()
  }
}

/** Whether a layer is open over the page on top. */
export function topOverlayOpen(): boolean {
  return layers.some((layer) => layer.onTop())
}

/** Asks the topmost open layer of the page on top to close; false when none is open. */
export function closeTopOverlay(): boolean {
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i]!
    if (!layer.onTop()) continue
    layer.close()
    return true
  }
  return false
}

/** The number of layers open now, on any page (tests). */
export function openOverlayCount(): number {
  return layers.length
}

/** Forgets every layer (tests). */
export function resetOverlays(): void {
  layers = []
}

/** The page frame holding a component, if any. */
function frameOf(vm: ComponentPublicInstance): ComponentPublicInstance | null {
  for (let node: ComponentPublicInstance | null = vm.$parent; node; node = node.$parent) {
    if ((node.$options as { __shellFrame?: boolean }).__shellFrame) return node
  }
  return null
}

/** False while the page holding a component is hidden below the top. */
function frameIsTop(vm: ComponentPublicInstance): boolean {
  const frame = frameOf(vm)
  return !frame || (frame.$props as { isTop?: boolean }).isTop === true
}

/**
 * A popup that shows on a page below the top (one drawn again there with its popup open) is put
 * away with that page at once, so it does not cover the page on top.
 */
function putAwayIfCovered(vm: PopupVm): void {
  void nextTick(() => {
    const frame = frameOf(vm)
    const id = (frame?.$props as { entry?: { id?: number } } | undefined)?.entry?.id
    const panel = panelOf(vm)
    if (!vm.$props.show || !panel || id === undefined || frameIsTop(vm)) return
    const mask = panel.previousElementSibling
    coverElements(id, mask?.classList.contains('van-overlay') ? [mask, panel] : [panel])
  })
}

type PopupVm = ComponentPublicInstance<{ show?: boolean; overlay?: boolean }> & {
  __shellUntrack?: () => void
  __shellRelease?: () => void
  popupRef?: { value?: HTMLElement } | HTMLElement
}

/** The popup's panel, once drawn. */
function panelOf(vm: PopupVm): HTMLElement | undefined {
  const ref = vm.popupRef
  const el = ref instanceof HTMLElement ? ref : ref?.value
  return el instanceof HTMLElement ? el : undefined
}

/** A popup with a mask is a dialog: it holds the keyboard while it shows. Toasts are not. */
function holdKeys(vm: PopupVm): void {
  void nextTick(() => {
    const el = panelOf(vm)
    if (!vm.$props.show || !el || vm.$props.overlay === false || el.classList.contains('van-toast')) return
    vm.__shellRelease = trapFocus(el)
  })
}

/**
 * Answers a kit dialog as its owner expects an answer: by its cancel button, else by its only
 * one. False when `panel` is no kit dialog.
 */
export function answerDialog(panel: HTMLElement | null | undefined): boolean {
  if (!panel?.classList.contains('van-dialog')) return false
  const answer = panel.querySelector<HTMLElement>('.van-dialog__cancel') ?? panel.querySelector<HTMLElement>('.van-dialog__confirm')
  answer?.click()
  return answer !== null
}

function listensTo(vm: ComponentPublicInstance, handler: string): boolean {
  const props = vm.$.vnode.props as Record<string, unknown> | null
  return typeof props?.[handler] === 'function' || Array.isArray(props?.[handler])
}

/** Closes a kit popup the way its owner listens: the `show` model first, else the overlay tap. */
function closePopup(vm: PopupVm): void {
  // Once the back key's own step through the history is done: an owner whose close leaves the
  // page moves on from there.
  queueMicrotask(() => {
    if (!vm.$props.show) return
    if (answerDialog(panelOf(vm))) return
    vm.$emit('update:show', false)
    // An owner listening to the model answers there (perhaps with a question first); others close
    // their popup from the mask or the close icon.
    if (listensTo(vm, 'onUpdate:show')) return
    void nextTick(() => {
      if (vm.$props.show) vm.$emit('clickOverlay', new MouseEvent('click'))
      if (vm.$props.show) vm.$emit('clickCloseIcon', new MouseEvent('click'))
    })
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
        this.__shellRelease?.()
        this.__shellRelease = undefined
        this.__shellUntrack = shown ? trackOverlay(() => closePopup(this), () => frameIsTop(this)) : undefined
        if (shown) holdKeys(this)
        if (shown) putAwayIfCovered(this)
      },
      { immediate: true },
    )
    // Registered here, for popups only: every other component carries no unmount step of the shell's.
    onUnmounted(() => {
      this.__shellUntrack?.()
      this.__shellRelease?.()
    })
  },
}

type LayerEl = HTMLElement & { __shellLayer?: { close: () => void; untrack: () => void; release: () => void } }

/**
 * `v-overlay="close"` on a layer a page draws itself (a mask, a drop-down, a panel; shown with
 * `v-if`): while it is drawn, the back key and Escape run `close`. A layer marked as a dialog
 * (`role="dialog"`) holds the keyboard as the kit's popups do.
 */
export const overlayDirective: Directive<LayerEl, () => void> = {
  mounted(el, binding) {
    const layer = { close: binding.value, untrack: () => {}, release: () => {} }
    const vm = binding.instance
    layer.untrack = trackOverlay(() => queueMicrotask(() => layer.close()), () => !vm || frameIsTop(vm as ComponentPublicInstance))
    if (el.getAttribute('role') === 'dialog') layer.release = trapFocus(el)
    el.__shellLayer = layer
  },
  updated(el, binding) {
    if (el.__shellLayer) el.__shellLayer.close = binding.value
  },
  unmounted(el) {
    el.__shellLayer?.untrack()
    el.__shellLayer?.release()
    el.__shellLayer = undefined
  },
}

let keyListening = false

/** Escape closes the topmost layer, else runs `leave` (the page's own back). */
export function listenForEscape(leave: () => void): void {
  if (keyListening || typeof window === 'undefined') return
  keyListening = true
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return
    // A focused kit dialog with a cancel button answers Escape itself.
    if (event.target instanceof HTMLElement && event.target.matches('.van-dialog') && event.target.querySelector('.van-dialog__cancel')) return
    event.preventDefault()
    if (!closeTopOverlay()) leave()
  })
}
