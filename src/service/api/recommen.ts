/*
 * Builds the recommen address table: three paths under v1/default on the server root.
 */
import type { Roots } from './roots'

/** Endpoints of the recommen service. */
export function buildRecommen({ server }: Roots) {
  return {
    detail: server + 'recommen/v1/default/detail',
    list: server + 'recommen/v1/default/list',
    ranking: server + 'recommen/v1/default/ranking',
  }
}
