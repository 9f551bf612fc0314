import { readFileSync } from 'node:fs'
import { get, type Route } from '../context.ts'
import { paged } from './address.ts'

type Row = Record<string, unknown>

function usedLog(userId: number): Row[] {
  const file = JSON.parse(readFileSync(new URL('../data/members-card.json', import.meta.url), 'utf8')) as Row
  const log = (file.used_log ?? {}) as Record<string, unknown>
  const rows = log[String(userId)]
  return Array.isArray(rows) ? (rows as Row[]) : []
}

export const membersCardRoutes: Route[] = [
  /** The card's store payments in the month `time` ("2026-12"), newest first, ten a page. */
  get(
    'members-card/v1/default/used-log',
    (ctx) => {
      const time = ctx.text('time')
      if (time !== '' && !/^\d{4}-\d{2}$/.test(time)) return ctx.fail(1, '时间格式错误')
      const rows = usedLog(ctx.member()!.user_id).filter((r) => String(r.pay_time ?? '').startsWith(time))
      return ctx.ok(paged(ctx, rows, 10))
    },
    { member: true },
  ),
]
