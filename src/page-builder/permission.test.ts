/*
 * Checks the visibility rule of page-builder items on small hand-made records. The two builders
 * below supply items and permission entries, and the table rows vary one condition at a time,
 * first for the combined decision, then for the level and flag readers it rests on.
 */
import { describe, expect, it } from 'vitest'
import { isOn, levelAllowed, permissionHandle, userLevel } from './permission'

const entry = (level: unknown, checked: unknown) => ({ level, checked })
const item = (permission: unknown, isShow: unknown = 1, type = 'search') => ({ funcListItem: { type }, isShow, permission })

describe('permissionHandle', () => {
  // Allowed is the starting value, so entries for levels 1 and 2 leave a visitor at true. Levels
  // are compared as text, so '2' and 2 name the same level and the later entry overwrites the
  // earlier.
  it.each([
    ['a visitor, entry for level 0 unchecked', item([{ list: [entry(0, false)] }]), 0, false],
    ['a visitor, entries only for other levels', item([{ list: [entry(1, false), entry(2, false)] }]), 0, true],
    ['the later entry wins, text and number alike', item([{ list: [entry('2', true)] }, { list: [entry(2, false)] }]), 2, false],
    ['the later entry wins the other way round', item([{ list: [entry(2, false)] }, { list: [entry('2', true)] }]), 2, true],
    ['no permission list', item(undefined), 3, true],
    ['a permission that is not a list', item('oops'), 3, true],
    ['groups without entries', item([{}, { list: 'x' }, null]), 1, true],
    ['isShow 0 overrides an allowing entry', item([{ list: [entry(1, true)] }], 0), 1, false],
    ['isShow "0" hides too', item([], '0'), 1, false],
    ['isShow missing hides', { funcListItem: { type: 'search' }, permission: [] }, 1, false],
  ])('%s', (_name, it_, level, shown) => {
    expect(permissionHandle(it_, 'search', level)).toBe(shown)
  })

  it('shows an item only for its own type key', () => {
    const shown = item([])
    expect(permissionHandle(shown, 'search', 0)).toBe(true)
    expect(permissionHandle(shown, 'placard', 0)).toBe(false)
    expect(permissionHandle(null, 'search', 0)).toBe(false)
    // This item has no funcListItem, so its type reads as ''; without the separate test for an
    // empty key the two would match.
    expect(permissionHandle({ isShow: 1 }, '', 0)).toBe(false)
  })
})

describe('userLevel', () => {
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ level: '' }, 0],
    [{ level: 0 }, 0],
    [{ level: '2' }, 2],
    [{ level: 3 }, 3],
    [{ level: 'vip' }, 0],
    ['{"level":2}', 0],
  ])('%j is level %i', (user, level) => {
    expect(userLevel(user)).toBe(level)
  })
})

describe('levelAllowed and isOn', () => {
  // Number('') and Number(null) are both 0, so a plain conversion would let these entries hide the
  // item from level 0.
  it('ignores entries whose level is empty or not a number', () => {
    expect(levelAllowed([{ list: [entry('', false), entry(null, false), entry('x', false)] }], 0)).toBe(true)
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('isOn(%j) is %s', (flag, on) => {
    expect(isOn(flag)).toBe(on)
  })
})
