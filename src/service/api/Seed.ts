/*
 * Joins the server root to seed/v1 paths.
 */
import type { Roots } from './roots'

/** Endpoints of the seed service. */
export function buildSeed({ server }: Roots) {
  // seedList is index/user and upSeedList is index/change-log; only poolIndex is under pool.
  return {
    seedList: server + 'seed/v1/index/user',
    upSeedList: server + 'seed/v1/index/change-log',
    poolIndex: server + 'seed/v1/pool/index',
    collectSeed: server + 'seed/v1/index/collect',
  }
}
