import type { Roots } from './roots'

/** Endpoints of the coupon service. */
export function buildCoupon({ server }: Roots) {
  const block = {
    goodsCoupon: server + 'coupon/v1/default/index',
    getCoupon: server + 'coupon/v1/default/get-coupon-list',
    userCouponList: server + 'coupon/v1/default/user-coupon-list',
    receive: server + 'coupon/v1/default/receive',
    couponGive: server + 'coupon/v1/default/coupon-give',
    transfer: server + 'coupon/v1/default/transfer',
    canUseCouponList: server + 'coupon/v1/default/can-use-coupon-list',
    goodsCouponList: server + 'coupon/v1/default/coupon-list',
  }
  // Entries added after the block: a name already there keeps its place and takes the later path.
  return {
    ...block,
    goodsCouponList: server + 'coupon/v1/default/coupon-list',
    couponInfo: server + 'coupon/v1/default/coupon-info',
  }
}
