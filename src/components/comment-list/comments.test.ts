/*
 * Checks how raw comment records and replies become the values the list shows. Missing or
 * malformed input must still give something drawable: a fallback avatar, a bounded score or an
 * empty page.
 */
import { describe, expect, it } from 'vitest'
import { commentView, goodRateOf, readCommentPage } from './comments'

const AVATAR = 'default.png'

describe('commentView', () => {
  // An empty string counts as missing, so the choice moves from avatar_url to virtual_avatar and
  // then to the default.
  it.each([
    [{ avatar_url: 'a.png', virtual_avatar: 'v.png' }, 'a.png'],
    [{ avatar_url: '', virtual_avatar: 'v.png' }, 'v.png'],
    [{ avatar_url: '', virtual_avatar: '' }, AVATAR],
    [{}, AVATAR],
  ])('should take the avatar of %j as %s', (record, avatar) => {
    expect(commentView(record, AVATAR).avatar).toBe(avatar)
  })

  it('should name a commenter without nickname by virtual_user', () => {
    expect(commentView({ nickname: '', virtual_user: '路人甲' }, AVATAR).name).toBe('路人甲')
  })

  // The number 3 and the empty string are dropped from the pictures, and the text score "9" is
  // read as a number and cut to 5.
  it('should keep only picture addresses and bound the score', () => {
    const view = commentView({ pic_url: ['a.png', 3, '', 'b.png'], score: '9' }, AVATAR)
    expect(view.pics).toEqual(['a.png', 'b.png'])
    expect(view.score).toBe(5)
  })
})

describe('readCommentPage', () => {
  it('should read list and page_count from data or from data.comments', () => {
    const flat = readCommentPage({ list: [{ content: 'x' }], page_count: 3, count: 12, good_rate: 96 }, AVATAR)
    const nested = readCommentPage({ comments: { list: [{ content: 'x' }], page_count: 3 }, count: 12, good_rate: '96' }, AVATAR)
    expect(nested).toEqual(flat)
    expect(flat).toMatchObject({ pageCount: 3, count: 12, goodRate: 96 })
  })

  // A page count of 1 leaves nothing further to load, and null marks a count or rate that the
  // reply did not give.
  it.each([[null], ['oops'], [{ list: 'x' }], [[]]])('should read %j as an empty last page', (data) => {
    expect(readCommentPage(data, AVATAR)).toEqual({ list: [], pageCount: 1, count: null, goodRate: null })
  })
})

describe('goodRateOf', () => {
  // Two of the four scores, 5 and 4, are good, hence 50; an empty list gives 0 rather than a
  // division by zero.
  it('should count scores of 4 and 5 as good', () => {
    const views = [5, 4, 3, 1].map((score) => commentView({ score }, AVATAR))
    expect(goodRateOf(views)).toBe(50)
    expect(goodRateOf([])).toBe(0)
  })
})
