/**
 * The endpoint catalogue is a chunk of its own, fetched beside the first page rather than in the
 * app's entry. `endpoints` (the pages' `$api`) is filled in once it has arrived; the page frame
 * loads every page together with it, so page code and everything a page shows find it whole.
 * Code that runs before any page uses `coreApi` (`./core`).
 */
import type { EndpointTable } from './index'
import { fetchAgain } from '@/shell/chunks'
import { onceLoaded } from '@/shell/once-loaded'

/** The whole catalogue once `loadCatalogue()` has settled; empty before. */
export const endpoints = {} as EndpointTable

const catalogue = onceLoaded(() =>
  fetchAgain(() => import('./index')).then(({ api }) => {
    // The groups are copied as they are, so each is still made when first read.
    if (!Object.isFrozen(endpoints)) Object.freeze(Object.defineProperties(endpoints, Object.getOwnPropertyDescriptors(api)))
    return api
  }),
)

/** Loads the catalogue once and fills `endpoints`; a failed fetch is tried again by the next call. */
export function loadCatalogue(): Promise<EndpointTable> {
  return catalogue.load()
}
