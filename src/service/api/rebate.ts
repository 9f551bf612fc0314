/*
 * Builds the rebate address table from the server root. The eight paths share v1/index, so the
 * index key itself ends in index/index.
 */
import type { Roots } from './roots'

/** Endpoints of the rebate service. */
export function buildRebate({ server }: Roots) {
  return {
    index: server + 'rebate/v1/index/index',
    explain: server + 'rebate/v1/index/explain',
    myActivity: server + 'rebate/v1/index/my-activity',
    inviteNum: server + 'rebate/v1/index/invite-num',
    payNum: server + 'rebate/v1/index/pay-num',
    rewardLog: server + 'rebate/v1/index/reward-log',
    share: server + 'rebate/v1/index/share',
    detail: server + 'rebate/v1/index/detail',
  }
}
