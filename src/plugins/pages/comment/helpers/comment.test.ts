/*
 * Follows a review from the order record to the request body: lines are read with starting values,
 * pictures are capped, faults are looked for, and the body is built. The checks and the body both
 * work on the lines the first step produces.
 */
import { describe, expect, it } from 'vitest'
import { commentBody, commentFault, commentLines, keptPictures, type CommentLine } from './comment'

/**
 * This line passes commentFault as it stands, so a case overrides only the field it is about.
 */
function line(fields: Partial<CommentLine> = {}): CommentLine {
  return { id: '1', goodsId: '7', name: '高山乌龙茶', pic: '', spec: '', score: 5, content: '好喝', pictures: [], ...fields }
}

describe('order reviews', () => {
  it('takes one line to review per goods line, with five stars to start', () => {
    const lines = commentLines({
      detail: [
        { id: 11, goods_id: 1, goods_name: '乌龙茶', cover_pic: 'a.png', attr_list: [{ attr_name: '250g' }, { attr_name: '罐装' }] },
        { goods_id: 2, goods_name: 'no line id' },
        'garbage',
      ],
    })
    expect(lines).toEqual([{ id: '11', goodsId: '1', name: '乌龙茶', pic: 'a.png', spec: '250g 罐装', score: 5, content: '', pictures: [] }])
    expect(commentLines(null)).toEqual([])
  })

  it('keeps at most nine pictures and says when it dropped some', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `http://x/${i}.png`)
    const [kept, dropped] = keptPictures(ten)
    expect(kept).toHaveLength(9)
    expect(dropped).toBe(true)
    // Empty text and non-strings are removed before counting, so losing them does not raise the
    // dropped flag.
    expect(keptPictures(['http://x/a.png', '', 3])).toEqual([['http://x/a.png'], false])
    expect(keptPictures('nope')).toEqual([[], false])
  })

  // The first fault in line order wins; in the blank text case the first line is fine and the
  // second one fails.
  it.each([
    ['no lines', [], '没有可评价的商品'],
    ['a line without stars', [line({ score: 0 })], '请为商品评分'],
    ['a line with blank text', [line(), line({ id: '2', content: '   ' })], '请填写评价内容'],
    ['every line reviewed', [line(), line({ id: '2', score: 1 })], null],
  ])('checks %s', (_name, lines, fault) => {
    expect(commentFault(lines)).toBe(fault)
  })

  it('sends one review per line with its stars, trimmed text and pictures', () => {
    // Trimming happens here, when the body is built; the line itself keeps the member's text as
    // typed.
    expect(commentBody('41', [line({ content: ' 很香 ', pictures: ['http://x/1.png'] })])).toEqual({
      order_id: '41',
      comments: [{ order_detail_id: '1', goods_id: '7', score: 5, content: '很香', pic_url: ['http://x/1.png'] }],
    })
  })
})
