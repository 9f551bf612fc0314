/** The express-lookup table of the logistics page, keyed by an order's source. */
import { api } from '@/service/api'
import type { ApiResponse } from '@/service/types'
import { isRecord } from '@/state/records'
import { appDeps } from './deps'
import type { SubmitDeps } from './types'

export interface LogisticsConfig {
  /** Looks up the delivery; resolves with the answer on code 0, else toasts and resolves with nothing. */
  express(params: Record<string, unknown>): Promise<ApiResponse | undefined>
}

export const LOGISTICS_KEYS = ['mall', 'JuheShop', 'StarChain', 'MiniMall', 'Seckill'] as const
export type LogisticsKey = (typeof LOGISTICS_KEYS)[number]

export function createLogistics(deps: Pick<SubmitDeps, 'request' | 'toast'>): Record<LogisticsKey, LogisticsConfig> {
  const lookup = (url: string): LogisticsConfig => ({
    async express(params) {
      const res: unknown = await deps.request({ url, method: 'POST', data: params, showLoading: true })
      if (isRecord(res) && res.code === 0) return res as ApiResponse
      deps.toast(isRecord(res) ? res.msg : undefined)
      return undefined
    },
  })
  return {
    mall: lookup(api.order.express),
    JuheShop: lookup(api.juheShop.express),
    StarChain: lookup(api.StarChain.express),
    MiniMall: lookup(api.MiniMall.express),
    Seckill: lookup(api.order.express),
  }
}

export const logistics = createLogistics(appDeps)
