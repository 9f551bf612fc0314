/*
 * Checks that two columns are filled by index parity, and that category and page replies of the
 * wrong shape fall back to defaults instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { readGrassCates, readGrassPage, waterfallColumns } from './grass-list'

describe('seeding posts list', () => {
  it('five posts stand first, third and fifth on the left, second and fourth on the right', () => {
    expect(waterfallColumns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ])
  })

  // In the second row the array sits one level too high, so `list.list` finds nothing and only the
  // fixed first entry remains.
  it.each([
    [{ list: { list: [{ id: 1, name: '好物推荐' }] } }, ['全部', '好物推荐']],
    [{ list: [{ id: 1, name: '好物推荐' }] }, ['全部']],
    [null, ['全部']],
  ])('categories of %o', (data, names) => {
    expect(readGrassCates(data).map((c) => c.name)).toEqual(names)
  })

  it('reads the posts of a page and nothing from a broken one', () => {
    expect(readGrassPage({ list: [{ id: 51 }] }).map((p) => p.id)).toEqual([51])
    expect(readGrassPage('oops')).toEqual([])
  })
})
