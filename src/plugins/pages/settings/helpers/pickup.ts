/** Helpers of the pick-up point pages: their position, and going back to the page that asked. */
import type { PagePath } from '@/page-table'
import { nav, getCurrentPages } from '@/shell/nav'
import { appBus } from '@/shell/events'
import { HOME_PAGE, type Http } from '@/service/http'
import { COMMUNITY_API, PICKUP_CHOSEN_EVENT, type PickupPoint } from '@/components/diy-location-nav/community'
import type { StoredLocation } from './address'

/** Routes of the pick-up point pages, which a chosen point leaves together. */
export const PICKUP_ROUTES: ReadonlySet<string> = new Set([
  'plugins/pages/settings/self-promotion',
  'plugins/pages/settings/edit-self-promotion',
  'plugins/pages/settings/points',
])

export const SELF_PROMOTION_PAGE: PagePath = '/plugins/pages/settings/self-promotion'
export const NEARBY_POINTS_PAGE: PagePath = '/plugins/pages/settings/edit-self-promotion'
export const POINT_SEARCH_PAGE: PagePath = '/plugins/pages/settings/points'
export const LOCATION_PAGE: PagePath = '/plugins/pages/settings/location'

/** The position query of the point requests; 0, 0 when no position is known. */
export function positionQuery(at: { latitude?: unknown; longitude?: unknown } | null): { latitude: number | string; longitude: number | string } {
  const pick = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0)
  return { latitude: pick(at?.latitude), longitude: pick(at?.longitude) }
}

/** The stored place as a position. */
export function storedPosition(stored: StoredLocation | null): { latitude: number | string; longitude: number | string } {
  return positionQuery(stored ? { latitude: stored.lat, longitude: stored.lng } : null)
}

/** How many pages from the top are pick-up point pages. */
export function pickupDepth(routes: string[]): number {
  let depth = 0
  for (let i = routes.length - 1; i >= 0 && PICKUP_ROUTES.has(routes[i]!.replace(/^\/+/, '')); i--) depth++
  return depth
}

/** Leaves every pick-up point page on top of the stack for the page that opened them (home when none). */
export function backToAsker(): void {
  const routes = getCurrentPages().map((page) => page.route)
  const depth = pickupDepth(routes)
  if (depth >= routes.length) nav.reLaunch({ url: HOME_PAGE })
  else nav.navigateBack({ delta: Math.max(1, depth) })
}

/** Makes the point the member's current one, tells the app, and goes back to the page that asked. */
export async function choosePickupPoint(http: Pick<Http, 'request' | 'toast'>, point: PickupPoint): Promise<boolean> {
  let res
  try {
    res = await http.request({ url: COMMUNITY_API.chooseCommunity, method: 'POST', data: { community_id: point.id }, showLoading: true })
  } catch {
    return false
  }
  if (res?.code !== 0) {
    http.toast(res?.msg)
    return false
  }
  appBus.$emit(PICKUP_CHOSEN_EVENT, point)
  http.toast(res.msg || '选择成功')
  backToAsker()
  return true
}
