/*
 * Builds the shareholder-recruit address table: two paths under v1/default on the server root.
 */
import type { Roots } from './roots'

/** Endpoints of the shareholder-recruit service. */
export function buildShareholder({ server }: Roots) {
  return {
    index: server + 'shareholder-recruit/v1/default/index',
    apply: server + 'shareholder-recruit/v1/default/apply',
  }
}
