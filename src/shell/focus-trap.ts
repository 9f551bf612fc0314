/**
 * Keeps the keyboard inside an open dialog: it takes focus when it opens, Tab and Shift+Tab go
 * round its own controls instead of running into the page behind, and focus goes back to the
 * control that opened it when it closes. Dialogs stack; only the one opened last holds the keys.
 */

interface Trap {
  el: HTMLElement
  opener: HTMLElement | null
}

const traps: Trap[] = []
let listening = false

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]'

function shown(el: HTMLElement): boolean {
  return el.isConnected && el.getClientRects().length > 0 && el.closest('.shell-covered') === null
}

/** The controls of `el` the keyboard can reach, in document order. */
export function focusables(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((c) => c.tabIndex >= 0 && shown(c))
}

/** The dialog holding the keys: the last opened one still showing (a covered page's dialogs wait). */
function topTrap(): Trap | undefined {
  for (let i = traps.length - 1; i >= 0; i--) if (shown(traps[i]!.el)) return traps[i]
  return undefined
}

function onKeydown(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented) return
  const trap = topTrap()
  if (!trap) return
  const controls = focusables(trap.el)
  const active = document.activeElement
  const inside = active instanceof HTMLElement && trap.el.contains(active)
  const first = controls[0]
  const last = controls[controls.length - 1]
  let next: HTMLElement | undefined
  if (!first || !last) next = trap.el
  else if (event.shiftKey && (!inside || active === first || active === trap.el)) next = last
  else if (!event.shiftKey && (!inside || active === last)) next = first
  if (!next) return
  event.preventDefault()
  next.focus()
}

function focusInto(el: HTMLElement): void {
  const active = document.activeElement
  if (active instanceof HTMLElement && el.contains(active)) return
  // The dialog itself first, so that a reader says its name; Tab then walks its controls.
  const target = el.tabIndex >= 0 || el.hasAttribute('tabindex') ? el : focusables(el)[0]
  target?.focus({ preventScroll: true })
}

/** Traps the keyboard in `el`, which opened now; the returned function lets go and gives focus back. */
export function trapFocus(el: HTMLElement): () => void {
  if (typeof document === 'undefined') return () => {}
  if (!listening) {
    listening = true
    document.addEventListener('keydown', onKeydown)
  }
  const active = document.activeElement
  const trap: Trap = { el, opener: active instanceof HTMLElement && active !== document.body && !el.contains(active) ? active : null }
  traps.push(trap)
  focusInto(el)
  let released = false
  return () => {
    if (released) return
    released = true
    const at = traps.indexOf(trap)
    if (at >= 0) traps.splice(at, 1)
    const now = document.activeElement
    const lost = !now || now === document.body || el.contains(now) || !shown(now as HTMLElement)
    if (lost && trap.opener && shown(trap.opener)) trap.opener.focus({ preventScroll: true })
  }
}

/** Lets go of every dialog (tests). */
export function resetFocusTraps(): void {
  traps.length = 0
}
