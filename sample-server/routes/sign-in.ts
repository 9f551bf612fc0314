/*
 * Answers a member's sign-in calendar, the rule, the daily sign-in and the award log. The sign-in
 * data is read once per process, while the signed days and awards live per store and member and
 * are seeded on first use by stateOf. Days are kept as local YYYY-MM-DD texts, and the calendar,
 * the streak and the once-a-day check all look them up in that form, so the format must stay the
 * same everywhere.
 */
import { get, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { paged } from './address.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

/**
 * Turns anything but a plain object into an empty one, so fields can be read without further
 * checks.
 */
function record(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

let cache: Row | null = null

function data(): Row {
  if (!cache) {
    try {
      cache = record(sampleData('sign-in.json'))
    } catch {
      // A failed load is cached too. Members then start with no signed days or awards, and the
      // score is 0.
      cache = {}
    }
  }
  return cache
}

const DAY = 86400000
const pad = (n: number) => String(n).padStart(2, '0')
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

interface Award {
  id: number
  title: string
  award: string
  created_at: number
}

interface MemberSignIn {
  signed: Set<string>
  awards: Award[]
}

const states = new WeakMap<Store, Map<number, MemberSignIn>>()

/** A member's sign-ins: the seeded days before today, then whatever the member did here. */
function stateOf(ctx: Context): MemberSignIn {
  let byMember = states.get(ctx.store)
  if (!byMember) states.set(ctx.store, (byMember = new Map()))
  const id = ctx.member()!.user_id
  let state = byMember.get(id)
  if (!state) {
    const now = Date.now()
    const before = Number(data().signed_days_before_today) || 0
    const signed = new Set<string>()
    // Counting from 1 leaves today unsigned: with a count of 3 on the 10th, the 9th, 8th and 7th
    // are added.
    for (let i = 1; i <= before; i++) signed.add(dateText(new Date(now - i * DAY)))
    const seed = Array.isArray(data().award_log) ? (data().award_log as unknown[]).map(record) : []
    const awards = seed.map((row, i) => ({
      id: i + 1,
      title: String(row.title ?? ''),
      award: String(row.award ?? ''),
      created_at: Math.floor((now - (Number(row.days_ago) || 0) * DAY) / 1000),
    }))
    state = { signed, awards }
    byMember.set(id, state)
  }
  return state
}

/** Consecutive signed days ending today, or yesterday when today is not signed yet. */
function run(signed: Set<string>): number {
  let day = Date.now()
  // An unsigned today does not break the streak. With the 8th and 9th signed, the result on the
  // 10th is 2, and 3 after signing in.
  if (!signed.has(dateText(new Date(day)))) day -= DAY
  let n = 0
  while (signed.has(dateText(new Date(day)))) {
    n += 1
    day -= DAY
  }
  return n
}

export const signInRoutes: Route[] = [
  get(
    'v1/user/sign-in/sign-in-index',
    (ctx) => {
      const match = /^(\d{4})-(\d{2})$/.exec(ctx.text('month'))
      if (!match) return ctx.fail(1, '月份格式错误')
      const year = Number(match[1])
      const month = Number(match[2])
      if (month < 1 || month > 12) return ctx.fail(1, '月份格式错误')
      const state = stateOf(ctx)
      // Day 0 of the following month is the last day of this one. The 1-based month serves as the
      // 0-based index of the next: (2026, 2, 0) is 28 February.
      const length = new Date(year, month, 0).getDate()
      const days = Array.from({ length }, (_, i) => {
        const date = `${year}-${pad(month)}-${pad(i + 1)}`
        return { date, is_sign: state.signed.has(date) ? 1 : 0 }
      })
      return ctx.ok({ continue_day: run(state.signed), sign_in_day: days })
    },
    { member: true },
  ),

  get('v1/user/sign-in/sign-in-rule', (ctx) => ctx.ok({ rule: data().rule ?? '', score: data().score ?? 0 }), { member: true }),

  get(
    'v1/user/sign-in/sign-in',
    (ctx) => {
      const state = stateOf(ctx)
      const today = dateText(new Date())
      if (state.signed.has(today)) return ctx.fail(1, '今天已经签到过了')
      state.signed.add(today)
      const score = Number(data().score) || 0
      // The id is taken from the length before the insert, and the row goes to the front to keep
      // the newest first.
      state.awards.unshift({ id: state.awards.length + 1, title: '签到奖励', award: `+${score}积分`, created_at: Math.floor(Date.now() / 1000) })
      return ctx.ok({ score, continue_day: run(state.signed) })
    },
    { member: true },
  ),

  get(
    'sign-in/v1/default/award-log',
    (ctx) => {
      const page = paged(ctx, stateOf(ctx).awards, 10)
      return ctx.ok({ list: page.list, page_count: page.page_count })
    },
    { member: true },
  ),
]
