/**
 * Server paths that pages call outside the catalogue, grouped by the owner that calls them. Each
 * is the server root followed by a literal path.
 */
import { env } from '@/env'

const server = env.api_root

export const inline = {
  /** The user market: the paths its pages build on the server root beside the catalogue. */
  MiniMall: {
    goodsList: server + 'mini-mall/v1/goods/list',
    formList: server + 'mini-mall/v1/form/index',
    collect: server + 'mini-mall/v1/collect/create',
    location: server + 'mini-mall/v1/location/create',
    auctionCreate: server + 'mini-mall/v1/auction/create',
    auctionBid: server + 'mini-mall/v1/auction/bid',
    noticeSubscribe: server + 'mini-mall/v1/goods-notice/subscribe',
    /** The member's bids, the followed goods and the good-deed submissions. */
    myBids: server + 'mini-mall/v1/auction/my-bids',
    myFollows: server + 'mini-mall/v1/collect/index',
    myDeeds: server + 'mini-mall/v1/form/my-list',
    /** The buyer revokes an after-sales case, or confirms goods the seller sent again. */
    refundCancel: server + 'mini-mall/v1/order/refund-cancel',
    refundConfirm: server + 'mini-mall/v1/order/refund-confirm',
  },
  /** The AI customer service's chat history: list, delete one ({`session_id`}), delete all. */
  AiCustomerService: {
    sessionList: server + 'ai-customer-service/v1/chat/session-list',
    sessionDelete: server + 'ai-customer-service/v1/chat/session-delete',
    sessionClear: server + 'ai-customer-service/v1/chat/session-clear',
  },
  /** The personal home page: the member's own signature. */
  personalHome: {
    updatePersonalSign: server + 'v1/user/user/update-personal-sign',
  },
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
  /** The community group leader's pages. */
  CommunityUser: {
    orderDetail: server + 'community/v1/order/detail',
    /** Write-off and receipt of a community order: by `order_id` (scan) or `order_no` (receipt). */
    signReceive: server + 'community/v1/sign/receive',
    orderList: server + 'community/v1/order/list',
    goodsCats: server + 'community/v1/goods/cats',
    goodsList: server + 'community/v1/goods/list',
    finance: server + 'community/v1/finance/index',
    financeList: server + 'community/v1/finance/list',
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
  /** A store's finance pages: the seller's withdrawal and the manager's back-office finance. */
  StoreFinance: {
    sellerWithdraw: server + 'store/v1/seller/withdraw',
    adminFinance: server + 'store/v2/finance/finance',
    adminWithdraw: server + 'store/v2/finance/withdraw',
    adminAddCard: server + 'store/v2/finance/add-bank-card',
  },
  /** The merchant cash register. */
  Mch: {
    scanCode: server + 'mch/v1/cashier/scan-code',
    cashierPreview: server + 'mch/v1/cashier/preview',
    cashierCreate: server + 'mch/v1/cashier/create',
    /** The merchant's coupons for one goods (`mch_id`, `goods_id`). */
    goodsCouponList: server + 'mch/v1/goods/coupon-list',
  },
  areaManagement: {
    center: server + 'area-management/v1/default/center',
    bindCard: server + 'area-management/v1/default/bind-card',
    board: server + 'area-management/v1/default/board',
    boardList: server + 'area-management/v1/default/board-list',
    financialList: server + 'area-management/v1/default/financial-list',
    /** The district agent's sub-accounts (`page`); the detail (`id`) also lists the towns to choose. */
    subAccountList: server + 'area-management/v1/sub-account/list',
    subAccountDetail: server + 'area-management/v1/sub-account/detail',
    subAccountSave: server + 'area-management/v1/sub-account/save',
    subAccountDelete: server + 'area-management/v1/sub-account/delete',
    /** The contribution value the area holds, its transfer to a member and the transfer log. */
    contributionSetting: server + 'area-management/v1/contribution/setting',
    contributionTransmit: server + 'area-management/v1/contribution/transmit',
    contributionLog: server + 'area-management/v1/contribution/log',
    /** Withdrawing the area's balance to the bound card, and the log by kind (`type`). */
    withdrawSetting: server + 'area-management/v1/withdraw/setting',
    withdrawSubmit: server + 'area-management/v1/withdraw/submit',
    withdrawLog: server + 'area-management/v1/withdraw/log',
  },
  partnerDistributor: {
    identityList: server + 'regional-dividend/v1/proxy/identity-list',
    brandList: server + 'regional-dividend/v1/proxy/brand-list',
    goodsList: server + 'regional-dividend/v1/proxy/goods-list',
    confirm: server + 'regional-dividend/v1/proxy/confirm',
    create: server + 'regional-dividend/v1/proxy/create',
    applyList: server + 'regional-dividend/v1/proxy/apply-list',
    protocol: server + 'regional-dividend/v1/proxy/protocol',
    /** A centre (`type` distributor or partner): the member, the identity and the figures. */
    center: server + 'regional-dividend/v1/proxy/center',
    incomeList: server + 'regional-dividend/v1/proxy/income-list',
    team: server + 'regional-dividend/v1/proxy/team',
    /** The agency goods of the identity record `id`. */
    agencyGoods: server + 'regional-dividend/v1/proxy/agency-goods',
  },
  EnergyValue: {
    /** The energy-value reward ledger (`page`). */
    awardList: server + 'energy-value/v1/default/award-list',
    /** Whether balance may turn into CE, with the balance, the rate and the fee. */
    getSwitch: server + 'energy-value/v1/default/get-switch',
    balanceToCe: server + 'energy-value/v1/default/balance-to-ce',
  },
  VeVi: {
    /** The notice for fund members (`content`, HTML); `from` 1 for the member, 2 for the merchant. */
    memberDesc: server + 've-vi/v1/user/member-desc',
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
  VelmoAchievement: {
    /** The green score: the amount, the switches and labels, the ledger's tabs. */
    scoreIndex: server + 'vel-mo-achievement/v1/score/index',
    /** The green-score ledger (`page`, `type` the tab's value). */
    scoreLog: server + 'vel-mo-achievement/v1/score/log',
    transferSetting: server + 'vel-mo-achievement/v1/score/transfer-setting',
    transfer: server + 'vel-mo-achievement/v1/score/transfer',
    /** Score held and how much score makes one unit of equity (`now_price`). */
    equitySetting: server + 'vel-mo-achievement/v1/score/equity-setting',
    toEquity: server + 'vel-mo-achievement/v1/score/to-equity',
    /** The team page: the member's income and results; the rewards by kind (`page`, `type`). */
    userInfo: server + 'vel-mo-achievement/v1/achieve/user-info',
    rewardList: server + 'vel-mo-achievement/v1/achieve/reward-list',
  },
  VelmoEquity: {
    index: server + 'vel-mo-equity/v1/default/index',
    /** The equity ledger (`page`). */
    log: server + 'vel-mo-equity/v1/default/log',
    transferSetting: server + 'vel-mo-equity/v1/default/transfer-setting',
    transfer: server + 'vel-mo-equity/v1/default/transfer',
    /** Whether balance may turn into equity (`setting`), with the balance, the rate and the fee. */
    getSwitch: server + 'vel-mo-equity/v1/default/get-switch',
    balanceToEquity: server + 'vel-mo-equity/v1/default/balance-to-equity',
  },
  ContributionCurrency: {
    /** The contribution wallet: the amount, its name and the conversion switches. */
    index: server + 'contribution-currency/v1/default/index',
    /** The wallet's ledger (`page`). */
    log: server + 'contribution-currency/v1/default/log',
  },
  ContributionRelease: {
    /** The frozen and active red packets and the tabs of the release page. */
    index: server + 'contribution-release/v1/default/index',
    /** The release records (`page`, `keyword` an order number). */
    releaseList: server + 'contribution-release/v1/default/release-list',
    /** The ledger of a tab (`page`, `type` the tab's value). */
    log: server + 'contribution-release/v1/default/log',
  },
  ScoreExpansion: {
    /** The expansion-points wallet: figures, switches and the ledger (`page`, `limit`). */
    index: server + 'score-expansion/v1/score-expansion/index',
    transferOutConfig: server + 'score-expansion/v1/transaction/transfer-out-config',
    transferFriendConfig: server + 'score-expansion/v1/transaction/transfer-config',
    transferOut: server + 'score-expansion/v1/transaction/transfer-balance-or-score',
    transferFriend: server + 'score-expansion/v1/transaction/transfer',
  },
  PublicLine: {
    /** The queue-line centre: the member, the notice and the settled totals. */
    index: server + 'public-line/v1/default/index',
    /** Placed orders of a settlement state (`type`, `page`). */
    list: server + 'public-line/v1/default/list',
    /** The scheme's points and their ledger (`page`). */
    score: server + 'public-line/v1/default/score',
  },
  RebuyIncentive: {
    /** The member and the scheme's totals (`month`). */
    index: server + 'rebuy-incentive/v1/default/index',
    /** Rewards of a month (`month`, `page`). */
    rewardList: server + 'rebuy-incentive/v1/default/reward-list',
    /** The repeat orders one reward counts (`reward_id`, `page`). */
    rewardOrders: server + 'rebuy-incentive/v1/default/reward-orders',
    /** The goods rebought under one reward (`reward_id`, `keyword`, `page`). */
    rewardGoods: server + 'rebuy-incentive/v1/default/reward-goods',
  },
  Starfish: {
    info: server + 'starfish/v1/default/info',
    /** Commission records by type (`type`, `page`). */
    commission: server + 'starfish/v1/default/commission',
    poolInfo: server + 'starfish/v1/pool/info',
    poolList: server + 'starfish/v1/pool/bonus-list',
    rights: server + 'starfish/v1/default/rights',
    myClient: server + 'starfish/v1/default/my-client',
  },
  WechatVideoShop: {
    /** The member and the totals. */
    index: server + 'wechat-video-shop/v1/default/index',
    /** Commission records (`type`, `month`, `keyword`, `page`). */
    commission: server + 'wechat-video-shop/v1/default/commission',
    customers: server + 'wechat-video-shop/v1/default/customers',
  },
  BusinessActivity: {
    /** The member, the roles and the totals. */
    index: server + 'business-activity/v1/default/index',
    /** The activities the records can be filtered by. */
    activities: server + 'business-activity/v1/default/activities',
    /** Commission records (`activity_id`, `page`). */
    commission: server + 'business-activity/v1/default/commission',
    /** People who entered the member's activities (`page`). */
    members: server + 'business-activity/v1/default/members',
  },
  MerchantAuth: {
    detail: server + 'merchant-auth/v1/default/detail',
    add: server + 'merchant-auth/v1/default/add',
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
