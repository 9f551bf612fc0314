/*
 * Fixes which layout keys the goods page renders, what props each widget gets and how many blocks
 * form the first screen. Nothing is mounted: props come from calling a `GOODS_COLUMN` entry with a
 * made-up context, and `goodsWidgetFor` is asked separately whether the key has a component. Goods
 * widgets depend on a loaded goods id, while the other keys get their props without one.
 */
import { describe, expect, it, vi } from 'vitest'
import { GOODS_COLUMN, firstScreenCount, goodsWidgetFor, type GoodsContext } from './detail-widgets'

/**
 * Must match the keys of `GOODS_COLUMN`, in any order. The first seven have to remain the goods
 * widgets, because `GOODS_KEYS` is sliced from them.
 */
const KEYS = [
  'goods-info', 'goods-attr', 'goods-service', 'goods-stock', 'goods-coupon', 'goods-comment', 'goods-parse',
  'follow-official', 'search', 'button-group', 'img-button-group', 'placard', 'auxiliary-blank', 'auxiliary-line',
  'title-block', 'video', 'commodity-group', 'carousel-img', 'rubik-cube', 'img-ad', 'graphic-details',
  'order-broadcast', 'commodity-group-tab', 'member-info', 'position', 'group-goods', 'notes-articles', 'course',
  'score-goods-list',
]
const GOODS_KEYS = KEYS.slice(0, 7)

const ctx = (over: Partial<GoodsContext> = {}): GoodsContext => ({
  detail: { id: 1, goods_name: '茶' },
  goodsId: '1',
  source: 3,
  marketingType: 'Seckill',
  attr_name: '原味,袋装',
  onBuy: vi.fn(),
  ...over,
})

const props = (key: string, context: GoodsContext) => GOODS_COLUMN[key]!({ funcListItem: { type: key } }, 0, context)

describe('goods-page key table', () => {
  it('renders exactly the goods-page keys', () => {
    expect(Object.keys(GOODS_COLUMN).sort()).toEqual([...KEYS].sort())
  })

  it.each(GOODS_KEYS)('has a built widget for %s', (key) => {
    expect(goodsWidgetFor(key)).not.toBeNull()
  })

  // The page's own table is checked before the page builder's registry, so a key missing from
  // `GOODS_COLUMN` gives null whatever the registry holds.
  it.each(['home-setting', 'smart-form', 'store', ''])('renders nothing for %j, a key of other pages', (key) => {
    expect(goodsWidgetFor(key)).toBeNull()
  })

  it.each(GOODS_KEYS)('shows %s only once the goods has arrived', (key) => {
    expect(props(key, ctx({ goodsId: null, detail: {} }))).toBeNull()
    expect(props(key, ctx())).not.toBeNull()
  })

  // Each `ctx()` makes a new `onBuy` mock and functions are compared by identity, so the context
  // is kept to compare `onChange` with the same one.
  it('hands the goods-info widget the goods, poster source, marketing type, SKU name and the buy gate', () => {
    const context = ctx()
    expect(props('goods-info', context)).toEqual({
      detail: context.detail,
      source: 3,
      marketingType: 'Seckill',
      attr_name: '原味,袋装',
      onChange: context.onBuy,
    })
  })

  it('asks the comments block for a few comments of the goods', () => {
    expect(props('goods-comment', ctx())).toEqual({
      loadText: { nomore: '暂无评论' },
      showTitle: true,
      showType: 'btn',
      controlNum: true,
      goodsId: '1',
    })
  })

  it.each([
    ['carousel-img', { prefixImg: 'diy/' }],
    ['button-group', { prefixImg: 'diy/' }],
    ['order-broadcast', { tabbarHeight: 0 }],
    ['group-goods', { groupStatus: '1' }],
    ['search', {}],
  ])('hands %s %j', (key, expected) => {
    expect(props(key, ctx())).toEqual(expected)
  })
})

// With goods-info at index 1 the count is 1 + 1 = 2; at index 3 it would be 4 and is capped at 3.
// Without goods-info the cap itself applies, limited by the length of the list, so one block gives
// 1 and an empty layout 0.
describe('firstScreenCount', () => {
  it.each([
    [['goods-info', 'goods-attr', 'goods-comment'], 1],
    [['search', 'goods-info', 'goods-comment'], 2],
    [['search', 'carousel-img', 'placard', 'goods-info'], 3],
    [['search', 'goods-comment', 'placard', 'img-ad'], 3],
    [['search'], 1],
    [[], 0],
  ])('of %j the first %d blocks make the first screen', (types, count) => {
    expect(firstScreenCount(types)).toBe(count)
  })
})
