/*
 * Checks when a paged list shows its end line, and how activity records, entrants and filter
 * options fill in or drop missing data.
 */
import { describe, expect, it } from 'vitest'
import { showNoMore } from '@/promotion/scheme-page'
import { readActivities, readActivityRecord, readEntrant } from './business-activity'

describe('end line', () => {
  // The line shows in the rows where the page is one past the count, yet 2 of 1 stays false, so a
  // list of a single page gets no end line.
  it.each([
    [2, 1, false],
    [1, 0, false],
    [2, 2, false],
    [3, 2, true],
    [4, 3, true],
  ])('page %j of %j pages: %j', (page, count, shown) => {
    expect(showNoMore(page, count)).toBe(shown)
  })
})

describe('business-activity rows', () => {
  it('an empty amount and a missing activity show "--"', () => {
    // A null activity is read as an empty record and ends as '--', but `created_at` has no
    // placeholder and stays ''.
    expect(readActivityRecord({ commission: '', activity: null, intro: 'x' })).toEqual({ created_at: '', commission: '--', activity: '--', intro: 'x' })
    expect(readActivityRecord({ commission: 3, activity: { name: '会' } })).toMatchObject({ commission: '3', activity: '会' })
  })

  it('an entrant without a user shows "--" in place of each field', () => {
    // The avatar stays empty instead of taking '--', and `created_at` comes from the row, not from
    // the user.
    expect(readEntrant({ created_at: 'now' })).toEqual({ avatar_url: '', nickname: '--', id: '--', mobile: '--', created_at: 'now' })
  })

  it('activities without an id are left out', () => {
    expect(readActivities([{ id: 1, name: 'A' }, { name: 'B' }, null])).toEqual([{ id: '1', name: 'A' }])
  })
})
