/*
 * Checks the member card's decisions: login state, real-name badge, head entries and corner radii.
 * The functions are pure and accept loosely typed server data, so many rows feed them missing or
 * string values.
 */
import { describe, expect, it } from 'vitest'
import { cardRadius, headEntries, isMemberLoggedIn, realAuthBadge } from './member'

describe('member card', () => {
  it.each([
    ['', { user_id: 1 }, false],
    ['t', {}, false],
    ['t', { user_id: 0 }, false],
    ['t', { user_id: '0' }, false],
    ['t', { user_id: 7 }, true],
  ])('token %j with %j is logged in: %s', (token, user, loggedIn) => {
    // Ids are compared as numbers, so '0' counts as logged out just like 0.
    expect(isMemberLoggedIn(token, user)).toBe(loggedIn)
  })

  it.each([
    [{ auth: 0, auth_type: 2 }, { text: '未认证', url: '/plugins2/RealProof/enterprise_authentication?enterprise_upgrade=1' }],
    [{ auth: 0, auth_type: 1 }, { text: '未认证', url: '/plugins2/RealProof/index' }],
    [{ auth: 1 }, { text: '已认证', url: '/plugins2/RealProof/authentication_details' }],
    [{ auth: 2 }, null],
    [{}, null],
    ['', null],
  ])('real-name state %j gives %j', (setting, badge) => {
    // `auth_type` matters only while `auth` is 0. A reply that is no record, such as '', gives no
    // badge.
    expect(realAuthBadge(setting)).toEqual(badge)
  })

  it('shows the head entries switched on, all of them without a list', () => {
    // The list only switches entries on; [3, 0] still comes out in the fixed order, index 0 first.
    expect(headEntries([3, 0])).toEqual(['memberCode', 'centerPage'])
    expect(headEntries(undefined)).toEqual(['memberCode', 'news', 'set', 'centerPage'])
    // An empty list switches everything off, unlike a missing one.
    expect(headEntries([])).toEqual([])
  })

  it('rounds the two top and the two bottom corners', () => {
    expect(cardRadius(12, 4)).toBe('12px 12px 4px 4px')
  })
})
