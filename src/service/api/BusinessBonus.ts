/*
 * Joins the server root to the paths under business-bonus/v1/default.
 */
import type { Roots } from './roots'

/** Endpoints of the business-bonus service. */
export function buildBusinessBonus({ server }: Roots) {
  // applyInfo and applyBusinessUser are separate addresses, as are levelDesc and
  // businessUserLevel, so neither pair can be swapped.
  return {
    userInfo: server + 'business-bonus/v1/default/user-info',
    levelDesc: server + 'business-bonus/v1/default/level-desc',
    applyInfo: server + 'business-bonus/v1/default/apply-info',
    applyBusinessUser: server + 'business-bonus/v1/default/apply-business-user',
    businessUserLevel: server + 'business-bonus/v1/default/business-user-level',
    rewardList: server + 'business-bonus/v1/default/reward-list',
    storeList: server + 'business-bonus/v1/default/store-list',
  }
}
