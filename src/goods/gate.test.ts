/*
 * Checks that an invite code is asked for only when a purchase kind meets a goods flagged 1.
 */
import { describe, expect, it } from 'vitest'
import { needsInviteCode } from './gate'

describe('needsInviteCode', () => {
  // The flag is compared as a number, so '1' counts and undefined, being NaN, does not.
  it.each([
    ['buy', 1, true],
    ['valet-buy', 1, true],
    ['valet-buy', '1', true],
    ['add-cart', 1, false],
    ['buy', 0, false],
    ['valet-buy', undefined, false],
  ])('should ask for the code on %s when is_bind_popups is %s: %s', (kind, bind, expected) => {
    expect(needsInviteCode(kind, bind)).toBe(expected)
  })
})
