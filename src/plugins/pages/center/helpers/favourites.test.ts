/*
 * Checks how favourite goods and stores are read from loosely typed replies into rows with fixed
 * field types, along with the page count and the empty-list text. Malformed replies must give
 * empty lists or a count of 0, not an error.
 */
import { describe, expect, it } from 'vitest'
import { emptyText, head_list, pageCountOf, readGoodsRows, readStoreRows } from './favourites'

describe('favourite rows', () => {
  // The numeric price becomes text and the absent picture an empty string.
  it('should read goods rows with defaults and drop rows without a goods id', () => {
    expect(readGoodsRows({ list: [{ goods_id: 2, goods_name: '茶', price: 68 }, { goods_name: 'x' }, 'bad'] })).toEqual([
      { goods_id: 2, goods_name: '茶', cover_pic: '', price: '68' },
    ])
  })

  // Status "1" counts as open and 2 becomes 0. In the service list the number turns into text and
  // null is dropped.
  it('should read store rows, open only for status 1', () => {
    const rows = readStoreRows({ list: [{ id: 1, name: 'A', operate_status: '1', service_list: ['免费停车', 3, null], distance: 1.2 }, { id: 2, operate_status: 2 }] })
    expect(rows.map((r) => [r.operate_status, r.service_list, r.distance])).toEqual([
      [1, ['免费停车', '3'], '1.2'],
      [0, [], ''],
    ])
  })

  it.each([[null], [{ list: 'x' }], ['text']])('should read %j as no rows', (data) => {
    expect(readGoodsRows(data)).toEqual([])
    expect(readStoreRows(data)).toEqual([])
  })

  // A negative or missing count reads as 0, and numeric text is accepted.
  it.each([
    [{ page_count: 2 }, 2],
    [{ page_count: '3' }, 3],
    [{ page_count: -1 }, 0],
    [{}, 0],
    [null, 0],
  ])('should read the page count of %j as %i', (data, count) => {
    expect(pageCountOf(data)).toBe(count)
  })

  // The first tab is the stores one, so its text speaks of 门店.
  it('should name the tab in the empty text', () => {
    expect(emptyText(head_list[0]!)).toBe('当前还没有收藏哦，快去收藏你喜欢的门店吧~')
  })
})
