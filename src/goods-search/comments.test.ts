/*
 * Checks the readers of the goods comments on plain objects, without a page or a request. A raw
 * reply goes through `readCommentsReply`, and its `list` entries and `levels` are what
 * `commentRow` takes to build each row; `commentType` covers the other direction, from a chosen
 * tag to the number sent. Many cases feed missing or wrong kinds, which must end in defaults and
 * not in an exception.
 */
import { describe, expect, it } from 'vitest'
import { commentRow, commentType, readCommentsReply } from './comments'

const AVATAR = 'https://static.test/default.png'

describe('commentType', () => {
  // `toString` is inherited by plain objects, so a lookup without the own-key check would return a
  // function instead of 0.
  it.each([
    ['好评', 4],
    ['中评', 2],
    ['差评', 1],
    ['全部', 0],
    ['有图', 0],
    [undefined, 0],
    ['toString', 0],
  ])('tag %s sends type %i', (name, type) => {
    expect(commentType(name)).toBe(type)
  })
})

describe('readCommentsReply', () => {
  it('reads tags, comments, page count and level names', () => {
    const got = readCommentsReply({
      comment_count: [{ name: '好评', count: 3 }, { name: '', count: 1 }, 'bad'],
      comments: { list: [{ id: 1 }, null, 'x'], page_count: '2' },
      level_arr: { 1: '白银' },
    })
    expect(got).toEqual({ tags: [{ name: '好评', count: 3 }], list: [{ id: 1 }], pageCount: 2, levels: { 1: '白银' } })
  })

  it.each([[undefined], ['oops'], [[]], [{ comments: 'x', comment_count: {} }]])('gives defaults for %j', (data) => {
    expect(readCommentsReply(data)).toEqual({ tags: [], list: [], pageCount: 0, levels: {} })
  })
})

describe('commentRow', () => {
  it('falls back to the made-up commenter, then to the default avatar', () => {
    expect(commentRow({ virtual_user: '小王', virtual_avatar: 'v.png' }, {}, AVATAR)).toMatchObject({ name: '小王', avatar: 'v.png' })
    // Name and avatar fall back separately: a real nickname does not stop the avatar from reaching
    // the default.
    expect(commentRow({ nickname: '阿李', virtual_user: '小王' }, {}, AVATAR)).toMatchObject({ name: '阿李', avatar: AVATAR })
  })

  // A list is indexed by number, so '1' picks its second entry; a record is read by key. Level 0
  // means no level.
  it.each([
    [{ 2: '黄金' }, 2, '黄金'],
    [['', '白银', '黄金'], '1', '白银'],
    [{ 2: '黄金' }, 0, ''],
    [{ 2: '黄金' }, 5, ''],
  ])('names level %j → %s', (levels, level, name) => {
    expect(commentRow({ level }, levels, AVATAR).levelName).toBe(name)
  })

  it('keeps the score between 0 and 5 and only picture texts', () => {
    const row = commentRow({ score: 9, pic_url: ['a.png', 3, ''], reply_content: '谢谢' }, {}, AVATAR)
    expect(row).toMatchObject({ score: 5, pics: ['a.png'], reply: '谢谢' })
  })
})
