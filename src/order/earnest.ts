/** The presale confirmation page's order-type table: one entry, `earnest_buy`. */
import { api } from '@/service/api'
import { appDeps } from './deps'
import { makeEntry } from './entry'
import type { SubmitConfig, SubmitDeps } from './types'

/**
 * Taking `deps` as a parameter lets a caller build the table over its own services.
 */
export function createEarnestSubmits(deps: SubmitDeps): { earnest_buy: SubmitConfig } {
  return {
    earnest_buy: makeEntry(
      {
        price: 'price',
        // The endpoint does not depend on the form, so the argument is left out.
        preview: () => api.earnest.orderpreview,
        create: () => api.earnest.order_create,
        remark: 'one-or-empty',
        failPage: '/plugins/earnest/order/list?current=0',
      },
      deps,
    ),
  }
}

/**
 * One shared entry for the app, so a create's own success page travels in its result.
 */
export const submits = createEarnestSubmits(appDeps)
