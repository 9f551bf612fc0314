/** How the region picker reaches the system's place picker on a map. */
import type { InjectionKey } from 'vue'

/** A place chosen on the map. */
export interface PickedPlace {
  name?: string
  address?: string
  latitude?: number
  longitude?: number
}

/** Opens the place picker; resolves with the chosen place, or null when the member cancels. */
export type ChooseLocation = () => Promise<PickedPlace | null>

/** Key under which the app provides its place picker to the region pickers. */
export const CHOOSE_LOCATION_KEY: InjectionKey<ChooseLocation> = Symbol('chooseLocation')
