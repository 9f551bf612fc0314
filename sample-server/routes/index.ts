import type { Route } from '../context.ts'
import { doubleCopyRoutes } from './double-copy.ts'
import { fileRoutes } from './file.ts'
import { mallRoutes } from './mall.ts'
import { userRoutes } from './user.ts'

/** Every API route of the sample server; a new endpoint group adds its table here. */
export const allRoutes: Route[] = [...mallRoutes, ...userRoutes, ...fileRoutes, ...doubleCopyRoutes]
