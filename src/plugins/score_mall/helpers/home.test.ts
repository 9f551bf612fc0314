/*
 * Checks how the points-mall home turns its page description into blocks: `homeDocument` reads the
 * description, and `homeBlocks` picks the items to draw and builds their props. The loaded goods
 * are handed to the score list, while `scoreGoodsSource` decides which goods it finally shows.
 */
import { describe, expect, it } from 'vitest'
import { scoreGoodsSource } from '@/components/diy-score-goods-list/score-goods'
import { homeBlocks, homeDocument } from './home'

/**
 * `extra` is spread last, so a case can override `isShow` or `data`.
 */
const item = (type: string, extra: Record<string, unknown> = {}) => ({ funcListItem: { type }, isShow: 1, data: {}, ...extra })

describe('points-mall home', () => {
  it('draws only shown items of the three widget types, in order', () => {
    const doc = [
      item('page-settings'),
      item('carousel-img'),
      item('button-group', { isShow: 0 }),
      item('title-block'),
      item('score-list', { data: { listType: 1, dataType: 1 } }),
      item('button-group'),
    ]
    const goods = [{ goods_id: 5 }]
    const blocks = homeBlocks(doc, 0, goods)
    expect(blocks.map((b) => b.type)).toEqual(['carousel-img', 'score-list', 'button-group'])
    // The item's data is empty, so the height of 300 comes from `homeBlocks`.
    expect(blocks[0]!.props).toEqual({ height: 300 })
    expect(blocks[1]!.props).toEqual({ list: goods, listType: 1, dataType: 1 })
  })

  it('a score list of list type 0 shows the designer goods, not the loaded ones', () => {
    const chosen = [{ params: { title: 'picked' } }]
    const doc = [item('score-list', { data: { listType: 0, selGoodsList: chosen } })]
    const [block] = homeBlocks(doc, 0, [{ goods_id: 5 }])
    // The block still carries the loaded goods in its props; the choice falls only here, from the
    // item's own `selGoodsList`.
    expect(scoreGoodsSource(block!.item, block!.props.listType, block!.props.list)).toEqual(chosen)
  })

  // The template may be JSON text or a ready array. Entries are not checked at this stage, so 'x'
  // still counts, while broken JSON or a null reply gives an empty list.
  it.each([
    [{ template: JSON.stringify([item('carousel-img')]) }, 1],
    [{ template: [item('carousel-img'), 'x'] }, 2],
    [{ template: 'not json' }, 0],
    [null, 0],
  ])('reads the page description of %o', (data, n) => {
    expect(homeDocument(data)).toHaveLength(n)
  })
})
