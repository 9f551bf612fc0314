/** The position of the nearby pick-up point page, and taking it from a place the location page chose. */
import { isRecord } from '@/state/records'
import { fullAddress, readAddress, text, type StoredLocation } from './address'

/** The nearby page's position; coordinates are '' while unknown. */
export interface NearbyPlace {
  show_name: string
  latitude: number | ''
  longitude: number | ''
}

function coordinate(value: unknown): number | '' {
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') return ''
  const n = Number(value)
  return Number.isFinite(n) ? n : ''
}

/**
 * The position a chosen place gives: its short name (else its address) and coordinates, and the
 * `comLocation` to remember when it has coordinates. A member's address carries none.
 */
export function placeFromChoice(choice: unknown): { place: NearbyPlace; stored: StoredLocation | null } {
  const record = isRecord(choice) ? choice : {}
  const region = readAddress(record)
  const show_name = text(record.show_name) || fullAddress(region, false)
  const latitude = coordinate(record.latitude)
  const longitude = coordinate(record.longitude)
  const located = latitude !== '' && longitude !== '' && !(latitude === 0 && longitude === 0)
  const place = { show_name, latitude: located ? latitude : '', longitude: located ? longitude : '' } as NearbyPlace
  const stored = located ? { lat: latitude, lng: longitude, curAddress: show_name, province: region.province, city: region.city } : null
  return { place, stored }
}
