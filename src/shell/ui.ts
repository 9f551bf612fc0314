/**
 * Toast, loading mask and modal dialog over the control kit's functional calls. Toasts and the
 * mask are separate layers: a toast shows above a mask instead of replacing it, and the mask is
 * counted per request and page (see `loading.ts`). The kit's toast code is a chunk of its own,
 * fetched with the first toast or mask or once the first page is drawn, whichever comes first.
 */
import { closeModal, isLatestModalCall, loadDialogKit, nextModalCall, whenModalClosed } from './dialog'
import { beginLoading, bindMaskView, loadingVisible } from './loading'
import { claimForTopPage } from './layers'
import { answerDialog, trackOverlay } from './overlays'
import { trapFocus } from './focus-trap'
import { nextTick } from 'vue'
import { fetchAgain } from './chunks'
import { onceLoaded } from './once-loaded'
import { afterNextPaint } from './idle'

type Kit = typeof import('./toast-kit')

/** Toasts sit above the mask and every popup. */
const TOAST_Z_INDEX = 10000

// A failed fetch is tried again by the next toast.
const toastKit = onceLoaded<Kit>(() =>
  fetchAgain(() => import('./toast-kit')).then((m) => {
    m.allowMultipleToast()
    m.drawFirstSpinner()
    return m
  }),
)

/** Runs `use` with the kit's toasts: at once when they have loaded, else once they have. */
function withKit(use: (kit: Kit) => void): void {
  if (toastKit.value) return use(toastKit.value)
  toastKit.load().then(use, () => undefined)
}

/** Fetches the toasts' code ahead of the first toast (once the first page is drawn). */
export function preloadToasts(): void {
  withKit(() => undefined)
}

type KitToast = ReturnType<Kit['showLoadingToast']>
let mask: KitToast | null = null
/** Counts mask changes: a mask shown while the kit loads is dropped when hidden meanwhile. */
let maskTurn = 0
/** Text toasts showing now; the mask and a toast never sit on the same spot. */
let toastsUp = 0

bindMaskView({
  show(ticket) {
    const turn = ++maskTurn
    const draw = () =>
      withKit(({ showLoadingToast }) => {
        if (turn !== maskTurn) return
        mask?.close()
        const position = toastsUp > 0 ? 'bottom' : 'middle'
        mask = showLoadingToast({ message: ticket.title, forbidClick: ticket.mask, duration: 0, className: 'shell-loading', position })
      })
    // Before the kit has come, a mask asked for while a page draws (its request answered at once)
    // does not start fetching it inside that frame; one still wanted a frame later does.
    if (toastKit.value) draw()
    else
      afterNextPaint(() => {
        if (turn === maskTurn) draw()
      })
  },
  hide() {
    maskTurn++
    mask?.close()
    mask = null
  },
})

export interface ToastOptions {
  title: string
  /** "none" (default here), "success", "error" or "loading". */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Milliseconds; 1500 when not given, as on the phone. */
  duration?: number
  mask?: boolean
  /** Where the toast stands; by default in the middle (at the bottom beside a loading mask). */
  position?: 'top' | 'middle' | 'bottom'
  success?: (res: { errMsg: string }) => void
}

export function showToast(options: ToastOptions): void {
  const type = options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : options.icon === 'loading' ? 'loading' : 'text'
  const duration = options.duration ?? 1500
  // Beside a mask that is up, not over it.
  const position = loadingVisible() ? 'bottom' : (options.position ?? 'middle')
  withKit(({ showToast: kitToast }) =>
    kitToast({ type, message: options.title, duration, forbidClick: options.mask ?? false, className: 'shell-toast', zIndex: TOAST_Z_INDEX, position }),
  )
  if (duration > 0) {
    toastsUp++
    setTimeout(() => toastsUp--, duration)
  }
  options.success?.({ errMsg: 'showToast:ok' })
}

export interface LoadingOptions {
  title?: string
  /** Blocks touches on the page while the mask shows. */
  mask?: boolean
}

/** A mask held for one request: shown for the page on top, ended by the returned call or after `limitMs`. */
export function startLoading(options: LoadingOptions = {}, limitMs?: number): () => void {
  return beginLoading({ title: options.title ?? '', mask: options.mask ?? false }, limitMs)
}

let manualEnd: (() => void) | null = null

/** The page's own mask (one at a time), until `hideLoading`; requests hold their own tickets. */
export function showLoading(options: LoadingOptions = {}): void {
  manualEnd?.()
  manualEnd = beginLoading({ title: options.title ?? '', mask: options.mask ?? false })
}

export function hideLoading(): void {
  manualEnd?.()
  manualEnd = null
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  success?: (res: ModalResult) => void
  fail?: (err: { errMsg: string }) => void
}

const MODAL_CLASS = 'shell-modal'
const MODAL_OVERLAY_CLASS = 'shell-modal-overlay'

/** The app's modal showing now for the page on top, or null. */
function shownModal(): HTMLElement | null {
  const el = document.querySelector<HTMLElement>('body > .' + MODAL_CLASS)
  return el && el.style.display !== 'none' && !el.classList.contains('shell-covered') ? el : null
}

/** Lets go of the modal's place on the back stack and of the keyboard; set while one shows. */
let releaseModal = (): void => {}
// A modal closed with no answer (another page opens) leaves the back stack at once.
whenModalClosed(() => releaseModal())

/**
 * The modal is the kit's own app, outside the popups the shell follows: it joins the back stack
 * and holds the keyboard here. The back key and Escape answer it as its cancel button does.
 */
function followModal(): () => void {
  releaseModal()
  const untrack = trackOverlay(() => queueMicrotask(() => answerDialog(shownModal())), () => shownModal() !== null)
  let letGo = (): void => {}
  void nextTick(() => {
    const el = shownModal()
    if (el) letGo = trapFocus(el)
  })
  const release = () => {
    untrack()
    letGo()
    if (releaseModal === release) releaseModal = () => {}
  }
  releaseModal = release
  return release
}

/** A modal dialog for the page on top; `success` gets which button was pressed. */
export function showModal(options: ModalOptions): void {
  const showCancel = options.showCancel ?? true
  const call = nextModalCall()
  loadDialogKit().then(
    ({ showDialog }) => {
      if (!isLatestModalCall(call)) return
      try {
        // The kit keeps one dialog for the app: it may still carry the mark of a page it was put away with.
        claimForTopPage(MODAL_CLASS, MODAL_OVERLAY_CLASS)
        const release = followModal()
        showDialog({
          title: options.title ?? '',
          message: options.content ?? '',
          showCancelButton: showCancel,
          confirmButtonText: options.confirmText || '确定',
          cancelButtonText: options.cancelText || '取消',
          confirmButtonColor: options.confirmColor,
          className: MODAL_CLASS,
          overlayClass: MODAL_OVERLAY_CLASS,
          closeOnPopstate: false,
        })
          .then(
            () => {
              release()
              options.success?.({ confirm: true, cancel: false })
            },
            () => {
              release()
              options.success?.({ confirm: false, cancel: true })
            },
          )
      } catch (e) {
        options.fail?.({ errMsg: 'showModal:fail ' + String(e) })
      }
    },
    (e: unknown) => options.fail?.({ errMsg: 'showModal:fail ' + String(e) }),
  )
}

export function hideModal(): void {
  closeModal()
}
