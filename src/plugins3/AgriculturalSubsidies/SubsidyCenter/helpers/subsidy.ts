/** Rules of the subsidy centre: its figures, the queues and their records. */
import { figureCells, type CellDef, type FigureCell, type SchemeTab } from '@/promotion/scheme-page'
import { int, record, records, text, type Row } from '@/utils/read'

const CELLS: readonly CellDef[] = [
  { text: '冻结积分', field: 'freeze_score', company: '元', type: 'income' },
  { text: '激活积分', field: 'score', company: '元' },
  { text: '冻结佣金', field: 'freeze_money', company: '元', type: 'income' },
  { text: '激活佣金', field: 'money', company: '元' },
]

/** The four account figures; absent, null or unreadable values show "0". */
export function subsidyCells(commission: unknown): FigureCell[] {
  return figureCells(commission, CELLS)
}

export const SUBSIDY_ORDER = { 排位: 'ranked', 订单编号: 'order_no', 更新时间: 'created_at' } as const

/** A record of a queue: placed (`id` above 0) or still under review. */
export interface SubsidyRecord extends Row {
  placed: boolean
  row: Row
  /** The place as text, and the note shown after it in red (placed records only). */
  ranked: string
  note: string
  remark: string
}

export function readSubsidyRecord(value: unknown): SubsidyRecord {
  const row = record(value)
  const placed = int(row.id, 0) > 0
  const remark = text(row.remark)
  return { placed, row: { ...row, ranked: text(row.ranked) }, ranked: text(row.ranked), note: placed ? remark : '', remark }
}

export interface SubsidyQueue {
  title: string
  list: SubsidyRecord[]
}

export function readQueues(value: unknown): SubsidyQueue[] {
  return records(value).map((queue) => ({ title: text(queue.title), list: records(queue.list).map(readSubsidyRecord) }))
}

export function queueTabs(queues: readonly SubsidyQueue[]): SchemeTab[] {
  return queues.map((queue) => ({ name: queue.title, type: queue.title }))
}

/** The records of the first queue of that title (two queues of one title both show the first). */
export function queueRecords(queues: readonly SubsidyQueue[], title: string): SubsidyRecord[] {
  return queues.find((queue) => queue.title === title)?.list ?? []
}
