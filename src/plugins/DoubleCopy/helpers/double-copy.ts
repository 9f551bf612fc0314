/** What the double-copy centre shows: its cells, record lines and the frozen-fund block. */
import type { RowMap } from '@/components/prize-item-scheme/rows'
import { ratioPercent } from '@/promotion/scheme-page'
import { handleTime } from '@/utils/date'
import { flag, int, record, text, type Row } from '@/utils/read'

export const DOUBLE_COPY_ORDER: RowMap = {
  商品名称: 'goods_name',
  商品金额: { key: 'price', dataFormat: (v) => text(v) + '元' },
  佣金: 'money',
  订单编号: 'order_no',
  下单时间: { key: 'created_at', dataFormat: (v) => handleTime(v) },
}

export function doubleCopyIncome(info: Row): Record<string, string> {
  return { frozen_commission: '未结算', commission: '已结算', frozen_fund: text(info.freeze_fund_name) }
}

/** The head card's conditional parts. */
export interface DoubleCopyHead {
  reached: boolean
  showMarkets: boolean
  showThaw: boolean
  showFrozen: boolean
  percent: number
}

export function doubleCopyHead(info: unknown): DoubleCopyHead {
  const row = record(info)
  const frozen = record(row.frozen_info)
  const thawed = int(row.is_thaw, 0) === 1
  const target = int(row.is_show_target, 0) === 1
  const fund = row.frozen_fund
  const hasFund = fund !== undefined && fund !== null && fund !== '' && Number(fund) !== 0
  return {
    reached: thawed && target,
    showMarkets: int(row.show_achievement, 0) === 1,
    showThaw: int(row.show_achievement, 0) === 1 && text(row.thaw_show_contents) !== '',
    showFrozen: !thawed && target && int(row.open_ladder, -1) === 0 && hasFund,
    percent: ratioPercent(frozen.count, frozen.freeze_fund_num),
  }
}

export { flag }

/** The line over the join list, the goods a member buys from to join the scheme. */
export const JOIN_TIP = '购买以下任一商品，即可加入并使用商城'

/** The goods detail's first-purchase mode, in which a join-list goods opens. */
export const JOIN_DETAIL_QUERY: Readonly<Record<string, string>> = { doubleCopyFirst: 'true' }
