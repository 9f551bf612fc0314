/**
 * The agent centre's summary and its three menus; targets are relative to the edition's folder,
 * but for the two pages only the first edition has.
 */
import type { PagePath } from '@/page-table'
import { record, text } from '@/utils/read'

/** The points ledger: the second edition keeps none. */
export const SCORE_PAGE: PagePath = '/plugins/CloudStock/scoreDetails'
/** The identity page: the second edition has none of its own and opens this one, naming its edition. */
export const IDENTITY_PAGE: PagePath = '/plugins/CloudStock/setIdentity'

/** The agent's stock and money summary. */
export interface CloudStockSummary {
  agent_stock_goods_amount: string
  agent_frozen_price: string
  agent_price: string
}

export function readSummary(value: unknown): CloudStockSummary {
  const row = record(value)
  return {
    agent_stock_goods_amount: text(row.agent_stock_goods_amount),
    agent_frozen_price: text(row.agent_frozen_price),
    agent_price: text(row.agent_price),
  }
}

export interface MenuEntry {
  name: string
  url: string
  /** The summary field a money entry shows. */
  key?: keyof CloudStockSummary
  /** The kit icon standing for the entry's icon-font glyph. */
  icon?: string
}

export const MONEY_ARR: readonly MenuEntry[] = [
  { name: '云仓库存', key: 'agent_stock_goods_amount', url: './myInventory' },
  { name: '待结算货款', key: 'agent_frozen_price', url: '' },
  { name: '已结算收益', key: 'agent_price', url: './balance' },
]

export const SERVE_ARR: readonly MenuEntry[] = [
  { name: '资金明细', icon: 'balance-list-o', url: './capitalDetails' },
  { name: '积分明细', icon: 'points', url: SCORE_PAGE },
  { name: '我的报表', icon: 'chart-trending-o', url: './myReport' },
]

export const AGENT_ARR: readonly MenuEntry[] = [
  { name: '我的库存', icon: 'bag-o', url: './myInventory' },
  { name: '我的提货单', icon: 'logistics', url: './extractGoods' },
  { name: '我的供货商', icon: 'description', url: './mySuppliers' },
  { name: '批发商管理', icon: 'friends-o', url: './wholesalerManage' },
  { name: '设定代理身份', icon: 'manager-o', url: IDENTITY_PAGE },
]

/** The service menu of an edition: the points ledger is the first edition's only. */
export function serveMenu(edition: number): readonly MenuEntry[] {
  return edition === 1 ? SERVE_ARR : SERVE_ARR.filter((e) => e.url !== SCORE_PAGE)
}

/** The agent menu of an edition: another edition's identity entry names it to the page it borrows. */
export function agentMenu(edition: number): readonly MenuEntry[] {
  if (edition === 1) return AGENT_ARR
  return AGENT_ARR.map((e) => (e.url === IDENTITY_PAGE ? { ...e, url: IDENTITY_PAGE + '?edition=' + edition } : e))
}

/** The edition the identity page works for: 2 when its link names the second, else the first. */
export function identityEdition(options: Record<string, string> | undefined): number {
  return options?.edition === '2' ? 2 : 1
}
