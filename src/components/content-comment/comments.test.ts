import { describe, expect, it } from 'vitest'
import { afterReplyPage, readCommentPage, repliesUsedUp, shownReplies, withReplyEntries, type ReplyPaging } from './comments'

const withReplies = (id: number, count: number) => ({ id, content: 'c' + id, reply: [{ id: id * 10, content: 'r', count }] })

describe('content comments', () => {
  it('reads a page under either shape and defaults what is missing', () => {
    expect(readCommentPage({ list: [withReplies(1, 3)], count: 25, page_count: 3 })).toMatchObject({ count: 25, pageCount: 3 })
    expect(readCommentPage({ list: [], pagination: { totalCount: 4, page_count: 2 } })).toMatchObject({ count: 4, pageCount: 2 })
    expect(readCommentPage('<html>')).toEqual({ list: [], count: 0, pageCount: 1 })
    const [c] = readCommentPage({ list: [{ id: 2, reply: 'none', user: { nickname: '读者' } }] }).list
    expect(c).toMatchObject({ id: 2, nickname: '读者', reply: [], replyCount: 0 })
  })

  it('gives reply paging only to comments whose first reply tells of more', () => {
    const { list } = readCommentPage({ list: [withReplies(1, 3), withReplies(2, 1), { id: 3, reply: [] }] })
    expect(Object.keys(withReplyEntries({}, list))).toEqual(['1'])
  })

  it('keeps the reply paging of comments listed before when another page comes in', () => {
    const first = readCommentPage({ list: [withReplies(1, 5)] }).list
    let paging = withReplyEntries({}, first)
    paging = { '1': afterReplyPage(paging['1']!, 2, { page_count: 3, page_size: 2 }) }
    const second = readCommentPage({ list: [withReplies(2, 4)] }).list
    const next = withReplyEntries(paging, [...first, ...second])
    expect(next['1']).toMatchObject({ page: 2, pageCount: 3 })
    expect(next['2']).toMatchObject({ page: 1, show: false })
  })

  it.each([
    [2, { page_count: 3, page_size: 2 }, { page: 2, show: false, hidde: false }],
    [1, { page_count: 3, page_size: 2 }, { page: 2, show: true, hidde: false }],
    [0, { page_count: 3, page_size: 2 }, { page: 2, show: true, hidde: true }],
  ])('a reply page of %s rows (%o) leaves the entry %o', (rows, data, entry) => {
    const start: ReplyPaging = { id: 1, show: false, page: 1, pageCount: null, hidde: false }
    expect(afterReplyPage(start, rows, data)).toMatchObject(entry)
  })

  it('only unfolds once the reply pages are used up', () => {
    expect(repliesUsedUp({ id: 1, show: false, page: 4, pageCount: 3, hidde: false })).toBe(true)
    expect(repliesUsedUp({ id: 1, show: false, page: 3, pageCount: 3, hidde: false })).toBe(false)
    expect(repliesUsedUp({ id: 1, show: false, page: 1, pageCount: null, hidde: false })).toBe(false)
  })

  it('lists the first reply while folded and all loaded ones while unfolded', () => {
    const [c] = readCommentPage({ list: [{ id: 1, reply: [{ id: 1 }, { id: 2 }] }] }).list
    expect(shownReplies(c!, undefined).map((r) => r.id)).toEqual([1])
    expect(shownReplies(c!, { id: 1, show: true, page: 2, pageCount: 1, hidde: false }).map((r) => r.id)).toEqual([1, 2])
  })
})
