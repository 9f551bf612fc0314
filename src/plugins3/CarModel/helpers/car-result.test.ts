/*
 * Checks that malformed replies still become complete view objects, with empty texts, empty lists
 * and a zero page count in place of errors. The paging cases then fix how the next page number and
 * the page count together decide the end line and further loading.
 */
import { describe, expect, it } from 'vitest'
import { canLoadMore, noMore, readCar, readFilters, readGoodsPage } from './car-result'

describe('readFilters', () => {
  it('draws a remark without params as an empty picture and name', () => {
    expect(readFilters([{ params: { value: '带涡轮', valuePic: 'a.png' } }, {}, { params: 'x' }, null])).toEqual([
      { value: '带涡轮', valuePic: 'a.png' },
      { value: '', valuePic: '' },
      { value: '', valuePic: '' },
      { value: '', valuePic: '' },
    ])
  })

  it('reads anything but a list as no remarks', () => {
    expect(readFilters({ params: {} })).toEqual([])
  })
})

describe('readCar and readGoodsPage', () => {
  it('turns numbers to text and drops wrong types', () => {
    // A number becomes text, while the array given as unit is dropped to an empty string.
    expect(readCar({ modelTxt: '思域', yearTxt: 2020, quantity: 4.2, unit: ['L'] })).toEqual({
      modelTxt: '思域', yearTxt: '2020', versionTxt: '', quantity: '4.2', unit: '', ad_text: '',
    })
    expect(readCar('not json').modelTxt).toBe('')
  })

  it('reads goods tags and the page count', () => {
    const page = readGoodsPage({ list: [{ id: 3, goods_name: '机油', label_list: [{ title: '全合成' }, {}], price: '99.00' }], pageCount: '2' })
    expect(page.pageCount).toBe(2)
    // The second label has no title, so it is filtered out and leaves no blank tag.
    expect(page.list[0]).toEqual({ id: '3', cover_pic: '', goods_name: '机油', labels: ['全合成'], price: '99.00', original_price: '' })
    expect(readGoodsPage(null)).toEqual({ list: [], pageCount: 0 })
  })
})

describe('paging', () => {
  // The page is the next one to fetch, so 2 of 2 still has goods to come and only 3 of 2 is the
  // end.
  it.each([
    [3, 2, 2, false, 'the last page has not been loaded yet'],
    [3, 3, 2, true, 'the counter moved past the last page'],
    [0, 3, 2, false, 'no goods'],
    [3, 2, 0, false, 'no page count'],
  ])('goods %i, page %i of %i: end line %s (%s)', (count, page, pageCount, shown) => {
    expect(noMore(count, page, pageCount)).toBe(shown)
  })

  // Page 1 may load even with a count of 0, because the count arrives with a reply.
  it.each([
    [1, 0, true],
    [2, 2, true],
    [3, 2, false],
  ])('page %i of %i may load: %s', (page, pageCount, ok) => {
    expect(canLoadMore(page, pageCount)).toBe(ok)
  })
})
