/*
 * Joins the server root to blind-box/v1 paths.
 */
import type { Roots } from './roots'

/** Endpoints of the blind-box service. */
export function buildBlindBox({ server }: Roots) {
  // levelCate alone goes to cate/index; diyIndex is the default/index path, and userInfo is
  // user-data there.
  return {
    notice: server + 'blind-box/v1/default/notice-list',
    userInfo: server + 'blind-box/v1/default/user-data',
    bonusLog: server + 'blind-box/v1/default/bonus-log',
    bonusLogDetail: server + 'blind-box/v1/default/bonus-log-detail',
    diyIndex: server + 'blind-box/v1/default/index',
    goodsList: server + 'blind-box/v1/default/goods-list',
    levelCate: server + 'blind-box/v1/cate/index',
  }
}
