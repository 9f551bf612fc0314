/**
 * The place chooser's hand-over: `chooseLocation` opens the chooser page and keeps the caller's
 * callbacks here; the page answers with the chosen place, or with nothing when the member backs
 * out. The caller hears of it once the chooser has left the stack.
 */
import type { PagePath } from '@/page-table'
import { nav } from './nav'
import { whenHistorySettled } from './pages/stack'
import { fullPathOf } from './pages/url'

/** The chooser page (declared in the page table). */
export const PLACE_CHOOSER_PAGE: PagePath = '/components/choose-location/choose-location'

/** A place chosen in the place chooser, in GCJ-02. */
export interface PickedPlace {
  name?: string
  address?: string
  latitude?: number
  longitude?: number
  errMsg?: string
}

export interface ChooseLocationOptions {
  /** Where the chooser starts (GCJ-02); the current position when not given. */
  latitude?: number
  longitude?: number
  success?: (place: PickedPlace) => void
  fail?: (err: { errMsg: string }) => void
}

interface PlaceRequest {
  options: ChooseLocationOptions
  done: boolean
}

let current: PlaceRequest | null = null

const CANCEL = 'chooseLocation:fail cancel'

function finish(request: PlaceRequest, place: PickedPlace | null, errMsg = CANCEL): void {
  if (request.done) return
  request.done = true
  if (current === request) current = null
  const { success, fail } = request.options
  whenHistorySettled(() => (place ? success?.({ ...place, errMsg: 'chooseLocation:ok' }) : fail?.({ errMsg })))
}

function coordinate(value: unknown, limit: number): string | null {
  const n = Number(value)
  return value !== undefined && value !== null && value !== '' && Number.isFinite(n) && Math.abs(n) <= limit ? String(n) : null
}

/** Opens the chooser page; an earlier request still open is cancelled. */
export function openPlaceChooser(options: ChooseLocationOptions): void {
  if (current) finish(current, null)
  const request: PlaceRequest = { options, done: false }
  current = request
  const query: Record<string, string> = {}
  const lat = coordinate(options.latitude, 90)
  const lng = coordinate(options.longitude, 180)
  if (lat !== null && lng !== null) Object.assign(query, { latitude: lat, longitude: lng })
  nav.navigateTo({
    url: fullPathOf(PLACE_CHOOSER_PAGE, query),
    fail: (err) => finish(request, null, 'chooseLocation:fail ' + err.errMsg),
  })
}

/** True while a caller waits for the chooser. */
export function placeRequested(): boolean {
  return current !== null
}

/** The chooser page's answer: the chosen place, or null when the member backed out. */
export function answerPlaceChooser(place: PickedPlace | null): void {
  if (current) finish(current, place)
}
