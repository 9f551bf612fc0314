/** The location bar's position, its community lookup and the pages it opens. */
import type { Http } from '@/service/http'
import { setStorageSync } from '@/shell/storage'
import { getAddrInfo } from '@/utils/util'
import { COM_LOCATION_KEY, comLocationText, readStoredLocation, type StoredLocation } from './com-location'
import { COMMUNITY_API, currentPointOf, nearestPointOf, type PickupPoint } from './community'

/** The position the community requests use. */
export interface NavLocation {
  lat: number
  lng: number
  address: string
  province: string
  city: string
}

export const NAV_PAGES = {
  search: '/pages/search/index',
  pickup: '/plugins/pages/settings/self-promotion',
  location: '/plugins/pages/settings/location',
  storageKey: COM_LOCATION_KEY,
  store(stored: StoredLocation): void {
    setStorageSync(COM_LOCATION_KEY, comLocationText(stored))
  },
}

function num(value: unknown): number {
  const n = Number(value)
  return value !== '' && value !== null && Number.isFinite(n) ? n : 0
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The stored `comLocation` as the bar's `lat`, `lng` and `address`, or null when none is stored. */
export function readNavLocation(stored: unknown): Pick<NavLocation, 'lat' | 'lng' | 'address'> | null {
  const record = readStoredLocation(stored)
  return record ? { lat: num(record.lat), lng: num(record.lng), address: record.curAddress } : null
}

export interface PlaceLike {
  name?: unknown
  address?: unknown
  latitude?: unknown
  longitude?: unknown
}

/**
 * The position after a place picked on the map, and the `comLocation` to store: none when the
 * place's address has no province and city to split off (the position still takes the place).
 */
export function placeFromPick(place: PlaceLike, current: NavLocation): { location: NavLocation; stored: StoredLocation | null } {
  const name = text(place.name)
  const location = { ...current, lat: num(place.latitude), lng: num(place.longitude), address: name }
  const parts = getAddrInfo({ address: place.address, name: place.name })
  if (!parts) return { location, stored: null }
  location.province = parts.REGION_PROVINCE
  location.city = parts.REGION_CITY
  return { location, stored: { lat: location.lat, lng: location.lng, curAddress: name, province: location.province, city: location.city } }
}

type Requester = Pick<Http, 'request'>

async function ask(http: Requester, url: string, at: NavLocation): Promise<unknown | null> {
  try {
    const res = await http.request({ url, data: { latitude: at.lat, longitude: at.lng }, showLoading: true })
    return res?.code === 0 ? (res.data ?? null) : null
  } catch {
    return null
  }
}

/**
 * The member's own pick-up point for a position, else the nearest one; null when neither is found
 * or a request fails. `alive` tells whether the lookup still counts before its second request.
 */
export async function lookupCommunity(http: Requester, at: NavLocation, alive: () => boolean = () => true): Promise<PickupPoint | null> {
  const own = await ask(http, COMMUNITY_API.userCommunityList, at)
  if (own === null || !alive()) return null
  const current = currentPointOf(own)
  if (current) return current
  const nearest = await ask(http, COMMUNITY_API.nearestOne, at)
  return nearest === null ? null : nearestPointOf(nearest)
}
