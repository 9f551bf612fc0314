/*
 * Fixes what the readers of loosely typed server values give for good and bad input. Each one
 * answers unusable input with an empty or default value of its own type instead of throwing, so
 * callers need no checks of their own.
 */
import { describe, expect, it } from 'vitest'
import { cents, flag, int, jsonList, jsonRecord, num, pictures, records, text } from './read'

describe('server value readers', () => {
  it.each([
    ['a', 'a'], [3, '3'], [NaN, ''], [null, ''], [undefined, ''], [{}, ''], [true, ''],
  ])('text(%j) is %j', (value, expected) => expect(text(value)).toBe(expected))

  it.each([
    [2, 2], ['2.5', 2.5], [' ', 0], ['', 0], ['x', 0], [Infinity, 0], [null, 0], [[1], 0],
  ])('num(%j) is %j', (value, expected) => expect(num(value)).toBe(expected))

  // Zero is a readable number and must not trigger the fallback. `int` cuts toward zero, so -7.9
  // gives -7, where rounding down would give -8.
  it('uses the fallback only for unreadable numbers', () => {
    expect(num('abc', -1)).toBe(-1)
    expect(num(0, -1)).toBe(0)
    expect(int('7.9')).toBe(7)
    expect(int('-7.9')).toBe(-7)
    expect(int('x', 5)).toBe(5)
  })

  it.each([
    ['12.50', 1250], [0.1 + 0.2, 30], ['￥3', 300], ['x', 0], [null, 0],
  ])('cents(%j) is %j', (value, expected) => expect(cents(value)).toBe(expected))

  // Only one and true count, as values or as text; 2 is false although JavaScript treats it as
  // truthy.
  it.each([
    [1, true], ['1', true], [true, true], ['true', true], [0, false], ['0', false], [2, false], [null, false],
  ])('flag(%j) is %j', (value, expected) => expect(flag(value)).toBe(expected))

  // An array is not accepted as a record, neither as JSON text nor as a list entry.
  it('reads JSON text with a default', () => {
    expect(jsonRecord('{"a":1}')).toEqual({ a: 1 })
    expect(jsonRecord('[1]')).toEqual({})
    expect(jsonRecord('{bad')).toEqual({})
    expect(jsonRecord({ b: 2 })).toEqual({ b: 2 })
    expect(jsonList('[1,2]')).toEqual([1, 2])
    expect(jsonList('null')).toEqual([])
    expect(records([{ a: 1 }, 2, null, [3]])).toEqual([{ a: 1 }])
  })

  it.each([
    ['["a.png","",3]', ['a.png']],
    [[{ pic_url: 'b.png' }, { pic_url: 4 }, 'c.png'], ['b.png', 'c.png']],
    ['not json', []],
    [undefined, []],
  ])('pictures(%j) is %j', (value, expected) => expect(pictures(value)).toEqual(expected))
})
