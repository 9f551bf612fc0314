/**
 * Popups, overlays and dialogs drawn outside their page (moved to the document's body) would stay
 * over a page opened on top of theirs and catch its taps. When a page is covered, its layers are
 * put away with it, and they come back as they were when the page is on top again. The app's own
 * layers (the modal, the picture preview) are drawn once and reused: each time one opens it
 * belongs to the page on top, whichever page it was put away with before.
 */
import { closeModal } from './dialog'

const COVERED_ATTR = 'data-shell-covered'
const COVERED_CLASS = 'shell-covered'
/** The kit's layers; toasts are the app's, not a page's, and stay. */
const LAYER_SELECTOR = ':scope > .van-overlay, :scope > .van-popup:not(.van-toast)'

function isShown(el: Element): boolean {
  return el instanceof HTMLElement && el.style.display !== 'none' && !el.classList.contains(COVERED_CLASS)
}

/** Puts away these layers of the page `pageId`, which is covered. */
export function coverElements(pageId: number, elements: Iterable<Element>): void {
  for (const el of elements) {
    if (!isShown(el)) continue
    el.setAttribute(COVERED_ATTR, String(pageId))
    el.classList.add(COVERED_CLASS)
  }
}

/** Puts away the layers showing now: they belong to the page `pageId`, which is being covered. */
export function coverLayers(pageId: number): void {
  if (typeof document === 'undefined') return
  coverElements(pageId, document.body.querySelectorAll(LAYER_SELECTOR))
}

function release(el: Element): void {
  el.removeAttribute(COVERED_ATTR)
  el.classList.remove(COVERED_CLASS)
}

/** Brings back the layers of page `pageId`, on top again. */
export function uncoverLayers(pageId: number): void {
  if (typeof document === 'undefined') return
  for (const el of document.body.querySelectorAll('[' + COVERED_ATTR + '="' + String(pageId) + '"]')) release(el)
}

/** An app layer with these classes opens now, for the page on top: a mark of an earlier page goes. */
export function claimForTopPage(...classNames: string[]): void {
  if (typeof document === 'undefined') return
  const selector = classNames.map((name) => ':scope > .' + name).join(', ')
  for (const el of document.body.querySelectorAll(selector)) release(el)
}

/** Another page opens: the modal dialog of the page left behind closes with no answer. */
export function closeModalForNavigation(): void {
  closeModal()
}
