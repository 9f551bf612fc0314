/**
 * The customer's position as every store page keeps it: `lat`, `lng` and `Store_address` in
 * storage, filled by the location step (the phone's GCJ-02 position with its address) or by a
 * place picked on the map. A position counts as stored only when `lng` is not empty.
 */
import type { PickedPlace, Position } from '@/shell/location'
import type { StoreIndex } from '@/local-store/records'
import { NETWORK_FAILURE_TEXT } from '@/service/http'
import { onceLoaded } from '@/shell/once-loaded'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { STORAGE_KEYS } from '@/state/keys'
import { text } from '@/utils/read'

/** The phone's position services, fetched with the first step that needs them: a store page draws without them. */
export const locationService = onceLoaded(() => import('@/shell/location'))

type LocationService = typeof import('@/shell/location')

/** Runs a step of the position services once they are fetched; null when they cannot be (offline). */
function withLocationService<T>(step: (service: LocationService, resolve: (result: T | null) => void) => void): Promise<T | null> {
  return locationService.load().then(
    (service) => new Promise<T | null>((resolve) => step(service, resolve)),
    () => null,
  )
}

/** The position used where a page has a default and nothing is stored. */
export const DEFAULT_LATITUDE = '39.909740'
export const DEFAULT_LONGITUDE = '116.397827'
/** The wait before the place chooser opens. */
export const CHOOSER_DELAY_MS = 500

export interface StorePosition {
  lat: string
  lng: string
}

function coordinate(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : ''
}

/** Whether a position is stored (`lng` alone decides). */
export function hasStoredPosition(): boolean {
  return coordinate(getStorageSync(STORAGE_KEYS.LNG)) !== ''
}

/** The stored position, or `fallback` when none is stored. */
export function storedPosition(fallback: StorePosition = { lat: '', lng: '' }): StorePosition {
  if (!hasStoredPosition()) return { ...fallback }
  return { lat: coordinate(getStorageSync(STORAGE_KEYS.LAT)), lng: coordinate(getStorageSync(STORAGE_KEYS.LNG)) }
}

/** The stored address text (`Store_address`), empty when none is stored. */
export function storedAddress(): string {
  return text(getStorageSync(STORAGE_KEYS.STORE_ADDRESS))
}

/** The stored position as the requests send it. */
export function positionQuery(fallback?: StorePosition): { latitude: string; longitude: string } {
  const at = storedPosition(fallback)
  return { latitude: at.lat, longitude: at.lng }
}

/** Stores a position, and its address text unless `address` is null (the stored one is kept). */
export function savePosition(lat: unknown, lng: unknown, address: string | null): StorePosition {
  const at = { lat: coordinate(lat), lng: coordinate(lng) }
  setStorageSync(STORAGE_KEYS.LAT, at.lat)
  setStorageSync(STORAGE_KEYS.LNG, at.lng)
  if (address !== null) setStorageSync(STORAGE_KEYS.STORE_ADDRESS, address)
  return at
}

/** City, district and street of a geocoded position joined with nothing between them. */
export function addressText(position: Pick<Position, 'address'>): string {
  const a = position.address
  return a ? [a.city, a.district, a.street].filter((part) => typeof part === 'string').join('') : ''
}

export interface Located extends StorePosition {
  address: string
}

/**
 * The location step: the phone's position in GCJ-02 with its address, stored; null on a refusal.
 * With `keepAddress` only the coordinates are stored and the stored address text stays.
 */
export function locateStep(options: { keepAddress?: boolean } = {}): Promise<Located | null> {
  return withLocationService<Located>(({ getLocation }, resolve) =>
    getLocation({
      type: 'gcj02',
      geocode: true,
      success: (position) => {
        const address = addressText(position)
        resolve({ ...savePosition(position.latitude, position.longitude, options.keepAddress ? null : address), address })
      },
      fail: () => resolve(null),
    }),
  )
}

/** The place chooser step: a place picked on the map is stored under its name; null on a cancel or failure. */
export function choosePlaceStep(): Promise<(Located & { place: PickedPlace }) | null> {
  return withLocationService<Located & { place: PickedPlace }>(({ chooseLocation }, resolve) =>
    chooseLocation({
      success: (place) => resolve({ ...savePosition(place.latitude, place.longitude, place.name ?? ''), address: place.name ?? '', place }),
      fail: () => resolve(null),
    }),
  )
}

/**
 * Shows a store on the map, once the phone's position is known; `fail` gets the words of what went
 * wrong (a refused position, or position services that could not be fetched).
 */
export function openStoreMap(store: Partial<StoreIndex>, fail: (message: string) => void): void {
  locationService.load().then(
    ({ getLocation, openLocation }) =>
      getLocation({
        type: 'gcj02',
        success: () => openLocation({ latitude: Number(store.latitude), longitude: Number(store.longitude), name: store.store_name ?? '', address: store.address ?? '', scale: 18 }),
        fail: (err) => fail(err.errMsg),
      }),
    () => fail(NETWORK_FAILURE_TEXT),
  )
}
