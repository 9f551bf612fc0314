/*
 * Runs sample goods-list and exchange-record replies through the score-mall helpers, mixing valid
 * entries with malformed ones. The rows from scoreGoodsRows are also handed to the goods widget's
 * own source and target functions, so a change on either side that breaks their agreement shows up
 * here.
 */
import { describe, expect, it } from 'vitest'
import { scoreGoodsSource, scoreGoodsTarget } from '@/components/diy-score-goods-list/score-goods'
import { cateListItem, exchangeOrderUrl, readExchangeRecords, scoreGoodsRows } from './score-mall'

describe('points-mall lists', () => {
  it('the goods list item shows the loaded goods and opens them as points-mall goods', () => {
    // Only the first of the three entries survives: the second has no goods_id and 'x' is not a
    // record.
    const rows = scoreGoodsRows({ list: [{ goods_id: 5, score_deduct: '1200', goods: { goods_name: 'a' } }, { goods: {} }, 'x'] })
    expect(rows).toHaveLength(1)
    expect(scoreGoodsSource(cateListItem(), '1', rows)).toEqual(rows)
    const target = scoreGoodsTarget(rows[0]!, '1')
    expect('url' in target && target.url).toContain('marketing_type=ScoreMall')
    expect(scoreGoodsRows(null)).toEqual([])
  })

  it('reads exchange records through guards', () => {
    const [a, b] = readExchangeRecords({
      list: [
        { order_id: 9, goods: { cover_pic: 'p', goods_name: 'n', price: '29.00' }, exchange_price: '1200积分', num: 3, created_at: 1700000000 },
        { goods: 'bad' },
      ],
    })
    expect(a).toMatchObject({ order_id: '9', goods_name: 'n', price: '29.00', exchange_price: '1200积分', num: '3' })
    // A record whose goods is a string is kept, with empty texts for what it lacks; only entries
    // that are not records are dropped.
    expect(b).toMatchObject({ order_id: '', goods_name: '', num: '' })
    expect(readExchangeRecords({ list: 'x' })).toEqual([])
  })

  it.each([
    [{ order_id: '9' }, '/plugins/pages/order/detail?id=9'],
    [{ order_id: '' }, null],
  ])('record %o opens %s', (record, url) => {
    expect(exchangeOrderUrl(record)).toBe(url)
  })
})
