import { env } from '@/env'
import { rootsFrom, type Roots } from './roots'

/** Server paths the pages use outside the endpoint groups, grouped by the addon that uses them. */
export function buildInline({ server }: Roots) {
  return {
    areaManagement: {
      center: server + 'area-management/v1/default/center',
      bindCard: server + 'area-management/v1/default/bind-card',
      board: server + 'area-management/v1/default/board',
      boardList: server + 'area-management/v1/default/board-list',
      financialList: server + 'area-management/v1/default/financial-list',
    },
    partnerDistributor: {
      identityList: server + 'regional-dividend/v1/proxy/identity-list',
      brandList: server + 'regional-dividend/v1/proxy/brand-list',
      goodsList: server + 'regional-dividend/v1/proxy/goods-list',
      confirm: server + 'regional-dividend/v1/proxy/confirm',
      create: server + 'regional-dividend/v1/proxy/create',
      applyList: server + 'regional-dividend/v1/proxy/apply-list',
      protocol: server + 'regional-dividend/v1/proxy/protocol',
    },
  }
}

/** The paths on the app's server root. */
export const inline = buildInline(rootsFrom(env.api_root))
