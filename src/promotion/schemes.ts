/**
 * The scheme addons the promotion centre lists, one entry per scheme key: the page the entry
 * opens, the server path its endpoints start with, the `promotion` sub-group of the catalogue
 * that holds them (also the `type` its rights page takes) and the page's own title. A new scheme
 * is one more row here.
 */
import { buildPageUrl } from '@/utils/util'

export interface SchemeEntry {
  /** The key of the scheme in the centre's reply. */
  readonly key: string
  /** The scheme's page; empty for schemes without a page in the app. */
  readonly route: string
  /** Picture of the centre's row, under the static-image root. */
  readonly icon: string
  /** Where the scheme's endpoints live on the server root (empty where the scheme has none of its own). */
  readonly server: string
  /** Sub-group of the catalogue's `promotion` group, also the rights page's `type`; empty for none. */
  readonly group: string
  /** Title of the scheme page when the centre passes no name. */
  readonly title: string
}

function row(key: string, route: string, icon: string, server = '', group = '', title = ''): SchemeEntry {
  return { key, route, icon: 'promotion/' + icon + '.png', server, group, title }
}

/** The 32 scheme keys in the centre's order. */
export const PROMOTION_SCHEMES: readonly SchemeEntry[] = [
  row('SelfMall', '/plugins/SelfOrder/detail', 'self', 'self-mall/v1'),
  row('Agent', '/plugins3/agent/index', 'agent', 'agent/v1/default', 'agent'),
  row('Boss', '/plugins/partner/index', 'boss', 'boss/v1/default', 'boss', '股东分红'),
  row('Distribution', '/plugins/distribution/index', 'distribution', 'distribution/v1/default', 'distribution', '分销分红'),
  row('CircleDistribution', '/plugins/CircleDistribution/index', 'distribution', 'circle-distribution/v1/default', 'CircleDistribution', '分销分红'),
  row('EightOutTwo', '/plugins/EightOutTwo/index', 'bonus', 'eight-out-two/v1'),
  row('Area', '/plugins/area/index', 'area', 'area/v1'),
  row('ServeBonus', '/plugins/servebonus/index', 'bonus', 'serve-bonus/v1/default', 'servebonus', '服务商分红'),
  row('ShortVideo', '/plugins/short_video/dividend/index', 'video', 'short-video/v1'),
  row('Achievement', '/plugins3/Achievement/index', 'achievement', 'achievement/v1/achieve', 'achievement'),
  row('DailyDividend', '/plugins/DailyDividend/Consumption', 'bonus', '', '', '每日分红'),
  row('BossAchievement', '/plugins3/BossAchievement/index', 'achievement', 'boss-achievement/v1/default', '', '老板业绩'),
  row('BossBonus', '/plugins3/BossBonus/index', 'boss', 'boss-bonus/v1/default', 'BossBonus', '老板分红'),
  row('BossWeight', '/plugins3/BossWeight/index', 'boss', 'boss-weight/v1/default', 'BossWeight', '权重分红'),
  row('DoubleCopy', '/plugins/DoubleCopy/index', 'copy', 'double-copy/v1/default', 'DoubleCopy', '二二复制'),
  row('BossThree', '/plugins3/BossThree/index', 'boss', 'boss-three/v1/commission', '', '老板分红'),
  row('OperationCenter', '/plugins3/OperationCenter/index', 'bonus', 'operation-center/v1/default'),
  row('team_edu', '', 'bonus'),
  row('stock', '', 'bonus'),
  row('ai_group_buy', '', 'bonus'),
  row('course_distribution', '', 'bonus'),
  row('course_agent', '', 'bonus'),
  row('BusinessBonus', '/plugins/BusinessBonus/index', 'bonus', 'business-bonus/v1'),
  row('BusinessActivity', '/plugins2/BusinessActivity/index', 'bonus', 'business-activity/v1'),
  row('Starfish', '/plugins2/Starfish/index', 'bonus', 'starfish/v1'),
  row('CloudStockAchievement', '/plugins3/CloudStockAchievement/Perfdividend', 'achievement', 'cloud-stock-achievement/v1'),
  row('ZaoDoubleCopy', '/plugins2/ZaoDoubleCopy/index', 'copy', 'zao-double-copy/v1/default', 'ZaoDoubleCopy', '市场复制'),
  row('WechatVideoShop', '/plugins3/WechatVideoShop/index', 'video', 'wechat-video-shop/v1'),
  row('Shareholders', '/plugins3/Shareholders/index', 'boss', 'shareholders/v1/default', 'Shareholders'),
  row('WriteOff', '/plugins3/WWriteOff/index', 'bonus', 'write-off/v1'),
  row('RebuyIncentive', '/plugins3/RebuyIncentive/index', 'bonus', 'rebuy-incentive/v1'),
  row('WholeBonus', '/plugins3/WholeBonus/index', 'bonus', 'whole-bonus/v1/default', '', '全员分红'),
]

const BY_KEY: ReadonlyMap<string, SchemeEntry> = new Map(PROMOTION_SCHEMES.map((entry) => [entry.key, entry]))

/** The centre's table from scheme key to the route its entry opens. */
export const promotionAddonTable: Readonly<Record<string, string>> = Object.fromEntries(PROMOTION_SCHEMES.map((entry) => [entry.key, entry.route]))

export function schemeEntry(key: string): SchemeEntry | undefined {
  return BY_KEY.get(key)
}

/**
 * The page a centre entry opens, with the mall's name of the scheme in `name` (percent-encoded:
 * a name with "&", "#" or "=" must not change the query). Empty when the key has no page.
 */
export function schemeUrl(key: string, name: unknown): string {
  const route = Object.hasOwn(promotionAddonTable, key) ? promotionAddonTable[key] : ''
  if (!route) return ''
  return buildPageUrl(route, { name: typeof name === 'string' ? name : '' })
}

/** The scheme's rights page. */
export function rightsUrl(type: string): string {
  return buildPageUrl('/plugins/public/promotion/rights', { type })
}
