/**
 * Names and roles the control kit leaves out of a few of its own parts: the close icons of its
 * popups and picture preview, the stars of a rating, the buttons and field of a stepper, the picture of its empty state and the
 * toast's role. Applied to the document as those parts appear.
 */
import { whenIdle } from './idle'

/** One pass over `root`; returns nothing, changes only attributes the kit leaves unset. */
export function nameKitParts(root: ParentNode): void {
  for (const icon of root.querySelectorAll<HTMLElement>('.van-image-preview__close-icon, .van-popup__close-icon')) {
    if (!icon.hasAttribute('aria-label')) icon.setAttribute('aria-label', '关闭')
    if (!icon.hasAttribute('tabindex')) icon.tabIndex = 0
  }
  for (const star of root.querySelectorAll<HTMLElement>('.van-rate__item')) {
    if (!star.hasAttribute('aria-label')) star.setAttribute('aria-label', (star.getAttribute('aria-posinset') ?? '') + '星')
  }
  for (const rate of root.querySelectorAll<HTMLElement>('.van-rate--readonly')) {
    // A read-only rating is read as its score and is no stop for the keyboard.
    const score = rate.querySelectorAll('.van-rate__item[aria-checked="true"]').length
    rate.setAttribute('aria-label', score + '星')
    for (const star of rate.querySelectorAll<HTMLElement>('.van-rate__item[tabindex]')) star.removeAttribute('tabindex')
  }
  for (const overlay of root.querySelectorAll<HTMLElement>('.van-overlay[role="button"]:not([aria-label])')) overlay.setAttribute('aria-label', '关闭')
  const stepperNames: [string, string][] = [
    ['.van-stepper__minus', '减少'],
    ['.van-stepper__plus', '增加'],
    ['.van-stepper__input', '数量'],
  ]
  for (const [selector, name] of stepperNames) {
    for (const part of root.querySelectorAll<HTMLElement>(selector)) if (!part.hasAttribute('aria-label')) part.setAttribute('aria-label', name)
  }
  // A stepper without an upper bound says "Infinity", which is no number.
  for (const input of root.querySelectorAll<HTMLElement>('.van-stepper__input[aria-valuemax="Infinity"]')) input.removeAttribute('aria-valuemax')
  for (const img of root.querySelectorAll<HTMLImageElement>('.van-empty__image img:not([alt])')) img.alt = ''
  // The kit's dialog points its label at its title's text, not at an element: it is named by that text.
  for (const dialog of root.querySelectorAll<HTMLElement>('.van-dialog[aria-labelledby]')) {
    const label = dialog.getAttribute('aria-labelledby') ?? ''
    if (document.getElementById(label)) continue
    dialog.removeAttribute('aria-labelledby')
    if (!dialog.hasAttribute('aria-label')) dialog.setAttribute('aria-label', dialog.querySelector('.van-dialog__header')?.textContent?.trim() || label)
  }
  // A search bar's action or a tappable field that holds a control of its own (a page's button, a
  // read-only input) is only its frame, no second button.
  for (const action of root.querySelectorAll<HTMLElement>('.van-search__action[role="button"], .van-cell--clickable[role="button"]')) {
    if (!action.querySelector(FOCUSABLE)) continue
    action.removeAttribute('role')
    action.removeAttribute('tabindex')
  }
  // Controls a page draws from plain elements (role button, link, tab or checkbox) are keyboard stops too.
  for (const control of root.querySelectorAll<HTMLElement>(AUTHORED_CONTROL + ':not([tabindex])')) control.tabIndex = 0
  // Tabs used as a switch without panels point at no panel.
  for (const tab of root.querySelectorAll<HTMLElement>('.van-tab[aria-controls]')) {
    if (!document.getElementById(tab.getAttribute('aria-controls') ?? '')) tab.removeAttribute('aria-controls')
  }
  // A page body with nothing to focus in it is itself a keyboard stop, so that it can be scrolled.
  for (const body of root.querySelectorAll<HTMLElement>('.shell-page__body')) {
    const stop = body.dataset.scrollStop === '1'
    const inner = body.querySelector(FOCUSABLE) !== null
    if (!inner && !body.hasAttribute('tabindex')) {
      body.tabIndex = 0
      body.dataset.scrollStop = '1'
    } else if (inner && stop) {
      body.removeAttribute('tabindex')
      delete body.dataset.scrollStop
    }
  }
  for (const toast of root.querySelectorAll<HTMLElement>('.van-toast[role="dialog"]')) {
    toast.setAttribute('role', 'status')
    toast.setAttribute('aria-live', 'polite')
  }
}

/** Plain elements a page marks as a button, link, tab or checkbox; the kit's own overlays and tabs are left out. */
const AUTHORED_CONTROL = ':is([role="button"], [role="link"], [role="tab"], [role="checkbox"]):not(button, a, input, .van-overlay, .van-tab)'

/** What Enter and Space tap: those, and the kit's radios, which hear only taps. */
const PRESSED = AUTHORED_CONTROL + ', .van-radio[role="radio"]'

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]'

/**
 * Enter on a focused plain-element control (and Space on any but a link) taps it, as it does a
 * real button, link or checkbox; Enter on a read-only field taps it too.
 */
function pressAuthoredControl(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.repeat || (event.key !== 'Enter' && event.key !== ' ')) return
  const target = event.target
  // A read-only field in a row that opens a picker: Enter opens it, as a tap on the row does.
  if (target instanceof HTMLInputElement && target.readOnly && event.key === 'Enter') {
    event.preventDefault()
    target.click()
    return
  }
  if (!(target instanceof HTMLElement) || !target.matches(PRESSED)) return
  if (event.key === ' ' && target.getAttribute('role') === 'link') return
  event.preventDefault()
  target.click()
}

let watching = false

/** The longest a new part waits for its name. */
const NAME_WITHIN_MS = 150

/** Keeps naming the kit's parts as they are drawn. */
export function watchKitParts(): void {
  if (watching || typeof MutationObserver === 'undefined') return
  watching = true
  document.addEventListener('keydown', pressAuthoredControl)
  let queued = false
  const run = () => {
    queued = false
    nameKitParts(document.body)
  }
  // Named once the frame that drew them is out, in idle time, so that a page move never waits
  // for the look over the document; a moment later at the latest.
  new MutationObserver(() => {
    if (queued) return
    queued = true
    whenIdle(run, NAME_WITHIN_MS)
  }).observe(document.body, { childList: true, subtree: true })
  run()
}
