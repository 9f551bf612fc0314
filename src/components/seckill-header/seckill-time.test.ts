/*
 * Checks the phase, the remaining seconds and the texts derived from a flash-sale reply at a given
 * moment. The clock is passed in as `now`, so no fake timers are needed.
 */
import { describe, expect, it } from 'vitest'
import { seckillHeaderView, timeMs } from './seckill-time'

/**
 * A date text without a zone is read as local time, as in `timeMs`, so the expectations hold in
 * any time zone.
 */
const at = (text: string) => new Date(text).getTime()
const sale = { name: '午间秒杀', start_at: '2027-01-01 12:00:00', end_at: '2027-01-01 14:00:00', goods: { seckill_price: '99', price: '168.00' } }

describe('seckillHeaderView', () => {
  // The end belongs to "ended", since the code tests `now >= end`; before the start the target is
  // the start, 60 s away at 11:59.
  it.each([
    ['before the start', '2027-01-01T11:59:00', 'coming', 60],
    ['during the sale', '2027-01-01T13:00:00', 'running', 3600],
    ['at the end', '2027-01-01T14:00:00', 'ended', 0],
  ])('should count %s', (_when, now, phase, seconds) => {
    expect(seckillHeaderView(sale, at(now))).toMatchObject({ phase, seconds, price: '99.00', original: '168.00', name: '午间秒杀' })
  })

  it('should take unix seconds and survive a reply without times or goods', () => {
    const start = at('2027-01-01T12:00:00') / 1000
    expect(seckillHeaderView({ start_at: start, end_at: start + 60 }, at('2027-01-01T12:00:30'))).toMatchObject({ phase: 'running', seconds: 30, price: '0.00', name: '限时秒杀' })
    // Without times nothing can move the phase off "running", and the missing target gives 0
    // seconds.
    expect(seckillHeaderView(null, 0)).toMatchObject({ phase: 'running', seconds: 0 })
  })

  it('should read a date text and reject nonsense', () => {
    // A day that does not exist must give null, not roll over into March.
    expect(timeMs('2027-02-30 00:00:00')).toBeNull()
    expect(timeMs('2027-01-01 12:00:00')).toBe(at('2027-01-01T12:00:00'))
  })
})
