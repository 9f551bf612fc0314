import { describe, expect, it } from 'vitest'
import { chosenKind, needsAddress } from './store-block'

describe('store order block', () => {
  it.each([
    ['1', true],
    ['3', true],
    ['2', false],
    // A preview that names no kind keeps the address line, as every store order had it.
    ['', true],
  ])('should ask for an address with kind %j: %s', (kind, expected) => {
    expect(needsAddress(kind)).toBe(expected)
  })

  it.each([
    ['2', '1', '2'],
    [undefined, '3', '3'],
    [null, undefined, ''],
  ])('should price with the preview kind %j before the opened kind %j', (preview, form, expected) => {
    expect(chosenKind(preview, form)).toBe(expected)
  })
})
