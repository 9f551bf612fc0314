/** Address records as the server sends them, and the location records the location page builds. */
import { isRecord } from '@/state/records'
import { text } from '@/utils/read'
import type { StoredLocation } from '@/components/diy-location-nav/com-location'
import type { GeocodeResult } from '@/shell/location'
import { getAddrInfo } from '@/utils/util'

export { COM_LOCATION_KEY, readStoredLocation, type StoredLocation } from '@/components/diy-location-nav/com-location'

/** Region fields shared by addresses and locations. */
export interface RegionFields {
  province: string
  province_id: number | string
  city: string
  city_id: number | string
  district: string
  district_id: number | string
  town: string
  town_id: number | string
  community: string
  community_id: number | string
  detail: string
}

/** A delivery address of the member. */
export interface AddressRecord extends RegionFields {
  /** 0 for a new address. */
  id: number
  name: string
  mobile: string
  /** 1: the member's default address. */
  is_default: number
}

/** A place the location page hands back: the region fields with coordinates and a short name. */
export interface LocationRecord extends RegionFields {
  latitude: number | ''
  longitude: number | ''
  show_name: string
}

export const REGION_FIELDS = ['province', 'city', 'district', 'town', 'community', 'detail'] as const
const REGION_IDS = ['province_id', 'city_id', 'district_id', 'town_id', 'community_id'] as const

export { text } from '@/utils/read'

function idValue(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : 0
}

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function coordinate(value: unknown): number | '' {
  if (value === '' || value === null || value === undefined) return ''
  const n = Number(value)
  return Number.isFinite(n) ? n : ''
}

function regionOf(source: Record<string, unknown>): RegionFields {
  const out = {} as Record<string, unknown>
  for (const name of REGION_FIELDS) out[name] = text(source[name])
  for (const name of REGION_IDS) out[name] = idValue(source[name])
  return out as unknown as RegionFields
}

/** An address from a server record; missing or mistyped fields read as empty. */
export function readAddress(value: unknown): AddressRecord {
  const source = isRecord(value) ? value : {}
  return {
    id: count(source.id),
    name: text(source.name),
    mobile: text(source.mobile),
    ...regionOf(source),
    is_default: count(source.is_default) === 1 ? 1 : 0,
  }
}

/** The addresses of a list reply's `data.list`, each with an id. */
export function readAddressList(data: unknown): AddressRecord[] {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : []
  return list.map(readAddress).filter((item) => item.id > 0)
}

/** The full address: the region parts and `detail` run together, with or without the community. */
export function fullAddress(address: RegionFields, withCommunity: boolean): string {
  const parts = [address.province, address.city, address.district, address.town]
  if (withCommunity) parts.push(address.community)
  parts.push(address.detail)
  return parts.join('')
}

/** A location record with ids 0, texts empty and the given coordinates. */
export function emptyLocation(coordinates: number | '' = 0): LocationRecord {
  return {
    ...regionOf({}),
    latitude: coordinates,
    longitude: coordinates,
    show_name: '',
  }
}

/** The current location taken from the stored `comLocation`. */
export function locationFromStored(stored: StoredLocation): LocationRecord {
  return {
    ...emptyLocation(),
    latitude: coordinate(stored.lat),
    longitude: coordinate(stored.lng),
    province: stored.province,
    city: stored.city,
    show_name: stored.curAddress,
  }
}

/** The current location with the geocoder's answer for its coordinates. */
export function locationFromGeocode(current: LocationRecord, result: GeocodeResult): LocationRecord {
  const part = result.address_component
  return { ...current, province: part.province, city: part.city, district: part.district, detail: result.address, show_name: part.street }
}

export interface PickedPlaceLike {
  name?: unknown
  address?: unknown
  latitude?: unknown
  longitude?: unknown
}

/**
 * A place picked on the map as the current location and the `comLocation` to store, or null when
 * its address cannot be split into province, city and district.
 */
export function locationFromPlace(current: LocationRecord, place: PickedPlaceLike): { location: LocationRecord; stored: StoredLocation } | null {
  const parts = getAddrInfo({ address: place.address, name: place.name })
  if (!parts) return null
  const name = text(place.name)
  const latitude = coordinate(place.latitude)
  const longitude = coordinate(place.longitude)
  const location: LocationRecord = {
    ...current,
    province: parts.REGION_PROVINCE,
    city: parts.REGION_CITY,
    district: parts.REGION_COUNTRY,
    detail: parts.ADDRESS,
    show_name: name,
    latitude,
    longitude,
  }
  return { location, stored: { lat: latitude, lng: longitude, curAddress: name, province: location.province, city: location.city } }
}

/** The current location emptied after a picked address that could not be split. */
export function clearedLocation(current: LocationRecord): LocationRecord {
  return { ...current, province: '', city: '', district: '', detail: '', show_name: '', latitude: '', longitude: '' }
}

/** The text of the load-more line for a list status. */
export function loadMoreText(status: string): string {
  if (status === 'loading') return '正在加载...'
  if (status === 'nomore') return '没有更多了'
  return '加载更多'
}
