/** The stored `comLocation`: the place the member last picked on the map, kept as JSON text. */
import { isRecord, parseJson } from '@/state/records'
import { text } from '@/utils/read'

export interface StoredLocation {
  lat: number | string
  lng: number | string
  curAddress: string
  province: string
  city: string
}

/** Storage key of the place last picked on the map. */
export const COM_LOCATION_KEY = 'comLocation'

function coordinate(value: unknown): number | string {
  return typeof value === 'number' ? value : text(value)
}

/** The stored record when it has a `lat`, else null; JSON text and records are both read. */
export function readStoredLocation(stored: unknown): StoredLocation | null {
  const record = typeof stored === 'string' ? parseJson<unknown>(stored, null) : stored
  if (!isRecord(record)) return null
  if (record.lat === undefined || record.lat === null || record.lat === '') return null
  return {
    lat: coordinate(record.lat),
    lng: coordinate(record.lng),
    curAddress: text(record.curAddress),
    province: text(record.province),
    city: text(record.city),
  }
}

/** The record as it is stored. */
export function comLocationText(stored: StoredLocation): string {
  return JSON.stringify(stored)
}
