/*
 * Builds the contribution URLs, whose paths carry no v1 segment: default/ comes straight after the
 * service name.
 */
import type { Roots } from './roots'

/** Endpoints of the contribution service. */
export function buildContribution({ server }: Roots) {
  return {
    index: server + 'contribution/default/index',
    cateGoodsList: server + 'contribution/default/activation-goods-list',
    preview: server + 'contribution/default/preview',
    create: server + 'contribution/default/create',
  }
}
