/*
 * Joins the server root to star-chain/v1 paths.
 */
import type { Roots } from './roots'

/** Endpoints of the star-chain service. */
export function buildStarChain({ server }: Roots) {
  // The two refund keys differ only in to and do, and lead to different addresses.
  return {
    preview: server + 'star-chain/v1/order/preview',
    create: server + 'star-chain/v1/order/create',
    express: server + 'star-chain/v1/express/search',
    toRefundSubmit: server + 'star-chain/v1/order/to-refund-submit',
    doRefundSubmit: server + 'star-chain/v1/order/do-refund-submit',
  }
}
