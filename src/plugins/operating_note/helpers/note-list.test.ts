/*
 * Checks how loosely shaped server data becomes category tabs and note rows, and how a tab and a
 * search word become a query.
 */
import { describe, expect, it } from 'vitest'
import { noteListQuery, readNoteCates, readNotePage } from './note-list'

describe('notes list', () => {
  // The rows may be the data itself, data.list or data.list.list. Id 0 is dropped because it
  // belongs to the "全部" tab.
  it.each([
    [[{ id: 1, name: '好物' }], ['全部', '好物']],
    [{ list: [{ id: 2, name: '技巧' }, { id: 0, name: '坏' }] }, ['全部', '技巧']],
    [{ list: { list: [{ id: 3, name: '探店' }] } }, ['全部', '探店']],
    ['<html>', ['全部']],
  ])('categories of %o', (data, names) => {
    expect(readNoteCates(data).map((c) => c.name)).toEqual(names)
  })

  it('reads the notes of a page and nothing from a broken one', () => {
    expect(readNotePage({ list: [{ id: 4, title: 't' }, 'x'] }).map((n) => n.id)).toEqual([4])
    expect(readNotePage(null)).toEqual([])
  })

  it.each([
    [0, '', {}],
    [2, '  ', { cate_id: 2 }],
    [0, ' 咖啡 ', { keyword: '咖啡' }],
  ])('category %s and word %o ask %o', (cate, word, query) => {
    expect(noteListQuery(cate, word)).toEqual(query)
  })
})
