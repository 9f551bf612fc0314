/**
 * The tracking page moves: each tells the page-stay tracker that the current page is left before
 * it navigates, and that a page was entered once the move succeeds.
 */
import { getCurrentPages, rawNav, type BackOptions, type NavApi, type NavigateOptions, type NavResult } from '@/shell/nav'
import { resolvePageUrl } from '@/shell/pages/url'
import { EMPTY_ROUTE_PATH, type Mta, type RouteMap } from '@/state/tracker'

/** The shell's own moves as they were when this module loaded, before the installer swaps `nav`. */
const platform: NavApi = { ...rawNav }

/** The route of the page on top of the stack; path "/" when no page is open. */
export function createRouteMap(): RouteMap {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return { path: EMPTY_ROUTE_PATH, fullPath: EMPTY_ROUTE_PATH, query: {} }
  const path = top.path || '/' + top.route
  return { path, fullPath: top.fullPath || path, query: { ...top.options } }
}

type Callback = ((res: NavResult) => void) | undefined

/** Calls a caller's callback without the platform's result record. */
function bare(fn: Callback): void {
  ;(fn as (() => void) | undefined)?.()
}

type Move = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/** Builds the five page moves over the shell's own ones, reporting to the given tracker. */
export function createNavWrappers(tracker: Mta): NavApi {
  const move =
    (name: Move, callerFirst = false) =>
    (options: NavigateOptions): void => {
      const from = createRouteMap()
      tracker.setEvent('leaveStr', from)
      // "./client" names a page in the current page's folder.
      const url = resolvePageUrl(options.url, from.path)
      const { success, fail, complete } = options
      platform[name]({
        url,
        success: () => {
          if (callerFirst) bare(success)
          tracker.setEvent('entryStr', url)
          if (!callerFirst) bare(success)
        },
        fail: () => bare(fail),
        complete: () => bare(complete),
      })
    }

  return {
    navigateTo: move('navigateTo'),
    redirectTo: move('redirectTo'),
    reLaunch: move('reLaunch'),
    switchTab: move('switchTab', true),
    navigateBack(options?: BackOptions): void {
      tracker.setEvent('leaveStr', createRouteMap())
      platform.navigateBack(options === undefined ? { delta: 1 } : options.delta === undefined ? {} : { delta: options.delta })
      tracker.setEvent('entryStr')
    },
  }
}
