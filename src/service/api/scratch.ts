/*
 * Builds the scratch address table from the server root. All eight paths share v1/scratch,
 * including orderPreview and orderSubmit, which have no order path of their own.
 */
import type { Roots } from './roots'

/** Endpoints of the scratch service. */
export function buildScratch({ server }: Roots) {
  return {
    index: server + 'scratch/v1/scratch/index',
    lottery: server + 'scratch/v1/scratch/lottery',
    setting: server + 'scratch/v1/scratch/setting',
    prize: server + 'scratch/v1/scratch/prize',
    receive: server + 'scratch/v1/scratch/receive',
    orderPreview: server + 'scratch/v1/scratch/order-preview',
    orderSubmit: server + 'scratch/v1/scratch/order-submit',
    getData: server + 'scratch/v1/scratch/get-data',
  }
}
