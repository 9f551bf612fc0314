/**
 * Position services of the platform over the browser: the phone's position through the
 * Geolocation API (in WGS-84 or converted to GCJ-02, optionally with its address), the place
 * chooser (an in-app page with the current position and the map service's place search), the map
 * viewer (the map service's web page, or the coordinates to copy), and the reverse geocoder.
 */
import { env } from '@/env'
import { reverseGeocode, searchPlaces, type Coordinates, type FoundPlace, type GeocodeResult } from '@/service/geocoder'
import { setClipboardData } from './clipboard'
import { gcj02ToWgs84, wgs84ToGcj02 } from './coords'
import { openPlaceChooser, type ChooseLocationOptions, type PickedPlace } from './place-chooser'
import { openURL } from './system'
import { showModal, showToast } from './ui'

export type { Coordinates, FoundPlace, GeocodeResult } from '@/service/geocoder'
export type { ChooseLocationOptions, PickedPlace } from './place-chooser'

/** The reverse geocoder's address (build setting MALL_GEOCODER_URL); the place search asks it too. */
export const GEOCODER_URL = env.GEOCODER_URL

/** The map service's key (build setting MALL_MAP_KEY). */
export const MAP_KEY = env.MAP_KEY

export interface LocationFailure {
  errMsg: string
}

/** The address of a position, as the platform's location service names its parts. */
export interface PositionAddress {
  country: string
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  poiName: string
}

/** The phone's position, in the coordinate system asked for. */
export interface Position extends Coordinates {
  accuracy: number
  errMsg: string
  /** Present when `geocode` was asked and the geocoder answered. */
  address?: PositionAddress
}

export interface GetLocationOptions {
  /** Coordinate system: "wgs84" (the default, as the browser gives it) or "gcj02". */
  type?: string
  /** Also look up the position's address. */
  geocode?: boolean
  success?: (position: Position) => void
  fail?: (err: LocationFailure) => void
}

/** How long a position may take once the member has allowed it. */
export const LOCATION_TIMEOUT_MS = 15000

const SYSTEMS = ['wgs84', 'gcj02']

function failLater(fail: ((err: LocationFailure) => void) | undefined, errMsg: string): void {
  setTimeout(() => fail?.({ errMsg }), 0)
}

function addressOf(result: GeocodeResult): PositionAddress {
  const part = result.address_component
  return { country: '', province: part.province, city: part.city, district: part.district, street: part.street, streetNum: '', poiName: '' }
}

/** Asks the browser for the phone's position; a refusal, a timeout or an unknown system fails. */
export function getLocation(options: GetLocationOptions): void {
  const type = (options.type || 'wgs84').toLowerCase()
  if (!SYSTEMS.includes(type)) return failLater(options.fail, 'getLocation:fail coordinate system ' + type + ' is not available')
  const geo = globalThis.navigator?.geolocation
  if (!geo) return failLater(options.fail, 'getLocation:fail geolocation is not available')
  geo.getCurrentPosition(
    (pos) => {
      const wgs84 = { latitude: pos.coords.latitude, longitude: pos.coords.longitude }
      const at = type === 'gcj02' ? wgs84ToGcj02(wgs84) : wgs84
      const position: Position = { ...at, accuracy: pos.coords.accuracy, errMsg: 'getLocation:ok' }
      if (!options.geocode) return options.success?.(position)
      // The map service works in GCJ-02; an answer without an address still succeeds.
      createMapClient()
        .reverseGeocoder(type === 'gcj02' ? at : wgs84ToGcj02(wgs84))
        .then(
          (result) => options.success?.({ ...position, address: addressOf(result) }),
          () => options.success?.(position),
        )
    },
    (err) => options.fail?.({ errMsg: 'getLocation:fail ' + (err.message || String(err.code)) }),
    { enableHighAccuracy: false, timeout: LOCATION_TIMEOUT_MS, maximumAge: 60000 },
  )
}

/** Opens the place chooser; `success` gets the chosen place, `fail` a cancel ("chooseLocation:fail cancel"). */
export function chooseLocation(options: ChooseLocationOptions): void {
  openPlaceChooser(options)
}

/** The place chooser as a promise: the chosen place, null when the member backs out; rejects on other failures. */
export function choosePlace(): Promise<PickedPlace | null> {
  return new Promise((resolve, reject) =>
    chooseLocation({ success: resolve, fail: (err) => (err.errMsg.endsWith(':fail cancel') ? resolve(null) : reject(err)) }),
  )
}

/** A map-service client made with the map-service key. */
export interface MapClient {
  /** The address of a pair of coordinates (GCJ-02); rejects when the lookup fails. */
  reverseGeocoder(at: Coordinates): Promise<GeocodeResult>
}

export function createMapClient(key: string = MAP_KEY, root: string = GEOCODER_URL): MapClient {
  return { reverseGeocoder: (at) => reverseGeocode(root, key, at) }
}

/** The map service's place search: places matching a keyword, near a position (GCJ-02) when given; rejects when the search fails. */
export function searchPlace(keyword: string, near?: Coordinates | null, key: string = MAP_KEY, root: string = GEOCODER_URL): Promise<FoundPlace[]> {
  return searchPlaces(root, key, keyword, near)
}

export interface OpenLocationOptions {
  /** The place, in GCJ-02. */
  latitude: number
  longitude: number
  name?: string
  address?: string
  /** Zoom scale, 5 to 18. */
  scale?: number
  success?: () => void
  fail?: (err: LocationFailure) => void
}

/**
 * The map page address for a place from a template (build setting MALL_MAP_PAGE_URL), or "" when
 * none is set or the result is not an http(s) address. The template names `{latitude}`,
 * `{longitude}` (GCJ-02), `{wgs_latitude}`, `{wgs_longitude}` (for a map page that takes WGS-84),
 * `{name}`, `{address}`, `{scale}` and `{key}`; each value is percent-encoded.
 */
export function mapPageUrl(template: string, place: OpenLocationOptions, key: string = MAP_KEY): string {
  if (!template) return ''
  const wgs = gcj02ToWgs84(place)
  const values: Record<string, string> = {
    latitude: String(place.latitude),
    longitude: String(place.longitude),
    wgs_latitude: wgs.latitude.toFixed(6),
    wgs_longitude: wgs.longitude.toFixed(6),
    name: place.name ?? '',
    address: place.address ?? '',
    scale: String(place.scale ?? 16),
    key,
  }
  const url = template.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? encodeURIComponent(values[name] ?? '') : whole))
  try {
    const protocol = new URL(url).protocol
    return protocol === 'http:' || protocol === 'https:' ? url : ''
  } catch {
    return ''
  }
}

function validCoordinates(place: OpenLocationOptions): boolean {
  const lat = Number(place.latitude)
  const lng = Number(place.longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
}

/**
 * Shows a place on a map: the map service's web page where one is configured, otherwise a dialog
 * with the place and its coordinates and a button that copies them.
 */
export function openLocation(options: OpenLocationOptions): void {
  if (!validCoordinates(options)) return failLater(options.fail, 'openLocation:fail invalid coordinates')
  const url = mapPageUrl(env.MAP_PAGE_URL, options)
  if (url && openURL(url)) return options.success?.()
  const coordinates = options.latitude + ',' + options.longitude
  const lines = [options.name, options.address, coordinates].filter((line) => !!line)
  showModal({
    title: '位置',
    content: lines.join('\n'),
    confirmText: '复制坐标',
    cancelText: '关闭',
    success: (res) => {
      if (!res.confirm) return
      setClipboardData({
        data: coordinates,
        success: () => showToast({ title: '已复制', icon: 'none' }),
        fail: () => showToast({ title: '复制失败', icon: 'none' }),
      })
    },
  })
  options.success?.()
}
