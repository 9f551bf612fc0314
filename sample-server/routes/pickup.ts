/*
 * Serves pick-up points and each member's choice among them, with distances from the position a
 * request sends. Points and choices are loaded from one sample file per store and then kept in
 * memory. Choosing a point rewrites the member's record there, and the member's list route reads
 * the same record back. Visitors have no record, so that route gives them an empty choice and
 * history.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { paged } from './address.ts'

/** A pick-up point of the Community addon. */
interface PickupPoint {
  id: number
  name: string
  logo: string
  address: string
  latitude: number
  longitude: number
}

interface PickupData {
  points: PickupPoint[]
  /** Member id → current point id (0: none) and the points chosen before, latest first. */
  members: Record<string, { current: number; history: number[] }>
}

/** Pick-up choices per member for one server run. */
const states = new WeakMap<Store, { data: PickupData }>()

/**
 * Server addresses in the sample are filled in once, from the first request for the store. The
 * same object is returned afterwards, so choices written into members last as long as the store.
 */
function stateOf(ctx: Context): PickupData {
  let state = states.get(ctx.store)
  if (!state) {
    const raw: unknown = sampleData('pickup.json')
    state = { data: expandServerUrl(raw as PickupData, ctx.url('')) }
    states.set(ctx.store, state)
  }
  return state.data
}

const EARTH_RADIUS_M = 6371000

function rad(deg: number): number {
  return (deg * Math.PI) / 180
}

/** Great-circle distance in metres, standing in for the walking distance. */
export function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The haversine formula on a sphere. For two points one degree of latitude apart on the same
  // meridian, it reduces to the radius times one degree in radians, about 111195 metres.
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a)))
}

/** The position of a request, or null when it sent none. */
function position(ctx: Context): { lat: number; lng: number } | null {
  const lat = ctx.text('latitude')
  const lng = ctx.text('longitude')
  // Blank text must be caught before conversion, because Number('') is 0 and would pass as a real
  // coordinate.
  if (lat === '' || lng === '') return null
  const at = { lat: Number(lat), lng: Number(lng) }
  return Number.isFinite(at.lat) && Number.isFinite(at.lng) ? at : null
}

/** The point as sent: with its distance from the request's position, or '' without one. */
function shown(point: PickupPoint, at: { lat: number; lng: number } | null) {
  return { ...point, distance: at ? metres(at.lat, at.lng, point.latitude, point.longitude) : '' }
}

function byDistance(points: PickupPoint[], at: { lat: number; lng: number } | null): ReturnType<typeof shown>[] {
  // map builds a new array of new objects, so the sort does not reorder the stored points. Without
  // a position the distances are empty texts and the stored order is kept.
  const list = points.map((point) => shown(point, at))
  return at ? list.sort((a, b) => Number(a.distance) - Number(b.distance)) : list
}

/**
 * Creates the member's record on first use and returns the live object, so assigning to its fields
 * changes the store's state. Null means a visitor.
 */
function choicesOf(ctx: Context): { current: number; history: number[] } | null {
  const member = ctx.member()
  if (!member) return null
  const data = stateOf(ctx)
  const key = String(member.user_id)
  data.members[key] ??= { current: 0, history: [] }
  return data.members[key]
}

export const pickupRoutes: Route[] = [
  // Visitors get an answer too: the location bar asks before anyone has logged in.
  get('community/v1/community-user/get-user-community-list', (ctx) => {
    const at = position(ctx)
    const points = stateOf(ctx).points
    const choices = choicesOf(ctx)
    const current = points.find((point) => point.id === choices?.current)
    // Follows the order of the stored ids, latest first, and drops an id that matches no point.
    const history = (choices?.history ?? []).map((id) => points.find((point) => point.id === id)).filter((p): p is PickupPoint => !!p)
    return ctx.ok({ current: current ? shown(current, at) : [], list: history.map((point) => shown(point, at)) })
  }),

  get('community/v1/community-user/get-nearest-one', (ctx) => {
    // Without a position, distances are measured from 0, 0, so one point is still returned. The
    // list field holds that single object, or an empty array when there are no points.
    const nearest = byDistance(stateOf(ctx).points, position(ctx) ?? { lat: 0, lng: 0 })[0]
    return ctx.ok({ list: nearest ?? [] })
  }),

  get('community/v1/community-user/get-community-list', (ctx) => {
    const keyword = ctx.text('keyword').trim()
    const points = stateOf(ctx).points.filter((point) => keyword === '' || point.name.includes(keyword))
    return ctx.ok(paged(ctx, byDistance(points, position(ctx))))
  }),

  post(
    'community/v1/community-user/choose-community',
    (ctx) => {
      const id = Number(ctx.params.community_id)
      if (!stateOf(ctx).points.some((point) => point.id === id)) return ctx.fail(1, '自提点不存在')
      const choices = choicesOf(ctx)!
      // The previous point moves to the front of the history, and the new one is then taken out of
      // it. With current 2 and history 5, 3, choosing 3 gives 2, 5, 3 and then 2, 5. The current
      // point is thus not repeated in the history, and choosing it again leaves the order
      // unchanged.
      if (choices.current && choices.current !== id) choices.history = [choices.current, ...choices.history.filter((h) => h !== choices.current)]
      choices.history = choices.history.filter((h) => h !== id)
      choices.current = id
      return ctx.ok(undefined, '选择成功')
    },
    { member: true },
  ),
]
