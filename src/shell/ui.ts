/** Toast, loading mask and modal dialog over the control kit's functional calls. */
import { showToast as kitToast, showLoadingToast, closeToast } from 'vant'

export interface ToastOptions {
  title: string
  /** "none" (default here), "success", "error" or "loading". */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Milliseconds; 1500 when not given, as on the phone. */
  duration?: number
  mask?: boolean
  success?: (res: { errMsg: string }) => void
}

let loadingShown = false

export function showToast(options: ToastOptions): void {
  loadingShown = false
  const type = options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : options.icon === 'loading' ? 'loading' : 'text'
  kitToast({
    type,
    message: options.title,
    duration: options.duration ?? 1500,
    forbidClick: options.mask ?? false,
    className: 'shell-toast',
  })
  options.success?.({ errMsg: 'showToast:ok' })
}

export interface LoadingOptions {
  title?: string
  /** Blocks touches on the page while the mask shows. */
  mask?: boolean
}

export function showLoading(options: LoadingOptions = {}): void {
  loadingShown = true
  showLoadingToast({
    message: options.title ?? '',
    forbidClick: options.mask ?? false,
    duration: 0,
    className: 'shell-loading',
  })
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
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

let dialogKit: Promise<typeof import('./dialog-kit')> | null = null
/** Counts modal calls: a modal hidden or replaced before the dialog code arrived is not shown. */
let modalCalls = 0

function loadDialogKit(): Promise<typeof import('./dialog-kit')> {
  if (!dialogKit) {
    const kit = import('./dialog-kit')
    // A failed fetch (offline) is tried again by the next modal.
    kit.catch(() => {
      if (dialogKit === kit) dialogKit = null
    })
    dialogKit = kit
  }
  return dialogKit
}

/** A modal dialog; `success` gets which button was pressed. */
export function showModal(options: ModalOptions): void {
  const showCancel = options.showCancel ?? true
  const call = ++modalCalls
  loadDialogKit().then(
    ({ showDialog }) => {
      if (call !== modalCalls) return
      try {
        showDialog({
          title: options.title ?? '',
          message: options.content ?? '',
          showCancelButton: showCancel,
          confirmButtonText: options.confirmText || '确定',
          cancelButtonText: options.cancelText || '取消',
          confirmButtonColor: options.confirmColor,
          className: 'shell-modal',
          closeOnPopstate: false,
        })
          .then(() => options.success?.({ confirm: true, cancel: false }))
          .catch(() => options.success?.({ confirm: false, cancel: true }))
      } catch (e) {
        options.fail?.({ errMsg: 'showModal:fail ' + String(e) })
      }
    },
    (e: unknown) => options.fail?.({ errMsg: 'showModal:fail ' + String(e) }),
  )
}

export function hideModal(): void {
  modalCalls++
  void dialogKit?.then(({ closeDialog }) => closeDialog()).catch(() => undefined)
}
