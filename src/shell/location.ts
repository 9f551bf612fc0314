/**
 * Position services of the platform over the browser: the phone's position through the
 * Geolocation API, the place chooser on a map (which a browser does not have: it always fails),
 * and the map service's reverse geocoder.
 */
import { env } from '@/env'
import { reverseGeocode, type Coordinates, type GeocodeResult } from '@/service/geocoder'

export type { Coordinates, GeocodeResult } from '@/service/geocoder'

/** The reverse geocoder's address (build setting MALL_GEOCODER_URL). */
export const GEOCODER_URL = env.GEOCODER_URL

/** The map service's key (build setting MALL_MAP_KEY). */
export const MAP_KEY = env.MAP_KEY

export interface LocationFailure {
  errMsg: string
}

/** The phone's position, in WGS-84. */
export interface Position extends Coordinates {
  accuracy: number
  errMsg: string
}

export interface GetLocationOptions {
  /** Coordinate system; a browser gives only "wgs84" (the default). */
  type?: string
  success?: (position: Position) => void
  fail?: (err: LocationFailure) => void
}

/** How long a position may take once the member has allowed it. */
export const LOCATION_TIMEOUT_MS = 15000

function failLater(fail: ((err: LocationFailure) => void) | undefined, errMsg: string): void {
  setTimeout(() => fail?.({ errMsg }), 0)
}

/** Asks the browser for the phone's position; a refusal, a timeout or another system fails. */
export function getLocation(options: GetLocationOptions): void {
  const type = options.type || 'wgs84'
  if (type !== 'wgs84') return failLater(options.fail, 'getLocation:fail coordinate system ' + type + ' is not available')
  const geo = globalThis.navigator?.geolocation
  if (!geo) return failLater(options.fail, 'getLocation:fail geolocation is not available')
  geo.getCurrentPosition(
    (pos) =>
      options.success?.({
        latitude: pos.coords.latitude,
        longitude: pos.coords.longitude,
        accuracy: pos.coords.accuracy,
        errMsg: 'getLocation:ok',
      }),
    (err) => options.fail?.({ errMsg: 'getLocation:fail ' + (err.message || String(err.code)) }),
    { enableHighAccuracy: false, timeout: LOCATION_TIMEOUT_MS, maximumAge: 60000 },
  )
}

/** A place chosen on the map. */
export interface PickedPlace {
  name?: string
  address?: string
  latitude?: number
  longitude?: number
}

export interface ChooseLocationOptions {
  success?: (place: PickedPlace) => void
  fail?: (err: LocationFailure) => void
}

const NO_CHOOSER = 'chooseLocation:fail the place chooser on a map is not available in a browser'

/** The place chooser on a map. A browser has none, so this always fails. */
export function chooseLocation(options: ChooseLocationOptions): void {
  failLater(options.fail, NO_CHOOSER)
}

/** The place chooser as a promise, as the region pickers take it; rejects where `chooseLocation` fails. */
export function choosePlace(): Promise<PickedPlace | null> {
  return new Promise((resolve, reject) => chooseLocation({ success: resolve, fail: reject }))
}

/** A reverse-geocoder client made with the map-service key. */
export interface MapClient {
  /** The address of a pair of coordinates; rejects when the lookup fails. */
  reverseGeocoder(at: Coordinates): Promise<GeocodeResult>
}

export function createMapClient(key: string = MAP_KEY, root: string = GEOCODER_URL): MapClient {
  return { reverseGeocoder: (at) => reverseGeocode(root, key, at) }
}
