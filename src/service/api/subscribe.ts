/*
 * Builds the subscribe address table from the server root, mostly under v1/default. Several keys
 * differ from their path: explain goes to rule, myActivity to order and cancel to cancel-order.
 * Orders are created in two places: storeCreate under v1/store, create under v1/mall.
 */
import type { Roots } from './roots'

/** Endpoints of the subscribe service. */
export function buildSubscribe({ server }: Roots) {
  return {
    index: server + 'subscribe/v1/default/index',
    diyindex: server + 'subscribe/v1/default/diyindex',
    activeList: server + 'subscribe/v1/default/active-list',
    explain: server + 'subscribe/v1/default/rule',
    myActivity: server + 'subscribe/v1/default/order',
    cancel: server + 'subscribe/v1/default/cancel-order',
    inviteNum: server + 'subscribe/v1/default/invite-num',
    payNum: server + 'subscribe/v1/default/pay-num',
    rewardLog: server + 'subscribe/v1/default/reward-log',
    share: server + 'subscribe/v1/default/share',
    detail: server + 'subscribe/v1/default/detail',
    storeList: server + '/subscribe/v1/store/list',
    storeCreate: server + 'subscribe/v1/store/order/create',
    create: server + 'subscribe/v1/mall/order/create',
  }
}
