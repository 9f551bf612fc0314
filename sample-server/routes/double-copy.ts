import { get, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { orderBook } from './order.ts'
import { sampleData } from '../store.ts'

/** The scheme's setting: whether the mall asks members to join (by a first paid order) before using it. */
export interface DoubleCopySetting {
  is_enable_login: number
  /** Members who joined before this run (by an earlier purchase). */
  joined_user_ids: number[]
}

const settings = new WeakMap<Store, DoubleCopySetting>()

/** The scheme's setting of a server run; it only matters where the mall has the addon switched on. */
export function doubleCopySetting(store: Store): DoubleCopySetting {
  let setting = settings.get(store)
  if (!setting) {
    const data = sampleData('double-copy.json') as Partial<DoubleCopySetting>
    setting = {
      is_enable_login: Number(data.is_enable_login) || 0,
      joined_user_ids: Array.isArray(data.joined_user_ids) ? data.joined_user_ids.map(Number) : [],
    }
    settings.set(store, setting)
  }
  return setting
}

export const doubleCopyRoutes: Route[] = [
  // A member joins with a first paid order; a guest has not joined.
  get('double-copy/v1/default/get-user', (ctx) => {
    const member = ctx.member()
    const setting = doubleCopySetting(ctx.store)
    const joined = member
      ? setting.joined_user_ids.includes(member.user_id) || orderBook(ctx.store).orders.some((o) => o.user_id === member.user_id && o.is_pay === 1)
      : false
    return ctx.ok({ is_enable_login: setting.is_enable_login, is_dcuser: joined ? 1 : 0 })
  }),
]
