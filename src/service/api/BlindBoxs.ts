/*
 * Returns the same seven keys as buildBlindBox, but with paths under blind-boxs/v1.
 */
import type { Roots } from './roots'

/** Endpoints of the blind-boxs service. */
export function buildBlindBoxs({ server }: Roots) {
  // Code written for one of the two results can take the other, so a key renamed here should be
  // renamed there too.
  return {
    notice: server + 'blind-boxs/v1/default/notice-list',
    userInfo: server + 'blind-boxs/v1/default/user-data',
    bonusLog: server + 'blind-boxs/v1/default/bonus-log',
    bonusLogDetail: server + 'blind-boxs/v1/default/bonus-log-detail',
    diyIndex: server + 'blind-boxs/v1/default/index',
    goodsList: server + 'blind-boxs/v1/default/goods-list',
    levelCate: server + 'blind-boxs/v1/cate/index',
  }
}
