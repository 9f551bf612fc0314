/*
 * Builds the promotion address table, which is nested: center is a plain address, while the other
 * keys hold a group of addresses one level down. The centre and its detail records are written on
 * the mall root, where v1/ is already included. The schemes are written on the server root, so
 * their paths name the service first and carry their own v1/.
 */
import type { Roots } from './roots'

/** Promotion centre, its commission, customer and cash records, and eleven distribution and bonus schemes. */
export function buildPromotion({ mall, server }: Roots) {
  // Group keys are case-sensitive and mix styles, as in servebonus and BossBonus, so readers must
  // copy them exactly. The same inner key can lead to differently named paths: rights goes to
  // default/rights for boss but to default/level for servebonus, whose info goes to default/index.
  // Inside DoubleCopy, bonusInfo and bonusList use the pool path instead of default.
  return {
    center: mall + 'user/user/promotion-center',
    detail: {
      commissionList: mall + 'user/user/commission-list',
      myCustomer: mall + 'user/user/my-customer',
      myCustomerList: mall + 'user/user/my-children-list',
      cashDetail: mall + 'user/user/cash-detail',
      cashList: mall + 'user/user/cash-list',
    },
    boss: {
      index: server + 'boss/v1/default/index',
      rights: server + 'boss/v1/default/rights',
    },
    BossWeight: {
      index: server + 'boss-weight/v1/default/index',
      rights: server + 'boss-weight/v1/default/rights',
    },
    distribution: {
      logList: server + 'distribution/v1/default/log-list',
      levelList: server + 'distribution/v1/default/level-list',
      info: server + 'distribution/v1/default/info',
      apply: server + 'distribution/v1/default/apply',
    },
    agent: {
      teamList: server + 'agent/v1/default/team-list',
      logList: server + 'agent/v1/default/log-list',
      info: server + 'agent/v1/default/info',
      levelList: server + 'agent/v1/default/level-list',
    },
    CircleDistribution: {
      logList: server + 'circle-distribution/v1/default/log-list',
      levelList: server + 'circle-distribution/v1/default/level-list',
      info: server + 'circle-distribution/v1/default/info',
      apply: server + 'circle-distribution/v1/default/apply',
    },
    servebonus: {
      info: server + 'serve-bonus/v1/default/index',
      fans: server + 'serve-bonus/v1/default/fans',
      rights: server + 'serve-bonus/v1/default/level',
      commission: server + 'serve-bonus/v1/default/commission',
    },
    achievement: {
      infoList: server + 'achievement/v1/achieve/user-info',
      rewardList: server + 'achievement/v1/achieve/reward-list',
    },
    BossBonus: {
      levelList: server + 'boss-bonus/v1/default/level-list',
      info: server + 'boss-bonus/v1/default/info',
      logList: server + 'boss-bonus/v1/default/log-list',
      myClient: server + 'boss-bonus/v1/default/my-client',
    },
    DoubleCopy: {
      info: server + 'double-copy/v1/default/info',
      myClient: server + 'double-copy/v1/default/my-client',
      commission: server + 'double-copy/v1/default/commission',
      rights: server + 'double-copy/v1/default/rights',
      bonusInfo: server + 'double-copy/v1/pool/info',
      bonusList: server + 'double-copy/v1/pool/bonus-list',
    },
    ZaoDoubleCopy: {
      rights: server + 'zao-double-copy/v1/default/rights',
    },
    Shareholders: {
      rights: server + 'shareholders/v1/default/rights',
    },
  }
}
