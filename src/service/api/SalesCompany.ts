import type { Roots } from './roots'

/** Endpoints of the sales-company service. */
export function buildSalesCompany({ server }: Roots) {
  return {
    index: server + 'sales-company/v1/default/list',
  }
}
