/*
 * Joins the server root to seckill/v1 paths.
 */
import type { Roots } from './roots'

/** Endpoints of the seckill service. */
export function buildSeckill({ server }: Roots) {
  // The activity paths serve seckillList and goodsDetail; Preview and createorder are under order.
  return {
    seckillList: server + 'seckill/v1/activity/index',
    goodsDetail: server + 'seckill/v1/activity/info',
    Preview: server + 'seckill/v1/order/preview',
    createorder: server + 'seckill/v1/order/create',
  }
}
