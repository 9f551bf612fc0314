/*
 * Checks how a fetched page joins the rows shown, and whether the page number then leaves more to
 * load.
 */
import { describe, expect, it } from 'vitest'
import { loadStatusAfter, mergePage } from './paging'

describe('mergePage', () => {
  it('replaces the rows with page 1, so a reload shows no row twice', () => {
    expect(mergePage([1, 2, 3], 1, [1, 2])).toEqual([1, 2])
  })

  it('appends later pages', () => {
    expect(mergePage([1, 2], 2, [3])).toEqual([1, 2, 3])
  })
})

describe('loadStatusAfter', () => {
  // An empty result reports 0 pages, so page 1 is already past the end.
  it.each([
    [1, 2, 'loadmore'],
    [2, 2, 'nomore'],
    [1, 0, 'nomore'],
  ])('page %i of %i is %s', (page, count, status) => {
    expect(loadStatusAfter(page, count)).toBe(status)
  })
})
