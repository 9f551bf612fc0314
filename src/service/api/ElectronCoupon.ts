/*
 * Builds electron-coupon addresses from the server root and carries one image folder beside them.
 */
import type { Roots } from './roots'

/** Endpoints of the electron-coupon service. */
export function buildElectronCoupon({ server }: Roots) {
  // Code that walks these values must allow for imgPath, which has no root in front. Of the
  // addresses, activeOrder alone is under order; the others are under user-coupon.
  return {
    imgPath: 'addons/ElectronCoupon/', // a folder under the static-image root, not a URL
    getUserCouponList: server + 'electron-coupon/v1/user-coupon/get-list',
    activeOrder: server + 'electron-coupon/v1/order/active-order',
    userInfo: server + 'electron-coupon/v1/user-coupon/user-info',
    userGiveCoupon: server + 'electron-coupon/v1/user-coupon/give-coupon',
    codeCreate: server + 'electron-coupon/v1/user-coupon/code-create',
    couponConf: server + 'electron-coupon/v1/user-coupon/coupon-conf',
    getCenterList: server + 'electron-coupon/v1/user-coupon/center-list',
    userCouponReceive: server + 'electron-coupon/v1/user-coupon/receive-coupon',
  }
}
