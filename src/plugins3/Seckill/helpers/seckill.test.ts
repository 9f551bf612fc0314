/*
 * Checks the flash-sale list rules: how raw records are read, what a card shows, and where it
 * leads. Reading comes first in the page's data path, because the saving and the link both take
 * fields that `readSeckillGoods` has already turned into text.
 */
import { describe, expect, it } from 'vitest'
import { barWidth, buttonText, readSeckillList, saving, seckillGoodsUrl, timeLeft } from './seckill'

describe('flash-sale list rules', () => {
  // Amounts are subtracted in whole cents, so 0.3 less 0.1 gives 0.20 without a floating-point
  // remainder. A price that is no number, such as 'x', gives 0.00.
  it.each([
    ['12.5', '20', '7.50'],
    [12.5, 20, '7.50'],
    ['0.1', '0.3', '0.20'],
    ['x', '20', '0.00'],
  ])('price %s against %s saves %s', (price, original, text) => {
    expect(saving({ price: String(price), goods_original_price: String(original) })).toBe(text)
  })

  it.each([[0.37, '37%'], [1, '100%'], [0, '0%']])('sold share %s draws %s', (p, w) => {
    expect(barWidth(p)).toBe(w)
  })

  it.each([[2, '立即抢购'], [3, '查看商品'], [1, '立即查看'], [0, '立即查看']])('state %i shows %s', (s, t) => {
    expect(buttonText(s)).toBe(t)
  })

  // The second case leaves 172805 seconds: two days take 172800 and the other 5 become 00:00:05.
  // An end already past is held at zero.
  it.each([
    [1000 + 3661, 1000, '01:01:01'],
    [1000 + 86400 * 2 + 5, 1000, '2天00:00:05'],
    [900, 1000, '00:00:00'],
  ])('time left to %i at %i is %s', (end, now, text) => {
    expect(timeLeft(end, now)).toBe(text)
  })

  it('reads records through guards and keeps the sold share within 0 to 1', () => {
    // The record without `goods_id` and the bare string are dropped, and a share of 1.4 is cut to
    // 1.
    const list = readSeckillList({ list: [{ goods_id: 2, activity_id: 1, price: '99', sale_percent: '1.4' }, { goods_name: 'no id' }, 'x'] })
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({ goodsId: '2', activityId: '1', sale_percent: 1, sale_nums: '0' })
    expect(readSeckillList(null)).toEqual([])
    expect(readSeckillList({ list: {} })).toEqual([])
  })

  it('opens the goods page with the activity in its params', () => {
    const url = seckillGoodsUrl({ goodsId: '2', activityId: '7' })
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/plugins/pages/goods/detail?')).toBe(true)
    expect(query.get('proId')).toBe('2')
    expect(query.get('marketing_type')).toBe('Seckill')
    expect(JSON.parse(query.get('params')!)).toEqual({ activity_id: '7' })
  })
})
