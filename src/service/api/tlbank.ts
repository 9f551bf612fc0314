/*
 * Builds the union-pay address table from the server root, under v1/default. Two keys differ from
 * their path: bindCard goes to add-card-and-sign, signContract to agree-confirm.
 */
import type { Roots } from './roots'

/** Endpoints of the union-pay service. */
export function buildTlbank({ server }: Roots) {
  return {
    cardList: server + 'union-pay/v1/default/card-list',
    bindCard: server + 'union-pay/v1/default/add-card-and-sign',
    signContract: server + 'union-pay/v1/default/agree-confirm',
    payapplyagree: server + 'union-pay/v1/default/payapplyagree',
    paysmsagree: server + 'union-pay/v1/default/paysmsagree',
    payagreeconfirm: server + 'union-pay/v1/default/payagreeconfirm',
    unbind: server + 'union-pay/v1/default/unbind',
  }
}
