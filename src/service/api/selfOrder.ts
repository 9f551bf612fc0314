import type { Roots } from './roots'

/** Endpoints of the self-mall service. */
export function buildSelfOrder({ server }: Roots) {
  return {
    orderIndex: server + 'self-mall/v1/order/index',
    orderDetail: server + 'self-mall/v1/commission/total',
  }
}
