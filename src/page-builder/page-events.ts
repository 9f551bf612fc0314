/**
 * The page events a page-builder host raises for its blocks, all on the app-wide bus: its bottom
 * (list blocks load their next page) and its scroll offset.
 */
import { appBus } from '@/shell/events'
import { isOnTopPage } from '@/shell/page-api'

/** Raised without payload each time the host page reaches its bottom. */
export const PAGE_BOTTOM_EVENT = 'onPullDownRefresh'
/** Raised with the scroll offset in px on each scroll of the host page. */
export const PAGE_SCROLL_EVENT = 'onPageScroll'

/** The host page's bottom, told to its blocks. */
export function emitPageBottom(): void {
  appBus.$emit(PAGE_BOTTOM_EVENT)
}

/** The host page's scroll, told to its blocks. */
export function emitPageScroll(event: { scrollTop?: number } | undefined): void {
  appBus.$emit(PAGE_SCROLL_EVENT, Number(event?.scrollTop) || 0)
}

/**
 * Runs `handler` at each bottom of the page `host` is drawn on; a page below the top one stays
 * put while the member scrolls the page over it. Gives the call that stops listening.
 */
export function onHostBottom(host: { $el: unknown }, handler: () => void): () => void {
  const heard = () => {
    if (isOnTopPage(host.$el)) handler()
  }
  appBus.$on(PAGE_BOTTOM_EVENT, heard)
  return () => appBus.$off(PAGE_BOTTOM_EVENT, heard)
}
