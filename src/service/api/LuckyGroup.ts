/*
 * Builds the lucky-group addresses from the server root, grouped by path into default, award,
 * goods, order, user and group, plus one poster address outside that service.
 */
import type { Roots } from './roots'

/** Endpoints of the lucky-group service, with a few that reach other services. */
export function buildLuckyGroup({ server }: Roots) {
  // posterImage is built from v1/poster/index, so a change to the lucky-group prefix must leave it
  // alone. Several keys differ from their paths: myProfitList is award/my-list, extensionList is
  // award/expand and ExpandEum is award/get-expand-num.
  return {
    index: server + 'lucky-group/v1/default/index',
    customizeSetting: server + 'lucky-group/v1/default/customize-setting',
    bonusPool: server + 'lucky-group/v1/award/bonus-pool',
    historyList: server + 'lucky-group/v1/award/history-list',
    rankList: server + 'lucky-group/v1/award/rank-list',
    category: server + 'lucky-group/v1/goods/category-list',
    preview: server + 'lucky-group/v1/order/preview',
    create: server + 'lucky-group/v1/order/create',
    userDetail: server + 'lucky-group/v1/user/detail',
    goodsList: server + 'lucky-group/v1/goods/list',
    myProfitList: server + 'lucky-group/v1/award/my-list',
    groupOrderList: server + 'lucky-group/v1/group/group-order-list',
    extensionList: server + 'lucky-group/v1/award/expand',
    ExpandEum: server + 'lucky-group/v1/award/get-expand-num',
    groupOrderDetail: server + 'lucky-group/v1/group/group-order-detail',
    joinNum: server + 'lucky-group/v1/goods/join-num',
    posterImage: server + 'v1/poster/index',
    activeDetail: server + 'lucky-group/v1/goods/details',
    paidSuccess: server + 'lucky-group/v1/order/paid',
    winList: server + 'lucky-group/v1/group/win-list',
    toPay: server + 'lucky-group/v1/order/to-pay',
    close: server + '/lucky-group/v1/order/close',
  }
}
