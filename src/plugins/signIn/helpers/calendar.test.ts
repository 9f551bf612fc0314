/*
 * Covers the calendar's month arithmetic, its date texts and the reading and marking of signed
 * days. Days go in as raw server entries, come out as guarded records, and are then marked and
 * looked up by their full date text.
 */
import { describe, expect, it } from 'vitest'
import { calendarDays, count, dateText, emptyDayCount, markSigned, monthText, shiftMonth, signedOn } from './calendar'

describe('sign-in calendar', () => {
  // Months are given as 1–12 while Date counts from 0, so October is passed on as 9.
  it.each([
    [2023, 10, 0], // 1 October 2023 was a Sunday
    [2023, 4, 6], // 1 April 2023 was a Saturday
    [2024, 2, 4], // Thursday
  ])('%i-%i has %i blank cells', (y, m, n) => {
    expect(emptyDayCount(y, m)).toBe(n)
  })

  // Only the number 0 goes back; any other direction, such as 'next', goes forward.
  it.each([
    [2024, 1, 0, 2023, 12],
    [2023, 12, 1, 2024, 1],
    [2024, 5, 0, 2024, 4],
    [2024, 5, 'next', 2024, 6],
  ])('%i-%i shifted by %s gives %i-%i', (y, m, dir, ey, em) => {
    expect(shiftMonth(y, m, dir)).toEqual({ year: ey, month: em })
  })

  it('writes two-digit months and days', () => {
    expect(dateText(2024, 3, 7)).toBe('2024-03-07')
    expect(monthText(2024, 3)).toBe('2024-03')
  })

  it('reads days through guards and marks only the matching day', () => {
    // Two of five entries remain: one lacks a date, and null and 'x' are not objects.
    const days = calendarDays([{ date: '2024-03-01', is_sign: 1 }, { date: '2024-03-02', is_sign: false }, { is_sign: 1 }, null, 'x'])
    expect(days).toEqual([
      { date: '2024-03-01', day: '01', is_sign: true },
      { date: '2024-03-02', day: '02', is_sign: false },
    ])
    expect(calendarDays({})).toEqual([])
    expect(signedOn(days, '2024-03-02')).toBe(false)
    // markSigned returns a new list, so `days` still holds the unsigned 2nd for the comparison
    // below.
    expect(signedOn(markSigned(days, '2024-03-02'), '2024-03-02')).toBe(true)
    // Today lies in another month: nothing of the shown month changes.
    expect(markSigned(days, '2024-04-02')).toEqual(days)
  })

  it.each([[3, 3], ['5', 5], [undefined, 0], ['x', 0]])('count(%s) is %i', (v, n) => {
    expect(count(v)).toBe(n)
  })
})
