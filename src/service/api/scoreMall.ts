/*
 * Builds the score-mall address table from the server root: goods and the exchange log under
 * v1/goods, preview and create under v1/order.
 */
import type { Roots } from './roots'

/** Endpoints of the score-mall service. */
export function buildScoreMall({ server }: Roots) {
  return {
    index: server + 'score-mall/v1/goods/index',
    list: server + 'score-mall/v1/goods/list',
    exchangeLog: server + '/score-mall/v1/goods/exchange-log',
    goodsDetail: server + 'score-mall/v1/goods/detail',
    preview: server + 'score-mall/v1/order/preview',
    create: server + 'score-mall/v1/order/create',
  }
}
