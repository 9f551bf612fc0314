import { expect, it } from 'vitest'
import { stripWidth } from './strip'

it.each([
  [5, '480px'],
  [4, ''],
  [1, ''],
])('a strip of %i tabs is %j wide', (count, width) => {
  expect(stripWidth(count)).toBe(width)
})
