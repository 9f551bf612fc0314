/*
 * Joins the server root to group-rush paths, which fall into the groups index, order, user, group
 * and reward-order.
 */
import type { Roots } from './roots'

/** Endpoints of the group-rush service. */
export function buildGroupRush({ server }: Roots) {
  // A key's prefix does not tell its path group: reward_log_list and paidSuccess are under group,
  // while reward_create is under reward-order and toPay under order. exchange_preview is
  // user/share-num-exchange, and exchange is user/exchange, so the pair shares no common ending.
  return {
    index: server + 'group-rush/v1/index/index',
    activity_list: server + 'group-rush/v1/index/activity-list',
    activity_detail: server + 'group-rush/v1/index/activity-detail',
    preview: server + 'group-rush/v1/order/preview',
    create: server + 'group-rush/v1/order/create',
    exchange_preview: server + 'group-rush/v1/user/share-num-exchange',
    exchange: server + 'group-rush/v1/user/exchange',
    share_log_list: server + '/group-rush/v1/user/share-num-log',
    groupOrderList: server + 'group-rush/v1/group/group-order-list',
    groupOrderDetail: server + 'group-rush/v1/group/group-order-detail',
    reward_Order_preview: server + 'group-rush/v1/reward-order/preview',
    reward_log_list: server + 'group-rush/v1/group/reward-log',
    reward_create: server + 'group-rush/v1/reward-order/create',
    paidSuccess: server + 'group-rush/v1/group/paid',
    bonus_log_list: server + 'group-rush/v1/user/bonus-num-log',
    bonusPools_list: server + 'group-rush/v1/user/log',
    commission: server + 'group-rush/v1/user/commission',
    toPay: server + 'group-rush/v1/order/to-pay',
  }
}
