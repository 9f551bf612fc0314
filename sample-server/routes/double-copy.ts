import { get, type Route } from '../context.ts'

export const doubleCopyRoutes: Route[] = [
  get('double-copy/v1/default/get-user', (ctx) => ctx.ok({ is_enable_login: 0, is_dcuser: 1 })),
]
