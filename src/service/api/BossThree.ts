import type { Roots } from './roots'

/** Endpoints of the boss-three service. */
export function buildBossThree({ server }: Roots) {
  return {
    BossThree: server + 'boss-three/v1/commission/total',
  }
}
