/**
 * The page table: every page of the app with its flags and the window options the shell applies
 * when it opens the page. Fixed at build time; nothing here changes at run time.
 */

import { wholeTable } from './page-table-tabs'

/** Page flags; each is present only when true. */
export interface PageMeta {
  /** The system back action leaves the app instead of returning to an earlier page. */
  isQuit?: true
  /** Rendered natively from a bundle of its own rather than in the web view. */
  isNative?: true
}

/** A button that the standard top bar shows at its right end. */
export interface TitleButton {
  /**
   * The label as shown to the user. The table's one button, on
   * "/plugins/VeVi/MerchantHiCurrency/give_edit", carries the same words as the title of the
   * give_rule page beside it.
   */
  text: string
  /**
   * A length with its unit, such as "14px", and not a bare number: the type accepts any string, so
   * a forgotten unit is not reported at compile time.
   */
  fontSize: string
  /**
   * Written like the other colours of the table, for example "#bc0100". It is required, as are the
   * other two fields, so a button cannot fall back on a default look.
   */
  color: string
}

/** Window options of a page; an option left out takes the app-wide default. */
export interface WindowOptions {
  /** Title of the standard top bar. */
  navigationBarTitleText?: string
  /** Background of the standard top bar, "#" and six hexadecimal digits. */
  navigationBarBackgroundColor?: string
  /** Colour of the title and of the status-bar text; with a custom bar only the status-bar text. */
  navigationBarTextStyle?: 'black' | 'white'
  /** No standard top bar: the page draws its own below the status bar. */
  navigationStyle?: 'custom'
  /** false: no native title view at all; an object adds buttons to the standard top bar. */
  titleNView?: false | { buttons: readonly TitleButton[] }
  /** The page can be pulled down to refresh; absent means false. */
  enablePullDownRefresh?: boolean
  /** Colour shown above the page when it is dragged past its top. */
  backgroundColorTop?: string
  /** Colour shown below the page when it is dragged past its end. */
  backgroundColorBottom?: string
  /** The page shrinks to the space above an open soft keyboard. */
  softinputMode?: 'adjustResize'
  /** No accessory bar above the soft keyboard. */
  softinputNavBar?: 'none'
  /** Distance in px from the page's end at which its reach-bottom step runs. */
  onReachBottomDistance?: number
  /** Look of the pull-down indicator. */
  pullToRefresh?: { style: 'circle'; color: string }
  /** The page does not scroll as a whole. */
  disableScroll?: true
  /** No elastic bounce at the page's ends. */
  bounce?: 'none'
}

/**
 * One row of the table. The list below is checked against this shape with `satisfies` while `as
 * const` keeps its literal types: a misspelt option is a compile error, and `PagePath` can still
 * be derived as the union of the exact paths. Annotating the list with this type instead would
 * widen each path to plain string and make `PagePath` accept anything. The tab module imports this
 * type with `import type`, which is erased at build time, so using it there does not pull the
 * whole table into the app's start.
 */
export interface PageEntry {
  /** Absolute path without extension, unique in the table: "/plugins/pages/goods/detail". */
  path: string
  /**
   * Left out by nearly all entries; four have it, the home page with `isQuit` and three video
   * pages with `isNative`. Readers therefore need optional access, as in `entry.meta?.isNative`.
   * The flags are typed as the literal true, so a flag is switched off by removing it, not by
   * writing false.
   */
  meta?: PageMeta
  /**
   * Required although each option in it is optional, so code can read `entry.window.x` without
   * checking for the object first. It holds just what the entry states: defaults are not merged in
   * here, and an absent option reads as undefined until the reader applies `DEFAULT_WINDOW`, which
   * has values for five of the options. For instance, "/pages/public/tlpay" gives a title alone,
   * and its white bar with black text has to come from those defaults.
   */
  window: WindowOptions
}

export { DEFAULT_WINDOW } from './page-table-tabs'

/** Every page; the first entry is the page the app opens at launch. */
const PAGES = [
  // /pages/
  { path: '/pages/index/index', meta: { isQuit: true }, window: { navigationStyle: 'custom' } },
  { path: '/pages/index/webView', window: { navigationStyle: 'custom' } },
  { path: '/pages/cart/index', window: { navigationStyle: 'custom' } },
  { path: '/pages/user/index', window: { navigationStyle: 'custom' } },
  { path: '/pages/search/index', window: { navigationBarTitleText: '搜索', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/pages/public/login', window: { navigationBarTitleText: '登录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/pages/public/registered', window: { navigationBarTitleText: '注册', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/pages/public/forget', window: { navigationBarTitleText: '忘记密码', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/pages/public/bindPhone', window: { navigationBarTitleText: '绑定手机号', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/pages/menu/index', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/public/tlpay', window: { navigationBarTitleText: '支付' } },
  // /plugins/pages/
  { path: '/plugins/pages/privacyPolicy/privacyPolicy', window: { navigationStyle: 'custom' } },
  { path: '/plugins/pages/schemes/index', window: { navigationStyle: 'custom' } },
  { path: '/plugins/pages/diy_page/detail', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/plugins/pages/settings/userInfo', window: { navigationBarTitleText: '个人资料', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/settings/paypass', window: { navigationBarTitleText: '支付密码', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/settings/loginpaypass', window: { navigationBarTitleText: '登录密码', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/settings/setting', window: { navigationBarTitleText: '设置', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/settings/address', window: { navigationBarTitleText: '地址', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/settings/edit-address', window: { navigationBarTitleText: '编辑地址', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/settings/appStyle', window: { navigationBarTitleText: '切换主题', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/goods/list', window: { navigationStyle: 'custom' } },
  { path: '/plugins/pages/goods/detail', window: { navigationStyle: 'custom' } },
  { path: '/plugins/pages/goods/comment', window: { navigationBarTitleText: '商品评论', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/customerService/index', window: { navigationBarTitleText: '客服', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/order/list', window: { navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/plugins/pages/order/detail', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/order/submit', window: { navigationBarTitleText: '提交订单', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/order/logistics', window: { navigationBarTitleText: '物流信息', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/order/zfbPay', window: { navigationBarTitleText: '支付宝支付', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/assets/balance/index', window: { navigationBarTitleText: '余额', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/assets/currency/index', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins/pages/assets/balance/list', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/assets/balance/myWallet', window: { navigationBarTitleText: '我的钱包', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/assets/balance/transferMoney', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/center/recharge/recharge', window: { navigationBarTitleText: '充值', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/center/vipCenter', window: { navigationBarTitleText: '会员中心', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/center/keep', window: { navigationBarTitleText: '我的收藏', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/refund/index', window: { navigationBarTitleText: '订单售后', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/refund/refund', window: { navigationBarTitleText: '订单售后', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/refund/detail', window: { navigationStyle: 'custom' } },
  { path: '/plugins/pages/refund/logistics-num', window: { navigationBarTitleText: '订单售后', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/refund/list', window: { navigationStyle: 'custom' } },
  { path: '/plugins/pages/comment/edit', window: { navigationBarTitleText: '发布评价', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/comment/success', window: { navigationBarTitleText: '评价成功', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/assets/withdraw/edit', window: { navigationBarTitleText: '提现', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/settings/about', window: { navigationBarTitleText: '关于我们', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/assets/withdraw/detail', window: { navigationBarTitleText: '提现记录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/coupon/center', window: { navigationBarTitleText: '优惠卷中心', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/coupon/index', window: { navigationBarTitleText: '我的优惠券', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/coupon/goodsList', window: { navigationBarTitleText: '优惠券详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/coupon/type', window: { navigationBarTitleText: '领取优惠券', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/bank/list', window: { navigationBarTitleText: '银行卡', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/bank/add-card', window: { navigationBarTitleText: '绑定银行卡', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/bank/card-detail', window: { navigationBarTitleText: '银行卡', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/settings/location', window: { navigationBarTitleText: '选择地址', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/settings/self-promotion', window: { navigationBarTitleText: '选择自提点', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/settings/edit-self-promotion', window: { navigationBarTitleText: '选择自提点', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/settings/points', window: { navigationBarTitleText: '选择自提点', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/pages/privacySetting/privacySetting', window: { navigationBarTitleText: '隐私设置', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/public/
  { path: '/plugins/public/promotion/index', window: { navigationBarTitleText: '推广中心', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/public/promotion/rights', window: { navigationBarTitleText: '权益中心', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/public/promotion/client', window: { navigationBarTitleText: '我的客户', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/public/promotion/income', window: { navigationBarTitleText: '收益明细', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/public/promotion/merchant_auth', window: { navigationBarTitleText: '商家认证', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/public/promotion/cash', window: { navigationBarTitleText: '提现明细', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/public/pers-home-page/index', window: { navigationStyle: 'custom' } },
  { path: '/plugins/public/pers-home-page/edit', window: { navigationBarTitleText: '编辑资料', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/public/pers-home-page/observation', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/public/promotion/unsettlement', window: { navigationBarTitleText: '未结算记录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/short_video/
  { path: '/plugins/short_video/index', meta: { isNative: true }, window: { navigationStyle: 'custom', softinputMode: 'adjustResize', softinputNavBar: 'none' } },
  { path: '/plugins/short_video/choose-goods/index', window: { navigationStyle: 'custom' } },
  { path: '/plugins/short_video/release/index', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/short_video/dividend/index', window: { navigationBarTitleText: '短视频分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/material/
  { path: '/plugins/material/index', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/plugins/material/release/index', window: { navigationBarTitleText: '发布图文', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/material/release/goods', window: { navigationStyle: 'custom' } },
  // /plugins/distribution/
  { path: '/plugins/distribution/index', window: { navigationBarTitleText: '分销分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/distribution/apply', window: { navigationBarTitleText: '分销分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/CircleDistribution/
  { path: '/plugins/CircleDistribution/index', window: { navigationBarTitleText: '分销分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CircleDistribution/apply', window: { navigationBarTitleText: '分销分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CircleDistribution/goods/list', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  // /plugins/partner/
  { path: '/plugins/partner/index', window: { navigationBarTitleText: '股东分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/group_buy/
  { path: '/plugins/group_buy/index', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/plugins/group_buy/list', window: { navigationBarTitleText: '拼团列表', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins/group_buy/orderList', window: { navigationBarTitleText: '拼团订单', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins/group_buy/groupDetail', window: { navigationBarTitleText: '拼团详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/group_buy/goodsDetail', window: { navigationStyle: 'custom' } },
  // /plugins/recharge_balance/
  { path: '/plugins/recharge_balance/index', window: { navigationBarTitleText: '充值奖励', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/recharge_balance/success', window: { navigationBarTitleText: '充值', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/bargain/
  { path: '/plugins/bargain/index', window: { navigationStyle: 'custom' } },
  { path: '/plugins/bargain/goodsDetail', window: { navigationStyle: 'custom' } },
  { path: '/plugins/bargain/bargain', window: { navigationBarTitleText: '砍价', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/bargain/rule', window: { navigationBarTitleText: '砍价规则', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/bargain/list', window: { navigationBarTitleText: '砍价活动', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/bargain/myActive', window: { navigationBarTitleText: '我的砍价活动', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/score_mall/
  { path: '/plugins/score_mall/index', window: { navigationBarTextStyle: 'white', navigationStyle: 'custom' } },
  { path: '/plugins/score_mall/buyList', window: { navigationBarTitleText: '兑换记录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins/score_mall/cateList', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  // /plugins/album/
  { path: '/plugins/album/index', window: { navigationBarTitleText: '智能画册', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins/album/detail', window: { navigationStyle: 'custom' } },
  // /plugins/rebate/
  { path: '/plugins/rebate/index', window: { navigationBarTitleText: '推一返三', navigationBarBackgroundColor: '#C4450E', navigationBarTextStyle: 'white', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins/rebate/rules', window: { navigationBarTitleText: '活动规则', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins/rebate/activity', window: { navigationBarTitleText: '我的活动', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  // /plugins/poster/
  { path: '/plugins/poster/index', window: { navigationBarTitleText: '海报分享' } },
  // /plugins/servebonus/
  { path: '/plugins/servebonus/index', window: { navigationBarTitleText: '服务商分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/servebonus/fans', window: { navigationBarTitleText: '服务商分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/sudoku/
  { path: '/plugins/sudoku/index', window: { navigationBarTitleText: '九宫格', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/sudoku/winRecord', window: { navigationBarTitleText: '中奖记录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/sudoku/exchangeGood', window: { navigationBarTitleText: '兑换奖品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/littleRedBook/
  { path: '/plugins/littleRedBook/index', window: { navigationBarTitleText: '种草', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins/littleRedBook/choose-goods/index', window: { navigationStyle: 'custom' } },
  { path: '/plugins/littleRedBook/release/index', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/littleRedBook/detail/index', window: { navigationBarTitleText: '种草详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', softinputMode: 'adjustResize' } },
  { path: '/plugins/littleRedBook/video/index', meta: { isNative: true }, window: { navigationStyle: 'custom', softinputMode: 'adjustResize', softinputNavBar: 'none' } },
  // /plugins/area/
  { path: '/plugins/area/index', window: { navigationBarTitleText: '区域代理中心', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins/area/audit-list', window: { navigationBarTitleText: '我的区域', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins/area/my-area', window: { navigationBarTitleText: '申请代理', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins/area/my-agent', window: { navigationBarTitleText: '我的申请', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins/area/apply', window: { navigationBarTitleText: '申请区域代理', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins/area/success', window: { navigationBarTitleText: '申请区域代理', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/area/dividend-rights', window: { navigationBarTitleText: '分红权限', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  // /plugins/wechat_live/
  { path: '/plugins/wechat_live/index', window: { navigationBarTitleText: '直播列表', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/wechat_live/share', window: { navigationBarTitleText: '直播详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/CloudStock/
  { path: '/plugins/CloudStock/index', window: { navigationBarTitleText: '云库存', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CloudStock/myInventory', window: { navigationBarTitleText: '我的库存', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins/CloudStock/balance', window: { navigationBarTitleText: '我的资金', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CloudStock/capitalDetails', window: { navigationBarTitleText: '资金明细', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CloudStock/scoreDetails', window: { navigationBarTitleText: '积分明细', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CloudStock/myReport', window: { navigationBarTitleText: '我的报表', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CloudStock/extractGoods', window: { navigationBarTitleText: '我的提货订单', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CloudStock/mySuppliers', window: { navigationBarTitleText: '我的供货商', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CloudStock/wholesalerManage', window: { navigationBarTitleText: '批发商管理', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CloudStock/setIdentity', window: { navigationBarTitleText: '设定代理身份', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CloudStock/deliverySuccess', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CloudStock/inventoryDetails', window: { navigationBarTitleText: '库存明细', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CloudStock/replenish', window: { navigationBarTitleText: '云仓补货', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CloudStock/distribution', window: { navigationBarTitleText: '云仓配货', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CloudStock/pickUpGoods', window: { navigationBarTitleText: '提货到线下', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CloudStock/viewLogistics', window: { navigationBarTitleText: '提货到线下', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CloudStock/goods/list', window: { navigationStyle: 'custom' } },
  // /plugins/operating_note/
  { path: '/plugins/operating_note/index', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#E10E0E', navigationBarTextStyle: 'white', enablePullDownRefresh: true } },
  { path: '/plugins/operating_note/detail', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', softinputMode: 'adjustResize' } },
  { path: '/plugins/operating_note/video/index', meta: { isNative: true }, window: { navigationStyle: 'custom', softinputMode: 'adjustResize', softinputNavBar: 'none' } },
  { path: '/plugins/operating_note/release/index', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins/operating_note/choose-goods/index', window: { navigationStyle: 'custom' } },
  // /plugins/JuheShop/
  { path: '/plugins/JuheShop/refund', window: { navigationBarTitleText: '订单售后', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/JuheShop/refundSubmit', window: { navigationBarTitleText: '订单售后', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/JoinPay/
  { path: '/plugins/JoinPay/certification', window: { navigationBarTitleText: '绑定银行卡', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/JoinPay/send-code', window: { navigationBarTitleText: '绑定银行卡', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/course/
  { path: '/plugins/course/index', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/plugins/course/courseList', window: { navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/plugins/course/details', window: { navigationStyle: 'custom' } },
  { path: '/plugins/course/comment/comment', window: { navigationBarTitleText: '评论', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/course/comment/commentList', window: { navigationBarTitleText: '评论列表', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/course/payment/payment', window: { navigationBarTitleText: '提交订单', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/course/payment/paymentSuccess', window: { navigationBarTitleText: '支付成功', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/course/order/myCourse', window: { navigationBarTitleText: '我的订单', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/course/order/myCourseDetails', window: { navigationBarTitleText: '订单详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/course/activity/activity', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/course/myClient', window: { navigationBarTitleText: '我的客户' } },
  { path: '/plugins/course/customerDetails', window: { navigationBarTitleText: '客户详情' } },
  // /plugins/LuckyGroup/
  { path: '/plugins/LuckyGroup/index', window: { navigationStyle: 'custom' } },
  { path: '/plugins/LuckyGroup/home', window: { navigationBarTitleText: '幸运拼团', navigationBarBackgroundColor: '#df1514', navigationBarTextStyle: 'white' } },
  { path: '/plugins/LuckyGroup/rule', window: { navigationBarTitleText: '描述' } },
  { path: '/plugins/LuckyGroup/record', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/plugins/LuckyGroup/extension', window: { navigationBarTitleText: '推广统计', navigationBarBackgroundColor: '#df1514', navigationBarTextStyle: 'white' } },
  { path: '/plugins/LuckyGroup/list', window: { navigationBarTitleText: '拼团列表', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/LuckyGroup/myProfit', window: { navigationBarTitleText: '我的收益', navigationBarBackgroundColor: '#df1514', navigationBarTextStyle: 'white' } },
  { path: '/plugins/LuckyGroup/listDetail', window: { navigationBarTitleText: '订单详情', navigationBarBackgroundColor: '#DB0505', navigationBarTextStyle: 'white' } },
  { path: '/plugins/LuckyGroup/productDetail', window: { navigationBarTextStyle: 'white', navigationStyle: 'custom' } },
  { path: '/plugins/LuckyGroup/bonusPools', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#CF3816', navigationBarTextStyle: 'white' } },
  { path: '/plugins/LuckyGroup/activeDetail', window: { navigationBarTitleText: '活动详情', navigationBarBackgroundColor: '#DB0505', navigationBarTextStyle: 'white' } },
  { path: '/plugins/LuckyGroup/collageShow', window: { navigationBarTitleText: '拼团公示', navigationBarBackgroundColor: '#DB0505', navigationBarTextStyle: 'white' } },
  { path: '/plugins/LuckyGroup/paySuccess', window: { navigationBarTitleText: '支付成功', navigationBarBackgroundColor: '#DB0505', navigationBarTextStyle: 'white' } },
  { path: '/plugins/LuckyGroup/bounsPast', window: { navigationBarTitleText: '往期奖金', navigationBarBackgroundColor: '#DB0505', navigationBarTextStyle: 'white' } },
  { path: '/plugins/LuckyGroup/ranking', window: { navigationBarTitleText: '排行榜', navigationBarBackgroundColor: '#DB0505', navigationBarTextStyle: 'white' } },
  { path: '/plugins/LuckyGroup/cateList', window: { navigationStyle: 'custom' } },
  // /plugins/DoubleCopy/
  { path: '/plugins/DoubleCopy/index', window: { navigationBarTitleText: '二二复制' } },
  { path: '/plugins/DoubleCopy/myClient', window: { navigationBarTitleText: '我的客户' } },
  { path: '/plugins/DoubleCopy/bonusDetail', window: { navigationBarTitleText: '分红明细' } },
  { path: '/plugins/DoubleCopy/goods/list', window: { navigationStyle: 'custom' } },
  // /plugins/SelfOrder/
  { path: '/plugins/SelfOrder/index', window: { navigationBarTitleText: '订单列表', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/SelfOrder/detail', window: { navigationBarTitleText: '佣金明细', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/Redpack/
  { path: '/plugins/Redpack/index', window: { navigationBarTextStyle: 'white', navigationStyle: 'custom' } },
  { path: '/plugins/Redpack/redpackList', window: { navigationBarTextStyle: 'white', navigationStyle: 'custom' } },
  { path: '/plugins/Redpack/redEnvelopes', window: { navigationBarTitleText: '红包', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins/Redpack/transferMoney', window: { navigationBarTextStyle: 'white', navigationStyle: 'custom' } },
  { path: '/plugins/Redpack/redpacketRules', window: { navigationBarTitleText: '活动规则', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Redpack/noactive', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  // /plugins2/Store/
  { path: '/plugins2/Store/index', window: { navigationBarTitleText: '商家招募', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/storeRecruit', window: { navigationBarTitleText: '商家招募', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/classify', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/Store/store/index', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/Store/store/storeindex', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/Store/store/salesroomclassify', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/Store/store/searchStore', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/Store/store/storeDetail', window: { navigationBarTitleText: '商家详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/store/excellentList', window: { navigationBarTitleText: '为你优选', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/store/storeList', window: { navigationBarTitleText: '优选好店', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/store/location', window: { navigationBarTitleText: '获取定位', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/order/index', window: { navigationBarTitleText: '确认订单', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/cart/index', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/Store/writeoff/nofond', window: { navigationBarTitleText: '核销商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/writeoff/index', window: { navigationBarTitleText: '核销商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/writeoff/historyList', window: { navigationBarTitleText: '核销员', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/writeoff/detail', window: { navigationBarTitleText: '待自提订单', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/pay/paysuccess', window: { navigationBarTitleText: '支付成功', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/pay/cashRegister', window: { navigationBarTitleText: '收银台', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/shopManage/index', window: { navigationBarTitleText: '店铺管理', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/shopManage/videoManage', window: { navigationBarTitleText: '视频管理', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/shopManage/uploadvideo', window: { navigationBarTitleText: '视频上传', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/shopManage/videoplay', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/Store/choose-goods/index', window: { navigationBarTitleText: '添加商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/agreement', window: { navigationBarTitleText: '服务协议', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/coupon/couponList', window: { navigationBarTitleText: '优惠券', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/coupon/couponVideo', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/Store/coupon/type', window: { navigationBarTitleText: '领取优惠券', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/orderSales/list', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/Store/orderSales/search', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/Store/orderSales/assets/index', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/orderSales/assets/edit', window: { navigationBarTitleText: '提现', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/orderSales/assets/add-card', window: { navigationBarTitleText: '添加银行卡', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/orderSales/refundDetail', window: { navigationBarTitleText: '售后详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/orderSales/orderDetail', window: { navigationBarTitleText: '订单详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/orderSales/remark', window: { navigationBarTitleText: '买家备注', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/mall/shopDetail', window: { navigationBarTitleText: '商品详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins2/Store/mall/storeDetail', window: { navigationBarTitleText: '商家详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins2/Store/mall/cateShop', window: { navigationBarTitleText: '商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins2/Store/admin/login', window: { navigationBarTitleText: '登录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins2/Store/admin/store', window: { navigationBarTitleText: '商家管理', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins2/Store/storeConfig/storeConfig', window: { navigationBarTitleText: '商家配置' } },
  { path: '/plugins2/Store/admin/editGoods', window: { navigationBarTitleText: '添加商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins2/Store/admin/refundDetail', window: { navigationBarTitleText: '售后', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins2/Store/admin/goodsList', window: { navigationBarTitleText: '商品列表', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins2/Store/adminOrder/list', window: { navigationBarTitleText: '卖家订单管理', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins2/Store/adminOrder/refundList', window: { navigationBarTitleText: '卖家售后列表', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins2/Store/adminOrder/orderDetail', window: { navigationBarTitleText: '订单详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins2/Store/dealPayment/index', window: { navigationStyle: 'custom', disableScroll: true } },
  { path: '/plugins2/Store/dealPayment/setting_money', window: { navigationBarTitleText: '设置金额', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/dealPayment/setting_remark', window: { navigationBarTitleText: '设置备注', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/dealPayment/amount_collection', window: { navigationBarTitleText: '收款额度', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/dealPayment/cashier_log', window: { navigationBarTitleText: '收款记录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Store/admin/changePwd', window: { navigationBarTitleText: '修改密码', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins2/Store/admin/setting', window: { navigationBarTitleText: '设置', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins2/Store/admin/routingApply', window: { navigationBarTitleText: '分账申请', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins2/Store/admin/surrenderSetting', window: { navigationBarTitleText: '让利设置', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  // /plugins2/Card/
  { path: '/plugins2/Card/index', window: { navigationBarTitleText: '名片预览', navigationBarBackgroundColor: '#FFFFFF' } },
  { path: '/plugins2/Card/log', window: { navigationBarTitleText: '雷达', navigationBarBackgroundColor: '#FFFFFF' } },
  { path: '/plugins2/Card/client', window: { navigationBarTitleText: '客户', navigationBarBackgroundColor: '#FFFFFF' } },
  { path: '/plugins2/Card/my', window: { navigationBarTitleText: '我的', navigationBarBackgroundColor: '#FFFFFF' } },
  { path: '/plugins2/Card/list', window: { navigationBarTitleText: '名片列表', navigationBarBackgroundColor: '#FFFFFF' } },
  { path: '/plugins2/Card/client/sell', window: { navigationBarTitleText: 'boss', navigationBarBackgroundColor: '#FFFFFF' } },
  { path: '/plugins2/Card/client/goods', window: { navigationBarTitleText: '雷达', navigationBarBackgroundColor: '#FFFFFF' } },
  { path: '/plugins2/Card/poster', window: { navigationBarTitleText: '名片海报', navigationBarBackgroundColor: '#FFFFFF' } },
  { path: '/plugins2/Card/my/edit', window: { navigationBarTitleText: '编辑', navigationBarBackgroundColor: '#FFFFFF' } },
  { path: '/plugins2/Card/material', window: { navigationBarTitleText: '资料', navigationBarBackgroundColor: '#FFFFFF' } },
  { path: '/plugins2/Card/material-item', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/Card/search', window: { navigationBarTitleText: '搜索', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/earnest/
  { path: '/plugins/earnest/index', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/plugins/earnest/list', window: { navigationBarTitleText: '定金预售', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins/earnest/presellDetail', window: { navigationStyle: 'custom' } },
  { path: '/plugins/earnest/order/submit', window: { navigationBarTitleText: '提交订单', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins/earnest/order/list', window: { navigationBarTitleText: '我的预售', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins/earnest/order/earnestDetail', window: { navigationBarTitleText: '我的订单', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins/earnest/notification/index', window: { navigationBarTitleText: '消息通知', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  // /plugins/Recommen/
  { path: '/plugins/Recommen/index', window: { navigationBarTitleText: '推荐有礼-排行榜', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Recommen/list', window: { navigationBarTitleText: '推荐有礼-所有活动', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Recommen/detail', window: { navigationBarTitleText: '活动详情', navigationBarBackgroundColor: '#ffe5ce', navigationBarTextStyle: 'black', backgroundColorTop: '#ffe5ce', backgroundColorBottom: '#ffe5ce' } },
  // /plugins/SmartForm/
  { path: '/plugins/SmartForm/SmartForm', window: { navigationBarTitleText: '智能表单', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins2/Pk/
  { path: '/plugins2/Pk/index', window: { navigationBarTitleText: 'PK排行榜', navigationBarBackgroundColor: '#DA2013', navigationBarTextStyle: 'white', onReachBottomDistance: 50, pullToRefresh: { style: 'circle', color: '#2BD009' } } },
  { path: '/plugins2/Pk/detailed', window: { navigationBarTitleText: 'PK成绩明细', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true, onReachBottomDistance: 50, pullToRefresh: { style: 'circle', color: '#2BD009' } } },
  { path: '/plugins2/Pk/personalPk', window: { navigationBarTitleText: '个人PK', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true, onReachBottomDistance: 50, pullToRefresh: { style: 'circle', color: '#2BD009' } } },
  { path: '/plugins2/Pk/payResult', window: { navigationBarTitleText: '支付结果', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true, onReachBottomDistance: 50, pullToRefresh: { style: 'circle', color: '#2BD009' } } },
  { path: '/plugins2/Pk/rule', window: { navigationBarTitleText: '规则协议', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', onReachBottomDistance: 50, pullToRefresh: { style: 'circle', color: '#2BD009' } } },
  // /plugins/Subscribe/
  { path: '/plugins/Subscribe/index', window: { navigationBarTitleText: '商品预约', navigationBarBackgroundColor: '#C4450E', navigationBarTextStyle: 'white', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins/Subscribe/rules', window: { navigationBarTitleText: '活动规则', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins/Subscribe/activity', window: { navigationBarTitleText: '预约记录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins/Subscribe/detail', window: { navigationBarTitleText: '活动详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins/Subscribe/diyindex', window: { navigationStyle: 'custom' } },
  { path: '/plugins/Subscribe/payResult', window: { navigationBarTitleText: '支付成功', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  { path: '/plugins/Subscribe/storeList', window: { navigationBarTitleText: '门店选择', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', backgroundColorTop: '#F7F7F7', backgroundColorBottom: '#F7F7F7' } },
  // /plugins2/ElectronCoupon/
  { path: '/plugins2/ElectronCoupon/index', window: { navigationBarTitleText: '电子券', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/ElectronCoupon/payResult', window: { navigationBarTitleText: '支付完成', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/ElectronCoupon/gift', window: { navigationBarTitleText: '电子券赠送', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/ElectronCoupon/center', window: { navigationBarTitleText: '领券中心', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/StarChain/
  { path: '/plugins/StarChain/refund', window: { navigationBarTitleText: '订单售后', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/StarChain/refundSubmit', window: { navigationBarTitleText: '订单售后', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/BusinessBonus/
  { path: '/plugins/BusinessBonus/index', window: { navigationBarTitleText: '招商分红', navigationBarBackgroundColor: '#E30202', navigationBarTextStyle: 'white', backgroundColorTop: '#E30202', backgroundColorBottom: '#E30202' } },
  { path: '/plugins/BusinessBonus/beBusinessUser', window: { navigationBarTitleText: '购买指定商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/BusinessBonus/levelDesc', window: { navigationBarTitleText: '等级说明', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/BusinessBonus/applyBusinessUser', window: { navigationBarTitleText: '申请成为招商员', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/BusinessBonus/applyResult', window: { navigationBarTitleText: '申请招商员', navigationStyle: 'custom' } },
  { path: '/plugins/BusinessBonus/myStore', window: { navigationBarTitleText: '我的门店', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/CaseBase/
  { path: '/plugins/CaseBase/index', window: { navigationBarTitleText: '案例库', navigationStyle: 'custom' } },
  { path: '/plugins/CaseBase/list', window: { navigationBarTitleText: '案例库商品列表', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/CaseBase/detail', window: { navigationBarTitleText: '案例详情', navigationStyle: 'custom' } },
  // /plugins/Mch/
  { path: '/plugins/Mch/index', window: { navigationBarTitleText: '商家招募', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Mch/storeRecruit', window: { navigationBarTitleText: '商家招募', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Mch/classify', window: { navigationStyle: 'custom' } },
  { path: '/plugins/Mch/store/index', window: { navigationStyle: 'custom' } },
  { path: '/plugins/Mch/store/storeindex', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Mch/store/salesroomclassify', window: { navigationStyle: 'custom' } },
  { path: '/plugins/Mch/store/searchStore', window: { navigationStyle: 'custom' } },
  { path: '/plugins/Mch/store/storeDetail', window: { navigationBarTitleText: '商家详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Mch/store/excellentList', window: { navigationBarTitleText: '为你优选', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Mch/store/storeList', window: { navigationBarTitleText: '优选好店', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Mch/store/location', window: { navigationBarTitleText: '获取定位', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Mch/order/index', window: { navigationBarTitleText: '确认订单', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Mch/cart/index', window: { navigationStyle: 'custom' } },
  { path: '/plugins/Mch/writeoff/nofond', window: { navigationBarTitleText: '核销商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Mch/writeoff/index', window: { navigationBarTitleText: '核销商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Mch/writeoff/historyList', window: { navigationBarTitleText: '核销员', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Mch/writeoff/detail', window: { navigationBarTitleText: '待自提订单', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Mch/pay/paysuccess', window: { navigationBarTitleText: '支付成功', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Mch/pay/cashRegister', window: { navigationBarTitleText: '收银台', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Mch/agreement', window: { navigationBarTitleText: '服务协议', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/QiJuhe/
  { path: '/plugins/QiJuhe/refund', window: { navigationBarTitleText: '订单售后', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/QiJuhe/refundSubmit', window: { navigationBarTitleText: '订单售后', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/Seed/
  { path: '/plugins/Seed/seedManage/seedList', window: { navigationBarTitleText: '种子金记录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Seed/seedManage/seedUpList', window: { navigationBarTitleText: '种子金增长记录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Seed/seedManage/seedPool', window: { navigationBarTitleText: '能量池', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/Clerk/
  { path: '/plugins/Clerk/index', window: { navigationBarTitleText: '电子券核销', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Clerk/list', window: { navigationBarTitleText: '电子券核销', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Clerk/detail', window: { navigationBarTitleText: '核销', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins2/BlindBox/
  { path: '/plugins2/BlindBox/notice', window: { navigationBarTitleText: '通知', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/BlindBox/bonusDetailed', window: { navigationBarTitleText: '奖金明细', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/BlindBox/bonusDetail', window: { navigationBarTitleText: '奖金详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/BlindBox/index', window: { navigationBarTitleText: '盲盒商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/BlindBox/GoodsList', window: { navigationBarTitleText: '商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins2/BlindBoxs/
  { path: '/plugins2/BlindBoxs/notice', window: { navigationBarTitleText: '通知', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/BlindBoxs/bonusDetailed', window: { navigationBarTitleText: '奖金明细', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/BlindBoxs/bonusDetail', window: { navigationBarTitleText: '奖金详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/BlindBoxs/index', window: { navigationBarTitleText: '盲盒商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/BlindBoxs/GoodsList', window: { navigationBarTitleText: '商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins2/Draw/
  { path: '/plugins2/Draw/index', window: { navigationBarTitleText: '抽奖', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Draw/drawLog', window: { navigationBarTitleText: '抽奖记录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins2/Contribution/
  { path: '/plugins2/Contribution/index', window: { navigationBarTitleText: '贡献值', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Contribution/scoreEnter', window: { navigationBarTitleText: '积分转换', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Contribution/goods', window: { navigationBarTitleText: '激活商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/GroupRush/
  { path: '/plugins/GroupRush/home', window: { navigationBarTitleText: '团购抢单', navigationBarBackgroundColor: '#df1514', navigationBarTextStyle: 'white' } },
  { path: '/plugins/GroupRush/rule', window: { navigationBarTitleText: '团购描述' } },
  { path: '/plugins/GroupRush/Shares/shares_list', window: { navigationBarTitleText: '我的分红股', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins/GroupRush/Shares/exchange_stock', window: { navigationBarTitleText: '股份兑换', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/GroupRush/accumulative_receive_list', window: { navigationBarTitleText: '累计分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins/GroupRush/index', window: { navigationBarTitleText: '团购专区', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/GroupRush/bonus/bonusPools', window: { navigationBarTitleText: '奖金池', navigationBarBackgroundColor: '#d23518', navigationBarTextStyle: 'white' } },
  { path: '/plugins/GroupRush/bonus/bonus_rule', window: { navigationBarTitleText: '玩法规则', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/GroupRush/productDetail', window: { navigationBarTextStyle: 'white', navigationStyle: 'custom' } },
  { path: '/plugins/GroupRush/order/list', window: { navigationBarTitleText: '拼团列表', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/GroupRush/drawlottery_list', window: { navigationBarTitleText: '抽奖结果', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/GroupRush/paySuccess', window: { navigationBarTitleText: '支付成功', navigationBarBackgroundColor: '#DB0505', navigationBarTextStyle: 'white' } },
  { path: '/plugins/GroupRush/listDetail', window: { navigationBarTitleText: '订单详情', navigationBarBackgroundColor: '#DB0505', navigationBarTextStyle: 'white' } },
  { path: '/plugins/GroupRush/award_pay', window: { navigationBarTitleText: '领取奖励', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/GroupRush/earnings_list', window: { navigationBarTitleText: '我的收益', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/VeVi/
  { path: '/plugins/VeVi/HiCurrency/index', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#e52222', navigationBarTextStyle: 'white', enablePullDownRefresh: true } },
  { path: '/plugins/VeVi/HiCurrency/capital_member_desc', window: { navigationBarTitleText: '说明', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/VeVi/HiCurrency/custom_earnings', window: { navigationBarTitleText: ' ', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins/VeVi/HiCurrency/hi_recharge', window: { navigationBarTitleText: '充值', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/VeVi/HiCurrency/hi_value_total_record', window: { navigationBarTitleText: '累计收益', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/VeVi/MerchantHiCurrency/index', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#e52222', navigationBarTextStyle: 'white', enablePullDownRefresh: true } },
  { path: '/plugins/VeVi/MerchantHiCurrency/capital_member_desc', window: { navigationBarTitleText: '说明', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/VeVi/MerchantHiCurrency/custom_earnings', window: { navigationBarTitleText: ' ', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins/VeVi/MerchantHiCurrency/surrender', window: { navigationBarTitleText: '让利总额', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/VeVi/MerchantHiCurrency/give_detail_list', window: { navigationBarTitleText: ' ', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/VeVi/MerchantHiCurrency/give_edit', window: { navigationBarTitleText: '商家打赏', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', titleNView: { buttons: [{ text: '打赏规则', fontSize: '14px', color: '#bc0100' }] }, bounce: 'none' } },
  { path: '/plugins/VeVi/MerchantHiCurrency/give_rule', window: { navigationBarTitleText: '打赏规则', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/VeVi/setting/third_withdraw_address', window: { navigationBarTitleText: '第三方地址', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/VeVi/setting/withdraw/withdraw', window: { navigationBarTitleText: '提现', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/VeVi/HiCurrency/hi_transmit', window: { navigationBarTitleText: '转送', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins/EightOutTwo/
  { path: '/plugins/EightOutTwo/index', window: { navigationBarTitleText: '渠道中心', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/EightOutTwo/earnings_list', window: { navigationBarTitleText: '收益明细', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // /plugins2/CloudStockTwo/
  { path: '/plugins2/CloudStockTwo/index', window: { navigationBarTitleText: '云库存', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/CloudStockTwo/myInventory', window: { navigationBarTitleText: '我的库存', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins2/CloudStockTwo/balance', window: { navigationBarTitleText: '我的资金', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/CloudStockTwo/capitalDetails', window: { navigationBarTitleText: '资金明细', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/CloudStockTwo/myReport', window: { navigationBarTitleText: '我的报表', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/CloudStockTwo/extractGoods', window: { navigationBarTitleText: '我的提货订单', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/CloudStockTwo/mySuppliers', window: { navigationBarTitleText: '我的供货商', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  // the control kit
  { path: '/components/u-avatar-cropper/u-avatar-cropper', window: { navigationBarTitleText: '头像裁剪', navigationBarBackgroundColor: '#000000' } },

  // declared by later features: pages that other features open; where no title or window
  // options were fixed for them, they follow their twin pages or the common case
  { path: '/plugins/signIn/index', window: { navigationBarTitleText: '每日签到', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/GroupBuyCopy/index', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/plugins2/GroupBuyCopy/list', window: { navigationBarTitleText: '拼团列表', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins2/GroupBuyCopy/orderList', window: { navigationBarTitleText: '拼团订单', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins2/GroupBuyCopy/groupDetail', window: { navigationBarTitleText: '拼团详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/GroupBuyCopy/goodsDetail', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/MiniMall/goods/goodsList', window: { navigationBarTitleText: '用户市场', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/goods/goodsDetail', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/MiniMall/goods/comment', window: { navigationBarTitleText: '发表评论', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/goods/callPhone', window: { navigationBarTitleText: '联系卖家', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/goods/goodsComment', window: { navigationBarTitleText: '商品评论', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/goods/releaseGoods', window: { navigationBarTitleText: '发布商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/goods/publicGoodsList', window: { navigationBarTitleText: '我的发布', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/goods/myBidList', window: { navigationBarTitleText: '我的竞价', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/goods/myFocusList', window: { navigationBarTitleText: '我的关注', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/goods/sellerGoodsInfo', window: { navigationBarTitleText: '卖家商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/goodDeeds/goodDeedsList', window: { navigationBarTitleText: '我的表单', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/newForm', window: { navigationBarTitleText: '填表有奖', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/order/sellerOrder', window: { navigationBarTitleText: '我的订单', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/order/buyerOrderDetail', window: { navigationBarTitleText: '订单详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/order/refundAddress', window: { navigationBarTitleText: '退货地址', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/deliverGoods', window: { navigationBarTitleText: '发货', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/refund/refund', window: { navigationBarTitleText: '申请售后', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/refund/refundSubmit', window: { navigationBarTitleText: '申请售后', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/refund/refundetail', window: { navigationBarTitleText: '售后详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MiniMall/user', window: { navigationBarTitleText: '我的', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/CloudStockTwo/inventoryDetails', window: { navigationBarTitleText: '库存明细', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/CloudStockTwo/replenish', window: { navigationBarTitleText: '云仓补货', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/CloudStockTwo/distribution', window: { navigationBarTitleText: '云仓配货', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/CloudStockTwo/pickUpGoods', window: { navigationBarTitleText: '提货到线下', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/CloudStockTwo/viewLogistics', window: { navigationBarTitleText: '物流信息', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/CloudStockTwo/wholesalerManage', window: { navigationBarTitleText: '批发商管理', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/CloudStockTwo/deliverySuccess', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Purchase/index', window: { navigationBarTitleText: '采购专区', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Purchase/apply', window: { navigationBarTitleText: '采购经理申请', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/Purchase/cart/index', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/CommunityUser/goodsManage', window: { navigationBarTitleText: '商品管理', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/CommunityUser/comList', window: { navigationBarTitleText: '订单管理', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/CommunityUser/comDetail', window: { navigationBarTitleText: '订单详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/CommunityUser/financial', window: { navigationBarTitleText: '财务对账', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/BusinessCard/index', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/BusinessCard/my', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/BusinessCard/my/edit', window: { navigationBarTitleText: '编辑名片', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/BusinessCard/my/crop', window: { navigationBarTitleText: '图片裁剪', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/BusinessCard/my/customDetail', window: { navigationBarTitleText: '访客详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/BusinessCard/poster', window: { navigationBarTitleText: '名片海报', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/BusinessCard/log', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/BusinessCard/historyList', window: { navigationBarTitleText: '我浏览过的名片', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/BusinessCard/client/goods', window: { navigationBarTitleText: '雷达', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/BusinessCard/material', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/BusinessCard/search', window: { navigationBarTitleText: '搜索', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/AreaManagement/index', window: { navigationBarTitleText: '区域代理中心', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins2/AreaManagement/audit-list', window: { navigationBarTitleText: '我的区域', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins2/AreaManagement/my-area', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/AreaManagement/my_board', window: { navigationBarTitleText: '数据看板', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins2/AreaManagement/board/user_distribution', window: { navigationBarTitleText: '用户分布', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins2/AreaManagement/board/merchant_distribution', window: { navigationBarTitleText: '商家分布', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins2/AreaManagement/board/income_situation', window: { navigationBarTitleText: '收益情况', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins2/AreaManagement/board/data_statistics', window: { navigationBarTitleText: '数据统计', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins2/AreaManagement/my-agent', window: { navigationBarTitleText: '下级代理', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins2/AreaManagement/financial_list', window: { navigationBarTitleText: '资金明细', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins2/AreaManagement/bypass_account/bypass_account_list', window: { navigationBarTitleText: '子账号', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins2/AreaManagement/bypass_account/bypass_account_create', window: { navigationBarTitleText: '编辑子账号', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins2/AreaManagement/contribution/contribution_transmit', window: { navigationBarTitleText: '贡献值转让', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins2/AreaManagement/contribution/contribution_transmit_log', window: { navigationBarTitleText: '转让记录', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins2/AreaManagement/withdraw/edit', window: { navigationBarTitleText: '提现', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins2/AreaManagement/withdraw/withdraw_log', window: { navigationBarTitleText: '提现记录', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins2/AreaManagement/withdraw/bank/add_card', window: { navigationBarTitleText: '绑定银行卡', navigationBarBackgroundColor: '#930606', navigationBarTextStyle: 'white' } },
  { path: '/plugins2/partnerDistributor/apply/index', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/partnerDistributor/apply/agencyGoods', window: { navigationBarTitleText: '经营品牌', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/partnerDistributor/apply/goodsList', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/partnerDistributor/apply/commodity', window: { navigationBarTitleText: '商品列表', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/partnerDistributor/apply/applyConfirm', window: { navigationBarTitleText: '确认申请', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/partnerDistributor/apply/protocol', window: { navigationBarTitleText: '协议', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/partnerDistributor/apply/myApply', window: { navigationBarTextStyle: 'white', navigationStyle: 'custom' } },
  { path: '/plugins2/partnerDistributor/distributor/index', window: { navigationBarTitleText: '经销商中心', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/partnerDistributor/distributor/commodity', window: { navigationBarTitleText: '代理商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/partnerDistributor/partner/index', window: { navigationBarTitleText: '合伙人中心', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/partnerDistributor/partner/myTeam', window: { navigationBarTitleText: '我的团队', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/RealProof/index', window: { navigationBarTitleText: '实名认证', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/RealProof/person_authentication', window: { navigationBarTitleText: '个人认证', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/RealProof/enterprise_authentication', window: { navigationBarTitleText: '企业认证', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/RealProof/enterprise_business_address', window: { navigationBarTitleText: '经营地址', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/RealProof/authentication_details', window: { navigationBarTitleText: '认证详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/AvoidTax/signList', window: { navigationBarTitleText: '签约列表', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/dianqian/signingProcess', window: { navigationBarTitleText: '电子签约', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/DigitalEmployment/signed_apply', window: { navigationBarTitleText: '签约申请', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/Certificate/index', window: { navigationBarTitleText: '我的证书', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/promotionalDownload/index', window: { navigationBarTitleText: '下载APP', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/upgradeAgreement/index', window: { navigationBarTitleText: '会员章程', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/OfflineRechargeVoucher/index', window: { navigationBarTitleText: '线下充值', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MembersCard/mother_card_list/index', window: { navigationBarTitleText: '会员卡', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/MembersCard/usage_list/usage_list', window: { navigationBarTitleText: '使用记录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/OrderInvoice/applyInvoice', window: { navigationBarTitleText: '申请开票', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/OrderInvoice/detail', window: { navigationBarTitleText: '发票详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/ValetOrder/purchasingRecords', window: { navigationBarTitleText: '代购记录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/CarModel/result', window: { navigationBarTitleText: '车型推荐', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/TransferCoupon/index', window: { navigationBarTitleText: '优惠券转赠', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/Seckill/seckillList', window: { navigationBarTitleText: '限时秒杀', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/Scratch/winRecord', window: { navigationBarTitleText: '中奖记录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/PosterShareRedpack/index', window: { navigationBarTitleText: '海报红包', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/PosterShareRedpack/GrantRedpack', window: { navigationStyle: 'custom' } },
  { path: '/plugins2/PosterShareRedpack/RedPackRecordList', window: { navigationBarTitleText: '红包记录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/AiCustomerService/chat', window: { navigationBarTitleText: 'AI客服', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins/DailyDividend/Consumption', window: { navigationBarTitleText: '每日分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/agent/index', window: { navigationBarTitleText: '代理分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/Achievement/index', window: { navigationBarTitleText: '业绩分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/CloudStockAchievement/Perfdividend', window: { navigationBarTitleText: '云仓业绩分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/CloudStockAchievement/StockDetail', window: { navigationBarTitleText: '云仓明细', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/BossAchievement/index', window: { navigationBarTitleText: '老板业绩', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/BossBonus/index', window: { navigationBarTitleText: '老板分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/BossBonus/myClient', window: { navigationBarTitleText: '我的客户', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/BossThree/index', window: { navigationBarTitleText: '老板分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/BossWeight/index', window: { navigationBarTitleText: '权重分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/Boss/revenueLog', window: { navigationBarTitleText: '收益记录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/WholeBonus/index', window: { navigationBarTitleText: '全员分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/WholeBonus/poolList', window: { navigationBarTitleText: '奖金池', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/OperationCenter/index', window: { navigationBarTitleText: '运营中心', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/OperationCenter/apply', window: { navigationBarTitleText: '申请运营中心', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/Shareholders/index', window: { navigationBarTitleText: '股东分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/Shareholders/team_performance', window: { navigationBarTitleText: '团队业绩', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/AgriculturalSubsidies/SubsidyCenter/index', window: { navigationBarTitleText: '补贴中心', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
  { path: '/plugins3/RebuyIncentive/index', window: { navigationBarTitleText: '复购激励', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/RebuyIncentive/rebuy_list', window: { navigationBarTitleText: '复购记录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/RebuyIncentive/rebuy_goods', window: { navigationBarTitleText: '复购商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/ZaoDoubleCopy/index', window: { navigationBarTitleText: '市场复制', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/ZaoDoubleCopy/performance_order_statistics', window: { navigationBarTitleText: '市场统计', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/ZaoDoubleCopy/myClient', window: { navigationBarTitleText: '我的市场', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/ZaoDoubleCopy/performance_statistics', window: { navigationBarTitleText: '业绩统计', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/ZaoDoubleCopy/performance_details', window: { navigationBarTitleText: '业绩明细', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/ZaoDoubleCopy/bonusDetail', window: { navigationBarTitleText: '分红明细', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Starfish/index', window: { navigationBarTitleText: '海星分红', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Starfish/bonusPool', window: { navigationBarTitleText: '奖金池', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Starfish/equityCenter', window: { navigationBarTitleText: '权益中心', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Starfish/myClient', window: { navigationBarTitleText: '我的客户', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/PublicLine/QueueLine/index', window: { navigationBarTitleText: '排队奖励', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/PublicLine/QueueLine/IntegralList', window: { navigationBarTitleText: '我的积分', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/UploadScreenshot/index', window: { navigationBarTitleText: '截图活动', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/UploadScreenshot/upload', window: { navigationBarTitleText: '上传截图', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/UploadScreenshot/details', window: { navigationStyle: 'custom' } },
  { path: '/plugins3/WechatVideoShop/index', window: { navigationBarTitleText: '视频号分佣', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/WechatVideoShop/myCustoms', window: { navigationBarTitleText: '我的客户', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/BusinessActivity/index', window: { navigationBarTitleText: '商业活动', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/BusinessActivity/members', window: { navigationBarTitleText: '入场人员', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/WWriteOff/index', window: { navigationBarTitleText: '核销中心', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/ServicePointAppointment/AppointmentCheckCode', window: { navigationBarTitleText: '核销码', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/ServicePointAppointment/VerificationListLog', window: { navigationBarTitleText: '核销记录', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/ServicePointAppointment/WriteOff/index', window: { navigationBarTitleText: '预约核销', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/ServicePointAppointment/WriteOff/submit', window: { navigationBarTitleText: '提交核销', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/ContributionCurrency/index', window: { navigationBarTitleText: '贡献值钱包', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/ContributionRelease/currency/digitalList', window: { navigationBarTitleText: '贡献值释放', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins3/ContributionRelease/store/selectGoods', window: { navigationBarTitleText: '选择商品', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/EnergyValue/transfer', window: { navigationBarTitleText: '余额转CE', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/EnergyValue/award_list', window: { navigationBarTitleText: '能量值奖励', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/VelmoEquity/transfer', window: { navigationBarTitleText: '余额转股权', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/VelmoEquity/EquityList', window: { navigationBarTitleText: '我的股权', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/VelmoEquity/EquityConversion', window: { navigationBarTitleText: '股权转送', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/VelmoAchievement/GreenIntegrateList', window: { navigationBarTitleText: '绿色积分', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/VelmoAchievement/transfer', window: { navigationBarTitleText: '积分转送', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/VelmoAchievement/transferVelMo', window: { navigationBarTitleText: '积分转股权', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/VelmoAchievement/MyTeam', window: { navigationBarTitleText: '我的团队', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Velmo/index', window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#e52222', navigationBarTextStyle: 'white', enablePullDownRefresh: true } },
  { path: '/plugins2/Velmo/capital_member_desc', window: { navigationBarTitleText: '说明', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Velmo/conversion', window: { navigationBarTitleText: '变现', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/Velmo/velmo_transmit', window: { navigationBarTitleText: '转送', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/ScoreExpansion/redEnvelopes', window: { navigationBarTitleText: '拓展积分', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
  { path: '/plugins2/ScoreExpansion/transferMoney', window: { navigationBarTextStyle: 'white', navigationStyle: 'custom' } },
  { path: '/plugins2/ScoreExpansion/transferMoneyFriend', window: { navigationBarTextStyle: 'white', navigationStyle: 'custom' } },
  // The shell's place chooser (chooseLocation).
  { path: '/components/choose-location/choose-location', window: { navigationBarTitleText: '选择位置', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' } },
] as const satisfies readonly PageEntry[]

/** Every page; the first entry is the page the app opens at launch. */
export const pageTable: readonly PageEntry[] = PAGES

/** The path of a declared page: a page path that code builds is typed by it. */
export type PagePath = (typeof PAGES)[number]['path']

/**
 * Index over the table, built once when the module loads, so a lookup does not scan the several
 * hundred entries. Keys are the paths exactly as declared, with a leading slash and no query,
 * which is why callers' strings go through `normalise` first. The values are the table's own
 * objects, not copies. A path declared twice would keep only its later entry here, while
 * `pageTable` would still list both.
 */
const byPath = new Map<string, PageEntry>(pageTable.map((entry) => [entry.path, entry]))

/**
 * Turns a page path or URL into the form of the table's keys, for both the lookup and the file
 * name. "plugins2/Pk/index?x=1" is cut to "plugins2/Pk/index" and then gets its slash:
 * "/plugins2/Pk/index". Nothing else is repaired: letter case, a trailing slash and dot segments
 * stay, so "./detail" becomes "/./detail" and matches no page. A relative link has to be resolved
 * against its page before it comes here.
 */
function normalise(path: string): string {
  // Cuts at the first "?" or "#", whichever comes earlier; the limit of 1 drops the rest, since
  // only the part before it is used. Splitting an empty string by this pattern still gives one
  // empty element, so the fallback is there for the type of the indexed access and does not come
  // into play at run time.
  const bare = path.split(/[?#]/, 1)[0] ?? ''
  // Adds the slash only when it is missing, so an already absolute path is not given a second one.
  // An empty path, or one that is nothing but a query, ends up as "/", which no entry declares.
  return bare.startsWith('/') ? bare : '/' + bare
}

/** The entry of a page path or URL (any query is ignored; the leading "/" may be missing). */
export function findPage(path: string): PageEntry | undefined {
  // Gives undefined for a path that is not declared, so callers must handle a miss. On a hit it
  // hands out the shared table entry itself, which must not be modified: a change would be seen by
  // all later lookups. The same function is stored in `wholeTable.find` below, so code that goes
  // through that holder gets identical results.
  return byPath.get(normalise(path))
}

// Code that has only the tab pages' entries finds the others here once this module has loaded.
wholeTable.find = findPage

/** The source file of a page path, relative to the repository root. */
export function pageFile(path: string): string {
  // Built from the path's text alone, without consulting the table, so an undeclared path also
  // yields a file name and the result does not prove that the page exists. The slash that
  // `normalise` guarantees separates the folder from the rest: "plugins2/Pk/index?x=1" gives
  // "src/plugins2/Pk/index.vue", where the raw string would run on from "src" and keep the query.
  return 'src' + normalise(path) + '.vue'
}
