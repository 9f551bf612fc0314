/**
 * The loading mask, counted per request and scoped to the page that asked for it. Every asker
 * holds a ticket; the mask shows while a ticket of the page on top (or one bound to no page) is
 * open, and a ticket ends when its asker ends it, when its page leaves the stack or when it has
 * been open longer than its time limit. So one request settling never drops the mask of another,
 * and a mask never outlives its page.
 */

/** The page scope the page stack reports: which page is on top and which pages are still open. */
export interface PageScope {
  top(): number | null
  isOpen(id: number): boolean
}

export interface LoadingTicket {
  title: string
  mask: boolean
}

interface Ticket extends LoadingTicket {
  page: number | null
  timer: ReturnType<typeof setTimeout> | null
}

/** What draws the mask; the kit's loading toast in the app, a stand-in in unit tests. */
export interface MaskView {
  show(ticket: LoadingTicket): void
  hide(): void
}

/** The longest any ticket keeps the mask when its asker gives none. */
export const LOADING_LIMIT_MS = 30000

let scope: PageScope = { top: () => null, isOpen: () => true }
let view: MaskView = { show() {}, hide() {} }
const tickets = new Map<number, Ticket>()
let nextTicket = 1
let shown: LoadingTicket | null = null

/** Binds the page scope (the page stack does this once). */
export function bindPageScope(next: PageScope): void {
  scope = next
}

/** Sets what draws the mask. */
export function bindMaskView(next: MaskView): void {
  view = next
}

function visibleTicket(): Ticket | null {
  const top = scope.top()
  let found: Ticket | null = null
  for (const ticket of tickets.values()) {
    if (ticket.page === null || ticket.page === top) found = ticket
  }
  return found
}

function render(): void {
  const ticket = visibleTicket()
  if (!ticket) {
    if (shown) view.hide()
    shown = null
    return
  }
  if (shown && shown.title === ticket.title && shown.mask === ticket.mask) return
  shown = { title: ticket.title, mask: ticket.mask }
  view.show(shown)
}

function end(id: number): void {
  const ticket = tickets.get(id)
  if (!ticket) return
  if (ticket.timer) clearTimeout(ticket.timer)
  tickets.delete(id)
  render()
}

/**
 * Opens a ticket for the page on top and returns the call that ends it (ending twice is harmless).
 * `limitMs` bounds how long it may keep the mask.
 */
export function beginLoading(ticket: LoadingTicket, limitMs = LOADING_LIMIT_MS): () => void {
  const id = nextTicket++
  const timer = setTimeout(() => end(id), limitMs)
  tickets.set(id, { ...ticket, page: scope.top(), timer })
  render()
  return () => end(id)
}

/** True while the mask shows. */
export function loadingVisible(): boolean {
  return shown !== null
}

/** The stack moved: tickets of pages that left end, and the mask follows the page now on top. */
export function pagesChanged(): void {
  for (const [id, ticket] of tickets) {
    if (ticket.page !== null && !scope.isOpen(ticket.page)) {
      if (ticket.timer) clearTimeout(ticket.timer)
      tickets.delete(id)
    }
  }
  render()
}

/** Ends every ticket (tests). */
export function resetLoading(): void {
  for (const ticket of tickets.values()) if (ticket.timer) clearTimeout(ticket.timer)
  tickets.clear()
  render()
}
