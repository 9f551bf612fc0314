/*
 * Checks how joinPath treats slashes where root and path meet.
 */
import { describe, expect, it } from 'vitest'
import { joinPath } from './address'

describe('joinPath', () => {
  // Slashes are trimmed just at the join, so the "//" inside a query survives; an empty root
  // returns the path with its leading slash.
  it.each([
    ['http://h/static/', '/addons/Store/storeIndexbg.png', 'http://h/static/addons/Store/storeIndexbg.png'],
    ['http://h/', 'double-copy/v1/default/get-user', 'http://h/double-copy/v1/default/get-user'],
    ['http://h//', '//sudoku/v1/default/lottery', 'http://h/sudoku/v1/default/lottery'],
    ['http://h', 'v1/x?url=http://o/y', 'http://h/v1/x?url=http://o/y'],
    ['', '/pages/index/index', '/pages/index/index'],
  ])('%s with %s is %s', (root, path, address) => {
    expect(joinPath(root, path)).toBe(address)
  })
})
