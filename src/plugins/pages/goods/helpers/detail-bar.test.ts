/*
 * Checks which icons and buttons the goods bar offers for combinations of marketing type,
 * DoubleCopy first purchase and valet order. The tables compare names (and button types) in
 * display order, so a swapped entry fails a row just as a missing one does. That reduction hides
 * the merchant flag and the theme colour, which therefore have cases of their own.
 */
import { describe, expect, it } from 'vitest'
import { barList, buttonArr } from './detail-bar'

const names = (list: Array<{ name: string }>) => list.map((entry) => entry.name)

describe('barList', () => {
  // DoubleCopy cuts the first and last of the icons that the marketing type has left. Three icons
  // leave 客服; a flash sale has already lost 客服, so cutting the remaining two leaves none.
  it.each([
    ['mall goods', '', false, ['首页', '客服', '购物车']],
    ['flash-sale goods', 'Seckill', false, ['首页', '购物车']],
    ['a DoubleCopy first purchase', '', true, ['客服']],
    ['a DoubleCopy flash sale', 'Seckill', true, []],
  ])('%s show %j', (_name, marketingType, doubleCopyFirst, expected) => {
    expect(names(barList({ marketingType, doubleCopyFirst, isMch: false }))).toEqual(expected)
  })

  it("marks the service icon of a merchant's goods", () => {
    const kefu = barList({ marketingType: '', doubleCopyFirst: false, isMch: true }).find((icon) => icon.url === 'kefu')
    expect(kefu?.isMch).toBe(true)
  })
})

describe('buttonArr', () => {
  const buttons = (marketingType: string, doubleCopyFirst = false, valet = false) =>
    buttonArr({ marketingType, doubleCopyFirst, valet, color: '#e4393c' }).map((b) => [b.name, b.type])

  // The steps run in a fixed order: type filter, DoubleCopy cut, valet replacement of the first
  // button. In the last row ScoreMall leaves one button, DoubleCopy removes it, and the valet step
  // finds nothing to replace.
  it.each([
    ['mall goods', '', false, false, [['加入购物车', 'add-cart'], ['立即购买', 'buy']]],
    ['mall (store) goods', 'mall', false, false, [['加入购物车', 'add-cart'], ['立即购买', 'buy']]],
    ['points-mall goods', 'ScoreMall', false, false, [['立即下单', 'buy']]],
    ['contribution goods', 'Contribution', false, false, [['立即下单', 'buy']]],
    ['a DoubleCopy first purchase', '', true, false, [['立即购买', 'buy']]],
    ['a DoubleCopy points-mall goods', 'ScoreMall', true, false, []],
    ['a valet order', '', false, true, [['代购买', 'valet-buy'], ['立即购买', 'buy']]],
    ['a valet flash sale', 'Seckill', false, true, [['代购买', 'valet-buy']]],
    ['a valet order with nothing left', 'ScoreMall', true, true, []],
  ])('%s offer %j', (_name, type, doubleCopyFirst, valet, expected) => {
    expect(buttons(type, doubleCopyFirst, valet)).toEqual(expected)
  })

  it('draws add-to-cart in the theme colour and buy on it', () => {
    const [cart, buy] = buttonArr({ marketingType: '', doubleCopyFirst: false, valet: false, color: '#e4393c' })
    expect(cart!.style).toEqual({ color: '#e4393c' })
    expect(buy!.style).toEqual({ background: '#e4393c', color: '#fff' })
  })
})
