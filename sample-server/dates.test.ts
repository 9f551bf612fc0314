/*
 * Checks the calendar shifting of dates.ts in three layers: moving single texts and unix times,
 * choosing how many months a whole value moves, and the real data files. A fixed `now` is passed
 * in wherever the result depends on the current month, so the expected values do not age. The last
 * two groups read the routes and data folders from disk, so adding a route or a data file extends
 * what they check.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { dated, monthText, monthsToNow, shiftDates, shiftSeconds, shiftText } from './dates.ts'

/**
 * Unix seconds of a local wall-clock time, with the month counted from 1. Local time is needed
 * because shiftSeconds moves dates in the server's time zone; the odd minute and second show
 * whether the time of day survives.
 */
const seconds = (y: number, m: number, d: number, h = 10, min = 30) => Math.floor(new Date(y, m - 1, d, h, min, 5).getTime() / 1000)

describe('moving sample dates by whole months', () => {
  // Each row is the text, the months to move it and the expected text.
  it.each([
    ['2026-12-05 10:00:00', 1, '2027-01-05 10:00:00'],
    ['2026-12-05 10:00', 2, '2027-02-05 10:00'],
    ['2026-12-05', -12, '2025-12-05'],
    ['2026-12', 3, '2027-03'],
    ['2026/11/01', 1, '2026/12/01'],
    ['2026-12-05T10:00:00+08:00', 1, '2027-01-05T10:00:00+08:00'],
    // The day is cut to the end of a shorter month; a leap day too.
    ['2026-10-31 23:59:59', 1, '2026-11-30 23:59:59'],
    ['2026-12-31', 2, '2027-02-28'],
    ['2028-02-29', 12, '2029-02-28'],
    // Every date in a text, the words between kept.
    ['2026-12-01 ~ 2027-03-01', 1, '2027-01-01 ~ 2027-04-01'],
    ['活动时间 2026-11-01 至 2026-11-30', 1, '活动时间 2026-12-01 至 2026-12-30'],
    // Not dates: order numbers, phone numbers, impossible months and days, plain text.
    ['TX202503020002', 5, 'TX202503020002'],
    ['0755-12345678', 5, '0755-12345678'],
    ['2026-13-01', 5, '2026-13-01'],
    ['2026-02-30', 5, '2026-02-30'],
    ['第2期', 5, '第2期'],
  ])('%s moved %i months is %s', (text, months, shown) => {
    expect(shiftText(text, months)).toBe(shown)
  })

  // 31 January plus one month lands on 28 February 2026, the same cut to the month's end that
  // texts get.
  it.each([
    [seconds(2025, 12, 26), 12, seconds(2026, 12, 26)],
    [seconds(2026, 1, 31), 1, seconds(2026, 2, 28)],
    [seconds(2026, 3, 15), -3, seconds(2025, 12, 15)],
  ])('unix seconds %i moved %i months keep the time of day', (from, months, to) => {
    expect(shiftSeconds(from, months)).toBe(to)
  })

  // The id lies within the accepted range of unix seconds, so only its key keeps it still. The
  // money text looks like a year and month, but a dot is not one of the separators the date
  // pattern takes.
  it('moves the texts and the unix seconds under time keys of a record, and nothing else', () => {
    const record = {
      id: 1766707200,
      mobile: '13800000000',
      created_at: seconds(2026, 11, 2),
      pay_time: seconds(2026, 11, 3),
      money: '2026.11',
      list: [{ created_at: '2026-11-04 09:00:00', num: 3 }],
      month: '2026-11',
    }
    expect(shiftDates(record, 1)).toEqual({
      id: 1766707200,
      mobile: '13800000000',
      created_at: seconds(2026, 12, 2),
      pay_time: seconds(2026, 12, 3),
      money: '2026.11',
      list: [{ created_at: '2026-12-04 09:00:00', num: 3 }],
      month: '2026-12',
    })
  })
})

describe('the month a data file moves to', () => {
  // Month indexes start at 0, so this is noon on 20 May 2027.
  const now = new Date(2027, 4, 20, 12)

  // Worked from May 2027: December 2026 is 5 months back, December 2025 is 17 and January 2024 is
  // 40. The last two rows find no month to go by and give 0.
  it.each([
    ['the latest month becomes this month', { a: '2026-11-02', b: '2026-12-20 10:00:00' }, 5],
    ['unix seconds count as well', { created_at: seconds(2025, 12, 26) }, 17],
    // Ends of periods set far ahead do not choose the month.
    ['a far end of a period is passed over', { begin_at: '2024-01-01 00:00:00', end_at: '2030-12-31 23:59:59' }, 40],
    ['a file without dates stays', { name: '2026年', n: 3 }, 0],
    ['a file with only far ends stays', { end_at: '2099-12-31' }, 0],
  ])('%s', (_name, value, months) => {
    expect(monthsToNow(value, now)).toBe(months)
  })

  // March 2025 is the latest month not after WRITTEN_MONTH, so everything moves 26 months. The far
  // end moves too: December 2030 becomes February 2033, and its day 31 is cut to 28.
  it('moves a ledger written in March 2025 to this month and last month', () => {
    const ledger = { records: [{ created_at: '2025-03-13 10:00:00' }, { created_at: '2025-02-27 10:00:00' }], end_at: '2030-12-31' }
    expect(dated(ledger, now)).toEqual({ records: [{ created_at: '2027-05-13 10:00:00' }, { created_at: '2027-04-27 10:00:00' }], end_at: '2033-02-28' })
  })

  // Five months back from May crosses the year boundary into December 2026.
  it.each([
    [0, '2027-05'],
    [1, '2027-04'],
    [5, '2026-12'],
  ])('%i months back is %s', (back, month) => {
    expect(monthText(back, now)).toBe(month)
  })
})

describe('the data folder', () => {
  it('is read by the routes only through the loader that moves its dates', () => {
    const dir = join(import.meta.dirname, 'routes')
    // Finds route sources whose text contains a direct readFileSync call; test files may read what
    // they like.
    const direct = readdirSync(dir)
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .filter((name) => /readFileSync\(/.test(readFileSync(join(dir, name), 'utf8')))
    // Comparing with an empty list, rather than checking a length, makes a failure name the
    // offending files.
    expect(direct).toEqual([])
  })
})

/** A JSON value's date texts and its unix times under time keys, apart. */
function splitDates(value: unknown, key = '', out: { texts: string[]; times: Record<string, number>[] } = { texts: [], times: [] }) {
  // Collects strings without testing them, since monthsToNow skips those that hold no date.
  // Numbers are wrapped in a record under their own key, because that key decides whether they
  // count as a time.
  if (typeof value === 'string') out.texts.push(value)
  else if (typeof value === 'number') out.times.push({ [key]: value })
  else if (Array.isArray(value)) for (const item of value) splitDates(item, '', out)
  else if (value && typeof value === 'object') for (const [name, item] of Object.entries(value)) splitDates(item, name, out)
  return out
}

describe('the calendar of each data file', () => {
  const dir = join(import.meta.dirname, 'data')
  const files = readdirSync(dir).filter((name) => name.endsWith('.json'))
  // Lies after WRITTEN_MONTH, so a value with a usable date gives a shift above 0, and 0 can only
  // mean that none was found.
  const now = new Date(2030, 6, 15, 12)

  // A file moves as one: unix times written a year before its texts would stay a year behind this month.
  it.each(files)('%s writes its unix times in the months of its date texts', (name) => {
    const { texts, times } = splitDates(JSON.parse(readFileSync(join(dir, name), 'utf8')))
    const byTexts = monthsToNow(texts, now)
    const byTimes = monthsToNow(times, now)
    // A file with only one kind of date, or none, has nothing to compare.
    if (byTexts === 0 || byTimes === 0) return
    expect(byTimes).toBe(byTexts)
  })
})
