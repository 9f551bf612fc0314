/**
 * The map service's reverse geocoder: the address of a pair of coordinates. A geocoder under the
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

/** Asks the geocoder at `root` for the address of `at`; rejects on any failure. */
export async function reverseGeocode(root: string, key: string, at: Coordinates): Promise<GeocodeResult> {
  const headers = root.startsWith(env.api_root) ? requestHeaders() : {}
  const reply = await send({ url: geocodeUrl(root, key, at), method: 'GET', headers })
  const result = reply.statusCode === 200 ? readGeocodeReply(reply.data) : null
  if (!result) throw new Error('reverseGeocoder:fail ' + reply.statusCode)
  return result
}
