/*
 * Checks the album helpers on plain data: splitting covers into shelves, the page counter's text
 * and the defaults of a sparse reply.
 */
import { describe, expect, it } from 'vitest'
import { pageCounter, readAlbum, shelves } from './album'

describe('album', () => {
  it('puts albums three to a shelf', () => {
    const covers = Array.from({ length: 7 }, (_, i) => ({ id: String(i), album_image: '' }))
    expect(shelves(covers).map((s) => s.length)).toEqual([3, 3, 1])
  })

  it('counts pages, 0/0 for an album without pages', () => {
    expect(pageCounter(0, 0)).toBe('0/0')
    expect(pageCounter(1, 3)).toBe('2/3')
  })

  // The goods row has no prices and the album no user, so 3 + 10 gives 13, both prices read '0'
  // and `user` is null.
  it('adds real and virtual sales and defaults missing prices to 0', () => {
    const album = readAlbum({ album: { goods_list: [{ id: 1, sales_num: 3, virtual_sales: 10 }] } })
    expect(album.goods_list[0]).toMatchObject({ sales: 13, price: '0', original_price: '0' })
    expect(album.user).toBeNull()
  })
})
