/**
 * The map service's reverse geocoder (the address of a pair of coordinates) and its place search
 * (places matching a keyword), both at the one map-service address. A geocoder under the
 * mall's own server root is a mall endpoint and gets the mall's headers; any other host is an
 * outside service and gets none, so neither the tenant sign nor the member token leaves the mall.
 */
import { env } from '@/env'
import { isRecord } from '@/state/records'
import { requestHeaders } from './headers'
import { send } from './transport'
import { text } from '@/utils/read'

/** The parts of an address the geocoder names. */
export interface GeocodeComponent {
  province: string
  city: string
  district: string
  street: string
}

/** The `result` of a geocoder answer. */
export interface GeocodeResult {
  address: string
  address_component: GeocodeComponent
}

export interface Coordinates {
  latitude: number
  longitude: number
}

/** The request address: `location` as "lat,lng" and the map-service `key`. */
export function geocodeUrl(root: string, key: string, at: Coordinates): string {
  const query = 'location=' + encodeURIComponent(at.latitude + ',' + at.longitude) + '&key=' + encodeURIComponent(key)
  return root + (root.includes('?') ? '&' : '?') + query
}

/** The `result` of a geocoder reply, or null when the reply is a failure or lacks one. */
export function readGeocodeReply(data: unknown): GeocodeResult | null {
  if (!isRecord(data)) return null
  if (data.status !== undefined && Number(data.status) !== 0) return null
  const result = data.result
  if (!isRecord(result) || !isRecord(result.address_component)) return null
  const part = result.address_component
  return {
    address: text(result.address),
    address_component: { province: text(part.province), city: text(part.city), district: text(part.district), street: text(part.street) },
  }
}

/** A place found by the place search, in GCJ-02 as the map service gives it. */
export interface FoundPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** How far around a given position the place search looks first, in metres. */
export const SEARCH_RADIUS_M = 5000

/** The place-search address: `keyword`, the map-service `key` and, when known, the position to search around. */
export function placeSearchUrl(root: string, key: string, keyword: string, near?: Coordinates | null): string {
  const query = new URLSearchParams({ keyword, key })
  if (near) query.set('boundary', 'nearby(' + near.latitude + ',' + near.longitude + ',' + SEARCH_RADIUS_M + ',1)')
  return root + (root.includes('?') ? '&' : '?') + query.toString()
}

function coordinate(value: unknown, limit: number): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/** The places of a place-search reply (`data`, each with `title`, `address`, `location`); null for a failure. */
export function readPlaceSearchReply(data: unknown): FoundPlace[] | null {
  if (!isRecord(data)) return null
  if (data.status !== undefined && Number(data.status) !== 0) return null
  if (!Array.isArray(data.data)) return null
  const places: FoundPlace[] = []
  for (const item of data.data) {
    if (!isRecord(item) || !isRecord(item.location)) continue
    const latitude = coordinate(item.location.lat, 90)
    const longitude = coordinate(item.location.lng, 180)
    if (latitude === null || longitude === null) continue
    places.push({ name: text(item.title), address: text(item.address), latitude, longitude })
  }
  return places
}

function headersFor(root: string): Record<string, string> {
  return root.startsWith(env.api_root) ? requestHeaders() : {}
}

/** Asks the place search at `root` for places matching `keyword`; rejects on any failure. */
export async function searchPlaces(root: string, key: string, keyword: string, near?: Coordinates | null): Promise<FoundPlace[]> {
  const reply = await send({ url: placeSearchUrl(root, key, keyword, near), method: 'GET', headers: headersFor(root), timeoutMs: env.REQUEST_TIMEOUT_MS })
  const places = reply.statusCode === 200 ? readPlaceSearchReply(reply.data) : null
  if (!places) throw new Error('placeSearch:fail ' + reply.statusCode)
  return places
}

/** Asks the geocoder at `root` for the address of `at`; rejects on any failure. */
export async function reverseGeocode(root: string, key: string, at: Coordinates): Promise<GeocodeResult> {
  const reply = await send({ url: geocodeUrl(root, key, at), method: 'GET', headers: headersFor(root), timeoutMs: env.REQUEST_TIMEOUT_MS })
  const result = reply.statusCode === 200 ? readGeocodeReply(reply.data) : null
  if (!result) throw new Error('reverseGeocoder:fail ' + reply.statusCode)
  return result
}
