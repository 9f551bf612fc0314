/*
 * Joins the server root to the paths under eight-out-two/v1/default.
 */
import type { Roots } from './roots'

/** Endpoints of the eight-out-two service. */
export function buildEightOutTwo({ server }: Roots) {
  // default_setting ends in setting and order_source in set-order-source, so search by path as
  // well as key.
  return {
    index: server + 'eight-out-two/v1/default/index',
    list: server + 'eight-out-two/v1/default/list',
    commission_list: server + 'eight-out-two/v1/default/commission-list',
    default_setting: server + 'eight-out-two/v1/default/setting',
    order_source: server + 'eight-out-two/v1/default/set-order-source',
  }
}
