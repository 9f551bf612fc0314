import type { Roots } from './roots'

/** Endpoints of the boss-weight service. */
export function buildBoss_weight({ server }: Roots) {
  return {
    index: server + 'boss-weight/v1/default/index',
  }
}
