/** The promotion centre's rules: which scheme entries and tiles show, and how a commission record reads. */
import { schemeEntry } from '@/promotion/schemes'
import { int, isRecord, record, text, type Row } from '@/utils/read'
import { buildPageUrl, figureCell } from '@/utils/util'

/** The withdrawal form on its commission side (`from` 1; 2 is balance), opened by "我要提现". */
export const COMMISSION_WITHDRAW_URL = buildPageUrl('/plugins/pages/assets/withdraw/edit', { from: 1 })

/** A scheme entry of the centre's reply, as shown. */
export interface SchemeLine {
  key: string
  name: string
  total_commission: string
  /** Picture under the static-image root; empty when the key has no row. */
  icon: string
}

function zero(value: unknown): boolean {
  return value === 0 || value === '0'
}

/** The entries to show, in the reply's key order: installed and not hidden from the centre. */
export function schemeLines(list: unknown): SchemeLine[] {
  if (!isRecord(list)) return []
  const lines: SchemeLine[] = []
  for (const [key, value] of Object.entries(list)) {
    if (!isRecord(value)) continue
    if (zero(value.is_install) || zero(value.is_show_at_center)) continue
    if (int(value.is_install, 0) !== 1) continue
    lines.push({ key, name: text(value.name), total_commission: text(value.total_commission, '0'), icon: schemeEntry(key)?.icon ?? '' })
  }
  return lines
}

export interface Tile {
  name: string
  url: string
  icon: string
}

const TILES: readonly Tile[] = [
  { name: '我的客户', url: '/plugins/public/promotion/client', icon: 'promotion/client.png' },
  { name: '商家认证', url: '/plugins/public/promotion/merchant_auth', icon: 'promotion/merchant.png' },
  { name: '收益明细', url: '/plugins/public/promotion/income', icon: 'promotion/income.png' },
  { name: '提现明细', url: '/plugins/public/promotion/cash', icon: 'promotion/cash.png' },
]

/** The tiles: "收益明细" leaves in record mode, "商家认证" without the merchant addon. */
export function showBenefits(showType: number, merchantAuth: boolean): Tile[] {
  return TILES.filter((tile) => !(tile.name === '收益明细' && showType === 1) && !(tile.name === '商家认证' && !merchantAuth))
}

/** A commission record as a row of the centre and of the pending-settlement page. */
export interface CommissionRow {
  income: boolean
  title: string
  lead: string
  desc: string
  created_at: string
  amount: string
}

export function commissionRow(value: unknown): CommissionRow {
  const row: Row = record(value)
  const income = text(row.change_type) === 'add'
  return {
    income,
    title: income ? '销售收入' : '收入提现',
    lead: income ? '来源：' : '去向：',
    desc: text(row.desc),
    created_at: text(row.created_at),
    amount: (income ? '+ ' : '- ') + text(row.change_num, '0'),
  }
}

/** A figure of the centre's row of three: `numSystemVal` of it and "元". */
export function centreFigure(value: unknown): string {
  return figureCell(value ?? 0) + '元'
}
