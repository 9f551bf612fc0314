/**
 * Names and roles the control kit leaves out of a few of its own parts: the close icons of its
 * popups and picture preview, the stars of a rating, the buttons and field of a stepper, the picture of its empty state and the
 * toast's role. Applied to the document as those parts appear.
 */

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
  for (const img of root.querySelectorAll<HTMLImageElement>('.van-empty__image img:not([alt])')) img.alt = ''
  for (const toast of root.querySelectorAll<HTMLElement>('.van-toast[role="dialog"]')) {
    toast.setAttribute('role', 'status')
    toast.setAttribute('aria-live', 'polite')
  }
}

let watching = false

/** Keeps naming the kit's parts as they are drawn. */
export function watchKitParts(): void {
  if (watching || typeof MutationObserver === 'undefined') return
  watching = true
  let queued = false
  const run = () => {
    queued = false
    nameKitParts(document.body)
  }
  new MutationObserver(() => {
    if (queued) return
    queued = true
    requestAnimationFrame(run)
  }).observe(document.body, { childList: true, subtree: true })
  run()
}
