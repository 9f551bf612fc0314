/** Where the back office goes once the manager has signed in. */
import { getCurrentPages, nav, pageInstance } from '@/shell/nav'
import { ADMIN_HOME } from './admin'

interface Reloadable {
  getStoreInfo?: () => unknown
}

/**
 * Back to the page that found the session lapsed, the home reloading its record; with no page
 * below, the home opens in place of the sign-in.
 */
export function leaveStoreLogin(): void {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (!below) {
    nav.redirectTo({ url: ADMIN_HOME })
    return
  }
  if ('/' + below.route === ADMIN_HOME) (pageInstance(below) as Reloadable | null)?.getStoreInfo?.()
  nav.navigateBack({ delta: 1 })
}
