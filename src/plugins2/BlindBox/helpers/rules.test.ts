/*
 * Checks which home items each blind-box shop draws and how category and goods replies are read.
 * Both shops share one set of widgets, so the cases also look at the item behind a widget to tell
 * the shops apart.
 */
import { describe, expect, it } from 'vitest'
import type { DiyItem } from '@/page-builder/document'
import { addonOf, homeBlocks, readCategories, readGoods } from './rules'

/**
 * `homeBlocks` does not read `isShow` itself; it leaves visibility to the callback it is given.
 */
const item = (type: string): DiyItem => ({ funcListItem: { type }, isShow: true })

describe('homeBlocks', () => {
  // Holds the goods type of both shops and `notice`, which neither shop's table lists, so each
  // shop skips two of these five items.
  const doc = [item('carousel-img'), item('notice'), item('blindbox-goods'), item('blindboxs-goods'), item('button-group')]

  it.each([
    ['BlindBox', ['swiper', 'goods', 'buttons']],
    ['BlindBoxs', ['swiper', 'goods', 'buttons']],
  ] as const)('draws only the types of %s, in order', (addon, widgets) => {
    const blocks = homeBlocks(doc, addon, () => true)
    expect(blocks.map((b) => b.widget)).toEqual(widgets)
    const goodsType = addon === 'BlindBox' ? 'blindbox-goods' : 'blindboxs-goods'
    // The widget is 'goods' for either shop, so only the item's type shows that the right one was
    // kept.
    expect(blocks[1]!.item.funcListItem?.type).toBe(goodsType)
  })

  it('draws nothing for items the visibility test refuses', () => {
    expect(homeBlocks(doc, 'BlindBox', (_i, type) => type !== 'carousel-img').map((b) => b.widget)).toEqual(['goods', 'buttons'])
  })
})

describe('reading replies', () => {
  it('keeps categories with an id from a list or { list }', () => {
    // The numeric id comes back as the text '3', while the entry without an id and the bare 'x'
    // are dropped.
    expect(readCategories([{ id: 3, name: 'A' }, { name: 'no id' }, 'x'])).toEqual([{ id: '3', name: 'A' }])
    expect(readCategories({ list: [{ id: '4', name: 'B' }] })).toEqual([{ id: '4', name: 'B' }])
    expect(readCategories(null)).toEqual([])
  })

  it('reads goods from entries with and without a goods record', () => {
    // The second entry has no `goods`, so the entry itself is read as the goods and its missing
    // price becomes ''. The bare 7 is dropped.
    const goods = readGoods([{ goods: { id: 1, cover_pic: 'p', goods_name: 'n', price: 9.9 } }, { id: 2, goods_name: 'm' }, 7])
    expect(goods.map(({ id, goods_name, price }) => ({ id, goods_name, price }))).toEqual([
      { id: '1', goods_name: 'n', price: '9.9' },
      { id: '2', goods_name: 'm', price: '' },
    ])
  })

  it('tells the second shop only from a true flag', () => {
    // The flag is compared with `=== true`, so even the text 'BlindBoxs' gives the first shop.
    expect([addonOf(true), addonOf(undefined), addonOf('BlindBoxs')]).toEqual(['BlindBoxs', 'BlindBox', 'BlindBox'])
  })
})
