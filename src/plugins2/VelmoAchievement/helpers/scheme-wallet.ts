/** The head of the Velmo green-score wallet and its ledger tabs, read with defaults. */
import { int, record, records, text } from '@/utils/read'

export interface ScoreHead {
  velmo_score: string
  ContriButionTitle: string
  score_transfer: boolean
  score_transfer_msg: string
  score_to_equity: boolean
  score_to_equity_msg: string
}

export function readScoreHead(data: unknown): ScoreHead {
  const row = record(data)
  return {
    velmo_score: text(row.velmo_score, '0') || '0',
    ContriButionTitle: text(row.title),
    score_transfer: int(row.score_transfer) === 1,
    score_transfer_msg: text(row.score_transfer_msg),
    score_to_equity: int(row.score_to_equity) === 1,
    score_to_equity_msg: text(row.score_to_equity_msg),
  }
}

export function readTabs(value: unknown): Array<{ name: string; value: string }> {
  return records(value)
    .map((row) => ({ name: text(row.name), value: text(row.value) }))
    .filter((tab) => tab.name !== '')
}

/** The reward tabs of a `type` map (code → text): whole-number codes first in rising order, then the rest as sent. */
export function rewardTabs(value: unknown): Array<{ name: string; code: string }> {
  const entries = Object.entries(record(value)).map(([code, name]) => ({ code, name: text(name) }))
  const whole = entries.filter((e) => /^\d+$/.test(e.code)).sort((a, b) => Number(a.code) - Number(b.code))
  const rest = entries.filter((e) => !/^\d+$/.test(e.code))
  return [...whole, ...rest]
}

/** A reward record's amount: `commission` under the codes 1, 2 and 5, else `award_money`. */
export function rewardAmount(row: unknown, code: string): string {
  const r = record(row)
  return ['1', '2', '5'].includes(code) ? text(r.commission) : text(r.award_money)
}
