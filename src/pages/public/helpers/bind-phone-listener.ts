/** Opens the bind-phone page whenever the event hub raises `bindPhone`. */
import type { PagePath } from '@/page-table'
import { eventHub } from '@/service/event-hub'
import { getCurrentPages, nav } from '@/shell/nav'

export const BIND_PHONE_PAGE: PagePath = '/pages/public/bindPhone'

/** Set from the call that opens the page until the page is open (the move may wait for the page table). */
let opening = false

function openBindPhone(): void {
  const pages = getCurrentPages()
  // Several replies may ask at once; one bind-phone page is enough.
  if (opening || pages[pages.length - 1]?.path === BIND_PHONE_PAGE) return
  opening = true
  nav.navigateTo({
    url: BIND_PHONE_PAGE,
    complete: () => {
      opening = false
    },
  })
}

/** Registers the listener on the event hub; registering again keeps a single listener. */
export function listenForBindPhone(): void {
  const hub = eventHub()
  hub.$off('bindPhone', openBindPhone)
  hub.$on('bindPhone', openBindPhone)
}
