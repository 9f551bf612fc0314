/** Pick-up points of the Community addon: the endpoints, the point record and reading replies. */
import { env } from '@/env'
import { isRecord } from '@/state/records'
import { text } from '@/utils/read'

/** Endpoints of the Community addon on the server root. */
export const COMMUNITY_API = {
  /** GET {latitude, longitude}: `data.current` the member's point (a list when none), `data.list` the points chosen before. */
  userCommunityList: env.api_root + 'community/v1/community-user/get-user-community-list',
  /** GET {latitude, longitude}: the nearest point as `data.list`. */
  nearestOne: env.api_root + 'community/v1/community-user/get-nearest-one',
  /** GET {latitude, longitude, keyword, page, limit}: points by walking distance, `data.list` and `data.page_count`. */
  communityList: env.api_root + 'community/v1/community-user/get-community-list',
  /** POST {community_id}: makes the point the member's current one. */
  chooseCommunity: env.api_root + 'community/v1/community-user/choose-community',
}

/** App-wide event with the point a member has just chosen. */
export const PICKUP_CHOSEN_EVENT = 'pickupPointChosen'

/** A pick-up point as the server sends it. */
export interface PickupPoint {
  id: number | string
  name: string
  logo: string
  address: string
  /** Walking distance in metres; '' when the server gave none. */
  distance: number | ''
  longitude: number
  latitude: number
}

function num(value: unknown): number {
  const n = Number(value)
  return value !== '' && value !== null && Number.isFinite(n) ? n : 0
}

function hasId(value: unknown): value is number | string {
  return (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0')
}

/** A point with numbers 0 and empty texts. */
export function emptyPoint(): PickupPoint {
  return { id: 0, name: '', logo: '', address: '', distance: '', longitude: 0, latitude: 0 }
}

/** A point from a server record, or null when the record has no id. */
export function readPickupPoint(value: unknown): PickupPoint | null {
  if (!isRecord(value) || !hasId(value.id)) return null
  const distance = value.distance === '' || value.distance === null || value.distance === undefined ? '' : Number(value.distance)
  return {
    id: value.id,
    name: text(value.name),
    logo: text(value.logo),
    address: text(value.address),
    distance: typeof distance === 'number' && !Number.isFinite(distance) ? '' : distance,
    longitude: num(value.longitude),
    latitude: num(value.latitude),
  }
}

/** The points of a list, each with an id. */
export function readPickupPoints(list: unknown): PickupPoint[] {
  return (Array.isArray(list) ? list : []).map(readPickupPoint).filter((p): p is PickupPoint => p !== null)
}

/** The member's own point of a "get-user-community-list" reply, or null when the member has none. */
export function currentPointOf(data: unknown): PickupPoint | null {
  return isRecord(data) ? readPickupPoint(data.current) : null
}

/** The points chosen before, from a "get-user-community-list" reply. */
export function historyOf(data: unknown): PickupPoint[] {
  return isRecord(data) ? readPickupPoints(data.list) : []
}

/** The nearest point of a "get-nearest-one" reply (a record, or the first of a list). */
export function nearestPointOf(data: unknown): PickupPoint | null {
  if (!isRecord(data)) return null
  const list = data.list
  return readPickupPoint(Array.isArray(list) ? list[0] : list)
}
