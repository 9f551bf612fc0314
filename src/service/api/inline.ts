/**
 * Server paths that pages call outside the catalogue, grouped by the owner that calls them. Each
 * is the server root followed by a literal path.
 */
import { env } from '@/env'

const server = env.api_root

export const inline = {
  /** The confirmation page: whether a member asked to prove the name has done so meanwhile. */
  checkout: {
    realAuthSetting: server + 'real-auth/v1/user/get-setting',
  },
  /** The e-sign addon's signing page. */
  dianqian: {
    signInfo: server + 'dianqian/v1/default/sign-info',
    sign: server + 'dianqian/v1/default/sign',
  },
  promotion: {
    /** The e-signing gate of the promotion centre. */
    checkLimit: server + 'dianqian/v1/default/check-limit',
    /** Member levels for the customers filter. */
    levelList: server + 'v1/user/user/level-list',
  },
  servebonus: {
    achievement: server + 'serve-bonus/v1/default/achievement',
  },
  ZaoDoubleCopy: {
    info: server + 'zao-double-copy/v1/default/info',
    commission: server + 'zao-double-copy/v1/default/commission',
    myClient: server + 'zao-double-copy/v1/default/my-client',
    performance: server + 'zao-double-copy/v1/default/performance',
    performanceOrders: server + 'zao-double-copy/v1/default/performance-order',
    performanceDetails: server + 'zao-double-copy/v1/default/performance-detail',
    bonusInfo: server + 'zao-double-copy/v1/pool/info',
    bonusList: server + 'zao-double-copy/v1/pool/bonus-list',
  },
  WholeBonus: {
    index: server + 'whole-bonus/v1/default/index',
    poolList: server + 'whole-bonus/v1/default/pool-list',
  },
  CloudStockAchievement: {
    info: server + 'cloud-stock-achievement/v1/achieve/user-info',
    rewardList: server + 'cloud-stock-achievement/v1/achieve/reward-list',
    stockDetail: server + 'cloud-stock-achievement/v1/achieve/replenish-list',
  },
  Shareholders: {
    info: server + 'shareholders/v1/default/info',
    logList: server + 'shareholders/v1/default/log-list',
    teamPerformance: server + 'shareholders/v1/default/team-performance',
  },
  UploadScreenshot: {
    /** The member's passes and points in the activity. */
    index: server + 'clockin/v1/default/index',
    /** The points the passed applications earned, paged. */
    rewardLog: server + 'clockin/v1/default/reward-log',
    applyList: server + 'clockin/v1/default/apply-list',
    check: server + 'clockin/v1/default/check',
    cancel: server + 'clockin/v1/default/cancel',
    /** A new application, or the resubmission of application `id`. */
    apply: server + 'clockin/v1/default/apply',
  },
  OperationCenter: {
    info: server + 'operation-center/v1/default/info',
    commissionLog: server + 'operation-center/v1/default/commission-log',
  },
  BossAchievement: {
    index: server + 'boss-achievement/v1/default/index',
  },
  Store: {
    /** The goods lines a member attaches to a register payment. */
    cashierGoods: server + 'store/v1/cashier/get-goods-by-attr-id',
    /** A store's collection limits and its collection log, for its clerks. */
    cashierQuota: server + 'store/v1/cashier/quota',
    cashierLog: server + 'store/v1/cashier/log',
  },
  /** The merchant cash register. */
  Mch: {
    scanCode: server + 'mch/v1/cashier/scan-code',
    cashierPreview: server + 'mch/v1/cashier/preview',
    cashierCreate: server + 'mch/v1/cashier/create',
  },
  areaManagement: {
    center: server + 'area-management/v1/default/center',
    bindCard: server + 'area-management/v1/default/bind-card',
    board: server + 'area-management/v1/default/board',
    boardList: server + 'area-management/v1/default/board-list',
    financialList: server + 'area-management/v1/default/financial-list',
  },
  partnerDistributor: {
    identityList: server + 'regional-dividend/v1/proxy/identity-list',
    brandList: server + 'regional-dividend/v1/proxy/brand-list',
    goodsList: server + 'regional-dividend/v1/proxy/goods-list',
    confirm: server + 'regional-dividend/v1/proxy/confirm',
    create: server + 'regional-dividend/v1/proxy/create',
    applyList: server + 'regional-dividend/v1/proxy/apply-list',
    protocol: server + 'regional-dividend/v1/proxy/protocol',
  },
  EnergyValue: {
    /** The energy-value reward ledger (`page`). */
    awardList: server + 'energy-value/v1/default/award-list',
  },
  Velmo: {
    /** The coin wallet: issue totals, the member's figures and the switches. */
    index: server + 'velmo/v1/user/index',
    /** The coin ledger (`page`). */
    log: server + 'velmo/v1/user/log',
    /** The notice for fund members (`content`, HTML). */
    memberDesc: server + 'velmo/v1/user/member-desc',
    /** Coins held, today's price and the fee of turning coins into balance. */
    conversionSetting: server + 'velmo/v1/conversion/get-setting',
    conversion: server + 'velmo/v1/conversion/to-balance',
    /** Coins held and the fee of giving coins away. */
    transferSetting: server + 'velmo/v1/transfer/get-setting',
    transfer: server + 'velmo/v1/transfer/transfer',
  },
  ScoreExpansion: {
    /** The expansion-points wallet: figures, switches and the ledger (`page`, `limit`). */
    index: server + 'score-expansion/v1/score-expansion/index',
    transferOutConfig: server + 'score-expansion/v1/transaction/transfer-out-config',
    transferFriendConfig: server + 'score-expansion/v1/transaction/transfer-config',
    transferOut: server + 'score-expansion/v1/transaction/transfer-balance-or-score',
    transferFriend: server + 'score-expansion/v1/transaction/transfer',
  },
  /** The electronic business card: the card, its visitors and the owner's figures. */
  BusinessCard: {
    cardInfo: server + 'business-card/v1/card/card-info',
    like: server + 'business-card/v1/card/like',
    validCardToken: server + 'business-card/v1/card/valid-card-token',
    shareCard: server + 'business-card/v1/customer/share-card',
    toCreateCard: server + 'business-card/v1/card/to-create-card',
    createCard: server + 'business-card/v1/card/create-card',
    info: server + 'business-card/v1/card/info',
    recentVisitors: server + 'business-card/v1/card/recent-visitors',
    /** The cards the member has viewed (`keyword`, `page`, `limit`). */
    browseList: server + 'business-card/v1/customer/browse-list',
    /** The visitors' actions on the owner's card (`page`, `limit`). */
    behavior: server + 'business-card/v1/customer/behavior',
    /** The deal-rate tab: figures and the goods ranking for a period (`period`). */
    dealRate: server + 'business-card/v1/customer/deal-rate',
    /** One visitor: score, counters and the action log (`user_id`, `period`). */
    visitorDetail: server + 'business-card/v1/customer/visitor-detail',
    /** How often each goods of the card was viewed, and by how many visitors. */
    goodsStat: server + 'business-card/v1/customer/goods-stat',
  },
  /** Course promoters: their card, their customers and each customer's records (`tab`, `page`). */
  course: {
    promoterInfo: server + 'course/v1/promoter/info',
    promoterCustomers: server + 'course/v1/promoter/customers',
    customerDetail: server + 'course/v1/promoter/customer-detail',
    customerRecords: server + 'course/v1/promoter/customer-records',
  },
  /** The merchant's pick-up write-off, for its clerks (member session). */
  MchWriteOff: {
    checkclerk: server + 'mch/v1/mch/is-clerk',
    detail: server + 'mch/v1/order/detail',
    clerk: server + 'mch/v1/mch/clerk',
    historyList: server + 'mch/v1/mch/clerk-log',
  },
  /** Service-point bookings: the member's booking and the point staff's write-off. */
  ServicePointAppointment: {
    reserveDetail: server + 'service-point-appointment/v1/order/reserve-detail',
    /** The staff's lookup of a scanned write-off code. */
    checkCode: server + 'service-point-appointment/v1/underwrite/check',
    /** The bookings of the staff's service point (`page`, `status`). */
    underwriteList: server + 'service-point-appointment/v1/underwrite/list',
    /** Writes groups of a booking off with the handed-out products. */
    underwrite: server + 'service-point-appointment/v1/underwrite/submit',
    /** The member's write-off log (`page`). */
    underwriteLog: server + 'service-point-appointment/v1/order/underwrite-log',
  },
} as const
