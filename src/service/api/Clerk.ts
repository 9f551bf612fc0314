/*
 * Builds clerk addresses from the server root.
 */
import type { Roots } from './roots'

/** Endpoints of the clerk service. */
export function buildClerk({ server }: Roots) {
  // `list` points at clerk-log, while `detail` points at clerk.
  return {
    index: server + 'clerk/v1/default/index',
    list: server + '/clerk/v1/default/clerk-log',
    detail: server + 'clerk/v1/default/clerk',
  }
}
