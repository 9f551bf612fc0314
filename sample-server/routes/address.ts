/*
 * Serves the address book, the region and town lookups and a small place search from JSON sample
 * data. Address lists belong to a store and are seeded on its first use; the member routes and the
 * two exported member functions at the end work on those same live lists. Sample files go through
 * a cache that hands out clones, so a handler may change what it gets. The save route checks a
 * request fully before it touches the list or the id counter.
 */
import { any, get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { sampleData } from '../store.ts'

/** A delivery address as the server keeps and sends it. */
export interface AddressRecord {
  id: number
  name: string
  mobile: string
  province: string
  province_id: number
  city: string
  city_id: number
  district: string
  district_id: number
  town: string
  town_id: number
  community: string
  community_id: number
  detail: string
  /**
   * Holds 1 or 0 rather than a boolean, which lets ordered subtract the flags.
   */
  is_default: number
}

interface RegionEntry {
  id: number
  name: string
  level: number
  parent_id: number
}

interface AddressData {
  /**
   * Keyed by member id as text; stateOf turns the keys into numbers.
   */
  addresses: Record<string, AddressRecord[]>
  /**
   * Keyed by town id or district id; the community route tries the town first.
   */
  communities: Record<string, { id: number; name: string }[]>
}

interface GeocodePlace {
  /** The place's name, as the place search gives it. */
  title: string
  latitude: number
  longitude: number
  address: string
  address_component: Record<string, string>
}

/**
 * Sample files by name, shared by every store in the process.
 */
const cache = new Map<string, unknown>()

function data<T>(name: string): T {
  if (!cache.has(name)) cache.set(name, sampleData(name))
  // The clone keeps the cached original untouched. Without it, one store's saved addresses would
  // show up in the seed of the next store.
  return structuredClone(cache.get(name)) as T
}

/** The towns of a district; none for a district without towns or an unknown id. */
export function districtTowns(districtId: unknown): { id: number; name: string }[] {
  // A null or undefined id becomes the key '', and a key without an entry falls back to the empty
  // list.
  return data<Record<string, { id: number; name: string }[]>>('region-town.json')[String(districtId ?? '')] ?? []
}

/** Addresses per member for one server run, seeded from data/address.json. */
interface AddressState {
  byMember: Map<number, AddressRecord[]>
  nextId: number
}

/**
 * Keyed weakly by store, so separate stores do not share addresses and the state can be collected
 * with its store.
 */
const states = new WeakMap<Store, AddressState>()

function stateOf(store: Store): AddressState {
  let state = states.get(store)
  if (!state) {
    const seed = data<AddressData>('address.json').addresses
    const byMember = new Map<number, AddressRecord[]>()
    // The highest id over all members, not per member, so new ids are unique across the store:
    // with 7 as the highest seeded id, the next address gets 8.
    let maxId = 0
    for (const [id, list] of Object.entries(seed)) {
      byMember.set(Number(id), list)
      for (const item of list) maxId = Math.max(maxId, item.id)
    }
    state = { byMember, nextId: maxId + 1 }
    states.set(store, state)
  }
  return state
}

function addressesOf(ctx: Context): AddressRecord[] {
  const state = stateOf(ctx.store)
  // The non-null assertion relies on the routes that lead here being registered with member: true.
  const id = ctx.member()!.user_id
  const list = state.byMember.get(id) ?? []
  // Storing the list matters for a member without seed data: a later push must land in the state,
  // not in a throwaway array.
  state.byMember.set(id, list)
  return list
}

/** Default first, then newest first. */
function ordered(list: AddressRecord[]): AddressRecord[] {
  // Sorts a copy, since sort works in place and the stored order should stay. With ids 3
  // (default), 4 and 5 the result is 3, 5, 4.
  return [...list].sort((a, b) => b.is_default - a.is_default || b.id - a.id)
}

function number(ctx: Context, name: string): number {
  const n = Number(ctx.params[name])
  // Missing, non-numeric and infinite values all read as 0, which the callers treat as not given.
  return Number.isFinite(n) ? n : 0
}

/** A page of a list with the paging fields the client reads. */
export function paged<T>(ctx: Context, list: T[], defaultLimit = 10): { list: T[]; page_count: number; total: number } {
  // Fractions are cut, and 0 or a negative page becomes 1, so the slice below never starts before
  // the list.
  const page = Math.max(1, Math.floor(number(ctx, 'page')) || 1)
  const limit = Math.max(1, Math.floor(number(ctx, 'limit')) || defaultLimit)
  // With 23 items and a limit of 10, page 3 slices from 20 to 30 and holds 3 items, with a
  // page_count of 3. A page past the end is empty, and an empty list has a page_count of 0.
  return { list: list.slice((page - 1) * limit, page * limit), page_count: Math.ceil(list.length / limit), total: list.length }
}

const MOBILE = /^1\d{10}$/

/**
 * Gives the whole entry, not just the name, because saveAddress also needs its level.
 */
function regionName(id: number): RegionEntry | undefined {
  return data<RegionEntry[]>('region.json').find((entry) => entry.id === id)
}

/**
 * Adds an address when id is missing or 0 and updates one otherwise. Each refusal returns before
 * the first change, so a failed request neither uses up an id nor moves the default flag.
 */
function saveAddress(ctx: Context) {
  const list = addressesOf(ctx)
  const id = number(ctx, 'id')
  const existing = id > 0 ? list.find((item) => item.id === id) : undefined
  // The search covers the member's own list only, so an id that belongs to another member is
  // refused too.
  if (id > 0 && !existing) return ctx.fail(1, '地址不存在')
  const name = ctx.text('name').trim()
  const mobile = ctx.text('mobile').trim()
  const detail = ctx.text('detail').trim()
  const districtId = number(ctx, 'district_id')
  if (!name) return ctx.fail(1, '请输入收货人姓名')
  if (!MOBILE.test(mobile)) return ctx.fail(1, '请输入正确的手机号码')
  const district = regionName(districtId)
  // The id must name an entry at level 3; a province or city id is known but still refused.
  if (!district || district.level !== 3) return ctx.fail(1, '请选择城市')
  if (!detail) return ctx.fail(1, '请输入详细的收货地址')
  // The counter advances only for a new address, because ?? skips its right side when an existing
  // id is found.
  const record: AddressRecord = {
    id: existing?.id ?? stateOf(ctx.store).nextId++,
    name,
    mobile,
    province: ctx.text('province'),
    province_id: number(ctx, 'province_id'),
    city: ctx.text('city'),
    city_id: number(ctx, 'city_id'),
    district: ctx.text('district'),
    district_id: districtId,
    town: ctx.text('town'),
    town_id: number(ctx, 'town_id'),
    community: ctx.text('community'),
    community_id: number(ctx, 'community_id'),
    detail,
    is_default: number(ctx, 'is_default') === 1 ? 1 : 0,
  }
  // Keeps a single default. It has to run before the record is written, since an existing address
  // is itself in this list and would lose its new flag.
  if (record.is_default === 1) for (const item of list) item.is_default = 0
  // Writes into the same object, so the address keeps its place in the stored list.
  if (existing) Object.assign(existing, record)
  else list.push(record)
  return ctx.ok({ id: record.id }, '保存成功')
}

function distanceSquared(a: { latitude: number; longitude: number }, lat: number, lng: number): number {
  // Measured in squared degrees, which is enough for ranking: taking the root would not change
  // which place is nearest.
  return (a.latitude - lat) ** 2 + (a.longitude - lng) ** 2
}

/** The sample place search: the known places whose name or address holds the keyword, in the map service's answer form. */
function searchPlaces(keyword: string) {
  const places = data<{ places: GeocodePlace[] }>('address-geocoder.json').places
  // A plain case-sensitive substring match. An empty keyword would match every place, so geocode
  // handles that case before calling.
  const found = places.filter((place) => place.title.includes(keyword) || place.address.includes(keyword))
  return {
    body: {
      status: 0,
      message: 'query ok',
      count: found.length,
      data: found.map((place, i) => ({
        id: String(i + 1),
        title: place.title,
        address: place.address,
        location: { lat: place.latitude, lng: place.longitude },
        ad_info: { province: place.address_component.province, city: place.address_component.city, district: place.address_component.district },
      })),
    },
  }
}

/**
 * The sample map service at one address: with `keyword` a place search, else the reverse
 * geocoder (the nearest known place), each in the map service's answer form.
 */
function geocode(ctx: Context) {
  const keyword = ctx.text('keyword').trim()
  if (keyword !== '') return searchPlaces(keyword)
  // Tells a blank keyword from an absent one: a blank one is an error, an absent one goes on to
  // the reverse lookup.
  if ('keyword' in ctx.req.query) return { body: { status: 310, message: '请求参数信息有误' } }
  // '22.54,113.93' gives lat 22.54 and lng 113.93. An empty location gives lat 0 but leaves lng at
  // its NaN default, so the check below still refuses it.
  const [lat = NaN, lng = NaN] = ctx.text('location').split(',').map(Number)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { body: { status: 310, message: '请求参数信息有误' } }
  const places = data<{ places: GeocodePlace[] }>('address-geocoder.json').places
  // The strict comparison keeps the earlier place on a tie. There is no start value, so the sample
  // file must hold at least one place.
  const nearest = places.reduce((best, place) => (distanceSquared(place, lat, lng) < distanceSquared(best, lat, lng) ? place : best))
  return {
    body: {
      status: 0,
      message: 'query ok',
      result: { location: { lat, lng }, address: nearest.address, address_component: nearest.address_component },
    },
  }
}

export const addressRoutes: Route[] = [
  get('v1/user/user/user-address-list', (ctx) => ctx.ok(paged(ctx, ordered(addressesOf(ctx)))), { member: true }),

  get(
    'v1/user/user/user-address-detail',
    (ctx) => {
      const found = addressesOf(ctx).find((item) => item.id === number(ctx, 'id'))
      // An unknown id is answered as a success with an empty array, not as a failure.
      return ctx.ok(found ?? [])
    },
    { member: true },
  ),

  post('v1/user/user/user-address-save', saveAddress, { member: true }),

  post(
    'v1/user/user/user-address-delete',
    (ctx) => {
      const list = addressesOf(ctx)
      const at = list.findIndex((item) => item.id === number(ctx, 'id'))
      // This check must come before the splice, because an index of -1 would remove the last
      // address.
      if (at < 0) return ctx.fail(1, '地址不存在')
      list.splice(at, 1)
      return ctx.ok(undefined, '删除成功')
    },
    { member: true },
  ),

  get(
    'v1/user/user/user-address-community',
    (ctx) => {
      const communities = data<AddressData>('address.json').communities
      // The district's list is used only when the town has no entry at all; an empty town list
      // counts as an answer.
      const list = communities[ctx.text('town_id')] ?? communities[ctx.text('district_id')] ?? []
      return ctx.ok({ enabled_community: 1, list })
    },
    { member: true },
  ),

  any('v1/user/user/address-info', (ctx) => ctx.ok(data<RegionEntry[]>('region.json'))),
  // A smart form's address field asks its own service for the same regions.
  any('smart-form/v1/user/user/address-info', (ctx) => ctx.ok(data<RegionEntry[]>('region.json'))),

  get('v1/user/user/get-town-list', (ctx) => {
    return ctx.ok({ list: districtTowns(ctx.text('district_id')) })
  }),

  get('v1/sample/geocoder', geocode),
]

/** A member's addresses, default first: other route files read them here. */
export function memberAddressList(store: Store, userId: number): AddressRecord[] {
  const state = stateOf(store)
  const list = state.byMember.get(userId) ?? []
  state.byMember.set(userId, list)
  // The array is new but the records in it are the stored ones, so changing a record changes the
  // address book.
  return ordered(list)
}

/** Gives a member an address (another route file's seed data); it becomes the default when it is the first. */
export function addMemberAddress(store: Store, userId: number, address: Omit<AddressRecord, 'id' | 'is_default'>): AddressRecord {
  const state = stateOf(store)
  const list = state.byMember.get(userId) ?? []
  state.byMember.set(userId, list)
  // The list length is read before the push, so only an address added to an empty list becomes the
  // default.
  const record: AddressRecord = { ...address, id: state.nextId++, is_default: list.length === 0 ? 1 : 0 }
  list.push(record)
  return record
}
