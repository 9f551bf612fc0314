/*
 * Checks the countdown against a fixed clock and the defaults of a sparse pool reply.
 */
import { describe, expect, it } from 'vitest'
import { readPool, releaseLeftMs } from './pool'

/**
 * Written without a zone, so it is read as local time just like the release texts, and the
 * differences hold in any zone.
 */
const NOW = Date.parse('2026-12-28T10:00:00')

describe('seed pool', () => {
  it.each([
    [90, 90000],
    ['90', 90000],
    ['2026-12-28 10:01:00', 60000],
    ['2026-12-28 09:00:00', 0],
    [-5, 0],
    [null, 0],
    ['soon', 0],
  ])('the release at %j is %i ms away', (value, ms) => {
    expect(releaseLeftMs(value, NOW)).toBe(ms)
  })

  it('reads a reply without figures or ticker as waiting, with nothing listed', () => {
    // The 7 is not a record and is skipped.
    const pool = readPool({ order_list: [{ goods_name: '茶' }, 7] })
    expect(pool.is_wait_release).toBe(1)
    expect(pool.order_list).toEqual([{ nickname: '', goods_name: '茶', created_at: undefined }])
  })
})
