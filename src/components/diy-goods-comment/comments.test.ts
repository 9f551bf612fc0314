import { describe, expect, it } from 'vitest'
import { levelTable, readGoodsComments } from './comments'

const comment = (over: Record<string, unknown> = {}) => ({ nickname: 'Ann', avatar_url: 'a.png', score: 4, content: 'good', pic_url: ['p1', ''], level: 2, ...over })

describe('readGoodsComments', () => {
  it('reads a page with rating counts and the level table', () => {
    const reply = readGoodsComments(
      {
        comment_count: [
          { name: '全部', count: 4 },
          { name: '好评', count: 3 },
        ],
        comments: { list: [comment()], page_count: 2, total_count: 4 },
        level_arr: { '2': '黄金会员' },
      },
      'default.png',
    )
    expect(reply).toEqual({
      list: [{ avatar: 'a.png', name: 'Ann', levelName: '黄金会员', score: 4, content: 'good', pics: ['p1'] }],
      count: 4,
      rate: 75,
      pageCount: 2,
    })
  })

  it.each([
    ['virtual commenter', { nickname: '', avatar_url: '', virtual_user: 'V', virtual_avatar: 'v.png' }, { name: 'V', avatar: 'v.png' }],
    ['no avatar at all', { avatar_url: '' }, { avatar: 'default.png' }],
    ['no level', { level: 0 }, { levelName: '' }],
    ['an unknown level', { level: 9 }, { levelName: '' }],
    ['a score out of range', { score: 9 }, { score: 5 }],
  ])('handles %s', (_name, over, expected) => {
    const reply = readGoodsComments({ list: [comment(over)], level_arr: [{ level: 2, name: '黄金会员' }] }, 'default.png')
    expect(reply.list[0]).toMatchObject(expected)
  })

  it.each([null, 'junk', { comments: 'x' }])('gives an empty reply for %j', (data) => {
    expect(readGoodsComments(data, '')).toEqual({ list: [], count: 0, rate: 0, pageCount: 1 })
  })
})

describe('levelTable', () => {
  it.each([
    [{ 1: 'A' }, { 1: 'A' }],
    [[{ level: 1, name: 'A' }, 'x'], { 1: 'A' }],
    ['junk', {}],
  ])('%j', (value, table) => {
    expect(levelTable(value)).toEqual(table)
  })
})
