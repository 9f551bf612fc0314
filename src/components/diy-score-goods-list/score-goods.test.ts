/*
 * Checks the pure helpers that turn an untyped widget item into score goods cards: which labels
 * show and in what colour, which list supplies the entries, where the fields of an entry sit, and
 * where a tap leads. The helpers share no state, so the cases call them directly with small
 * literals. The list type decides most outcomes: 0 means designer picks, read under params, and 1
 * means supplied goods.
 */
import { describe, expect, it } from 'vitest'
import { scoreGoodsFields, scoreGoodsSource, scoreGoodsTarget, shownFields, sizePadding } from './score-goods'

describe('score goods list', () => {
  it('without showContent shows title, price, former price and consumed score in the default colours', () => {
    expect([...shownFields(undefined)]).toEqual([
      [1, '#CE3838'],
      [3, '#B15252'],
      [4, '#181111'],
      [9, '#1A7D7A'],
    ])
  })

  it('a label outside 1 to 9 switches nothing on', () => {
    expect([...shownFields([{ label: 0, color: 'a' }, { label: 10, color: 'b' }, { label: 5, color: 'c' }]).keys()]).toEqual([5])
  })

  it('takes the supplied list for list type 1 (empty gives no cards) and the designer picks otherwise', () => {
    expect(scoreGoodsSource({ data: { listType: 1 } }, 0, [])).toEqual([])
    expect(scoreGoodsSource({ data: { listType: 1 } }, 0, [{ goods_id: 3 }])).toEqual([{ goods_id: 3 }])
    // The item has data but no listType, so its type falls back to 0 and the designer's picks win
    // although the prop says 1. With no data at all, as in the next case, the prop decides.
    expect(scoreGoodsSource({ data: { selGoodsList: [{ params: {} }] } }, 1, [{ goods_id: 3 }])).toEqual([{ params: {} }])
    expect(scoreGoodsSource({}, 1, [{ goods_id: 3 }])).toEqual([{ goods_id: 3 }])
  })

  it('reads fields under params for list type 0 and under goods otherwise', () => {
    expect(scoreGoodsFields({ params: { title: 'A', img: 'a.png', exchange_price: 800 } }, 0)).toMatchObject({ name: 'A', image: 'a.png', scorePrice: '800' })
    // For supplied goods the score price comes from the entry itself, not from its nested goods
    // record.
    expect(scoreGoodsFields({ score_deduct: 900, goods: { goods_name: 'B', cover_pic: 'b.png' } }, 1)).toMatchObject({ name: 'B', image: 'b.png', scorePrice: '900' })
  })

  it('a supplied entry opens goods detail of the points mall; a designer pick follows its link', () => {
    expect(scoreGoodsTarget({ goods_id: 7 }, 1)).toEqual({ url: '/plugins/pages/goods/detail?proId=7&marketing_type=ScoreMall' })
    const pick = { params: { route: '/x' } }
    expect(scoreGoodsTarget(pick, 0)).toEqual({ link: pick })
  })

  it('pads the list by top, sides and bottom', () => {
    expect(sizePadding({ marginTop: 6, aroundMargin: 12, marginBottom: 4 })).toBe('6px 12px 4px')
  })
})
