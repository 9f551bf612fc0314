/*
 * Checks how loose card data becomes display rows, and that unusable input gives an empty list.
 */
import { describe, expect, it } from 'vitest'
import { membersCardRows } from './cards'

describe('membersCardRows', () => {
  it('should read the cards and drop entries without an id', () => {
    // The balance 20 is shown with two decimals, and the missing cover becomes empty text.
    expect(membersCardRows({ list: [{ id: 31, name: '茶友储值卡', balance: 20, expire_time: '2030-12-31' }, { name: 'x' }, 3] })).toEqual([
      { id: '31', name: '茶友储值卡', balance: '20.00', cover: '', validity: '有效期至 2030-12-31' },
    ])
  })

  it.each([null, 'x', { list: 'x' }])('should give no cards for %j', (data) => {
    expect(membersCardRows(data)).toEqual([])
  })
})
