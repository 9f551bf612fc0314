/*
 * Checks the texts and actions that follow from an audit state, with a missing state treated as 0,
 * under review.
 */
import { describe, expect, it } from 'vitest'
import { canResubmit, canRevoke, formatDate, handleType, timeLabel } from './screenshot'

describe('screenshot audit states', () => {
  it.each([
    [0, '审核中'],
    [1, '已通过'],
    [-2, '未通过'],
    [undefined, '审核中'],
  ])('shows state %j as %s through the map, 未通过 where the map lacks it', (state, shown) => {
    // The map has no entry for -2, so the fixed fallback text appears; an undefined state looks up
    // key '0'.
    expect(handleType({ 0: '审核中', 1: '已通过', '-1': '已驳回' }, state)).toBe(shown)
  })

  it.each([
    [0, true, false, '申请时间'],
    [undefined, true, false, '申请时间'],
    [1, false, false, '审核时间'],
    [-1, false, true, '审核时间'],
    [-2, false, true, '审核时间'],
  ])('state %j: withdraw %j, resubmit %j, label %s', (state, revoke, resubmit, label) => {
    expect([canRevoke(state), canResubmit(state), timeLabel(state)]).toEqual([revoke, resubmit, label])
  })

  it('writes seconds as local date, three blanks and time, two digits each', () => {
    // Month index 2 is March. Building the time from local parts keeps the expected text
    // independent of the machine's time zone.
    const seconds = new Date(2024, 2, 5, 8, 7, 9).getTime() / 1000
    expect(formatDate(seconds)).toBe('2024-03-05   08:07:09')
    expect(formatDate(null)).toBe('')
  })
})
