import { get, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { orderBook } from './order.ts'
import { sampleData } from '../store.ts'

/** The scheme's setting: whether the mall asks members to join (by a first paid order) before using it. */
export interface DoubleCopySetting {
  is_enable_login: number
}

const settings = new WeakMap<Store, DoubleCopySetting>()

/** The scheme's setting of a server run; it only matters where the mall has the addon switched on. */
export function doubleCopySetting(store: Store): DoubleCopySetting {
  let setting = settings.get(store)
  if (!setting) {
    setting = sampleData('double-copy.json') as DoubleCopySetting
    settings.set(store, setting)
  }
  return setting
}

export const doubleCopyRoutes: Route[] = [
  // A member joins with a first paid order; a guest has not joined.
  get('double-copy/v1/default/get-user', (ctx) => {
    const member = ctx.member()
    const joined = member ? orderBook(ctx.store).orders.some((o) => o.user_id === member.user_id && o.is_pay === 1) : false
    return ctx.ok({ is_enable_login: doubleCopySetting(ctx.store).is_enable_login, is_dcuser: joined ? 1 : 0 })
  }),
]
