/*
 * Checks the category tab's pure rules, plus the kept place, which lives in module state and
 * outlasts a single call.
 */
import { describe, expect, it } from 'vitest'
import { goodsDetailUrl, keepPlace, keptPlace, listedCate, readCates, startTop } from './menu'

describe('category tab rules', () => {
  it('reads categories through defaults and drops entries without an id', () => {
    // The numeric id 1 becomes '1', and `icon` stands in where `pic_url` gives no text. The row
    // without an id and the bare 'x' are both dropped.
    expect(readCates({ list: [{ id: 1, name: '茶饮', pic_url: 'a.png' }, { name: '无编号' }, 'x', { id: '2', icon: 'b.png' }] })).toEqual([
      { id: '1', name: '茶饮', pic: 'a.png' },
      { id: '2', name: '', pic: 'b.png' },
    ])
    expect(readCates('not json')).toEqual([])
    expect(readCates({ list: 'nope' })).toEqual([])
  })

  it.each([
    ['the kept category while it exists', '2', '2'],
    ['the first when the kept one is gone', '9', '1'],
    ['the first when nothing is kept', '', '1'],
  ])('starts on %s', (_name, kept, expected) => {
    expect(startTop([{ id: '1', name: '', pic: '' }, { id: '2', name: '', pic: '' }], kept)).toBe(expected)
  })

  it('starts on nothing when there are no categories', () => {
    expect(startTop([], '1')).toBe('')
  })

  it('lists the chosen child, else the top category', () => {
    expect(listedCate({ topId: '1', childId: '12' })).toBe('12')
    expect(listedCate({ topId: '1', childId: '' })).toBe('1')
  })

  it('keeps a copy of the place, so later changes to the page data do not move it', () => {
    const place = { topId: '3', childId: '31' }
    keepPlace(place)
    // Changing the caller's object after the call shows that `keepPlace` stored a copy; with a
    // shared reference the kept child would now be empty.
    place.childId = ''
    expect(keptPlace()).toEqual({ topId: '3', childId: '31' })
  })

  it('encodes the goods id into the detail address', () => {
    // Unencoded, the `&` would end `proId` at 7 and start a second parameter.
    expect(goodsDetailUrl('7&x=1')).toBe('/plugins/pages/goods/detail?proId=7%26x%3D1')
  })
})
