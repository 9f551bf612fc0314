/*
 * Follows the data of a goods page from its options to its order key. Options become page state,
 * the marketing type picks the endpoint and query, and the reply is unpacked and may change the
 * type for what follows. Counting the cart stands apart from that path. No request is sent: `api`
 * only supplies the endpoints to compare. Many rows feed malformed values, because the helpers
 * must fall back to an empty result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/service/api'
import {
  addonsFields,
  goodsEndpoint,
  goodsQuery,
  nextMarketingType,
  onSaleCount,
  readDetailOptions,
  readGoodsReply,
  submitKey,
} from './detail-load'

describe('readDetailOptions', () => {
  it('reads a plain mall goods', () => {
    expect(readDetailOptions({ proId: '7' })).toEqual({
      goods_id: '7',
      pid: 0,
      marketingType: '',
      paramsData: {},
      scene: '',
      doubleCopyFirst: false,
    })
  })

  it.each([
    ['Store', 'mall'],
    ['Mch', 'mall'],
    ['Seckill', 'Seckill'],
    ['', ''],
  ])('takes marketing_type %j as %j', (given, type) => {
    expect(readDetailOptions({ proId: '1', marketing_type: given }).marketingType).toBe(type)
  })

  // A `params` record replaces the `marketing_id` record as a whole, so the second row ends
  // without a `marketing_id`. Its content is passed on untouched: "Store" stays "Store" here,
  // though the page's own type would become "mall". Text that does not parse, or parses to a list,
  // counts as absent and falls back to `marketing_id`, or to {} without one.
  it.each([
    ['marketing_id alone', { marketing_id: '9' }, { marketing_id: '9' }],
    ['params over marketing_id', { marketing_id: '9', params: '{"activity_id":3,"marketing_type":"Store"}' }, { activity_id: 3, marketing_type: 'Store' }],
    ['params that are not JSON', { marketing_id: '9', params: '{oops' }, { marketing_id: '9' }],
    ['params that are a list', { params: '[1,2]' }, {}],
  ])('makes the picker parameters from %s', (_name, options, expected) => {
    expect(readDetailOptions({ proId: '1', ...options }).paramsData).toEqual(expected)
  })

  // A given `pid` stays the string it came as, while a missing one becomes the number 0. The flag
  // is true for any non-empty text, not just "1".
  it('keeps the inviter, the share code and the DoubleCopy flag', () => {
    const o = readDetailOptions({ proId: '1', pid: '42', scene: 'g7p1', doubleCopyFirst: '1' })
    expect([o.pid, o.scene, o.doubleCopyFirst]).toEqual(['42', 'g7p1', true])
  })

  it('survives missing options', () => {
    expect(readDetailOptions(undefined).goods_id).toBe('')
  })
})

describe('goods endpoint and query', () => {
  it.each([
    ['ScoreMall', api.scoreMall.goodsDetail],
    ['Rebate', api.rebate.detail],
    ['Seckill', api.Seckill.goodsDetail],
    ['mall', null],
    ['JuheShop', null],
  ])('%s uses %s', (type, url) => {
    expect(goodsEndpoint(type, api)).toBe(url)
  })

  // The order comes from the helper's own checks, not from the installed list, so the third row
  // names VelmoEquity first and still gets the Velmo field first.
  it.each([
    [[], ['system_score']],
    [['Velmo'], ['Addons_velmo_score', 'system_score']],
    [['VelmoEquity', 'Velmo'], ['Addons_velmo_score', 'Addons_equity', 'system_score']],
  ])('asks for the gift fields with %j installed', (installed, fields) => {
    expect(addonsFields((name) => installed.includes(name))).toEqual(fields)
  })

  // The shared input carries `pid`, `activity_id` and `marketing_id` for every type, so a key sent
  // for the wrong type fails the row. `marketing_id` is never sent.
  it.each([
    ['', { goods_id: 5, addonsFields: ['system_score'] }],
    ['Rebate', { goods_id: 5, pid: '42', addonsFields: ['system_score'] }],
    ['Seckill', { goods_id: 5, activity_id: 3, addonsFields: ['system_score'] }],
  ])('sends for %j exactly %j', (marketingType, query) => {
    const input = { goods_id: 5, marketingType, pid: '42', paramsData: { activity_id: 3, marketing_id: 8 }, addonsFields: ['system_score'] }
    expect(goodsQuery(input)).toEqual(query)
  })
})

describe('goods reply', () => {
  // The activity and its goods have different ids, 1 and 2, so reading the wrong level of the
  // reply shows up.
  it('takes a flash-sale goods from data.goods and keeps the whole reply for the header', () => {
    const data = { id: 1, name: '午间秒杀', goods: { id: 2, goods_source: 'Seckill' } }
    expect(readGoodsReply('Seckill', data)).toEqual({ detail: { id: 2, goods_source: 'Seckill' }, seckillDetail: data })
  })

  it.each([
    ['', null],
    ['Seckill', 'text'],
    ['ScoreMall', [1]],
  ])('gives an empty record for %j replies without a record', (type, data) => {
    expect(readGoodsReply(type, data).detail).toEqual({})
  })

  it.each([
    ['', 'JuheShop', 'JuheShop'],
    ['', '', ''],
    ['', undefined, ''],
    ['mall', 'Seckill', 'Seckill'],
    ['ScoreMall', 'Seckill', 'ScoreMall'],
  ])('type %j with goods_source %j becomes %j', (current, source, next) => {
    expect(nextMarketingType(current, source)).toBe(next)
  })

  it.each([
    ['', 'mall'],
    ['mall', 'mall'],
    ['Seckill', 'Seckill'],
  ])('orders type %j under the key %j', (type, key) => {
    expect(submitKey(type)).toBe(key)
  })
})

describe('onSaleCount', () => {
  // `is_on_sale` goes through `toNumber` before it is compared with 1, so the string "1" counts
  // and the first row gives 1 + 1 = 2. Groups or lines that are not records, and a `list` that is
  // not an array, add nothing.
  it.each([
    ['lines on sale over all groups', [{ list: [{ is_on_sale: 1 }, { is_on_sale: 0 }] }, { list: [{ is_on_sale: '1' }] }], 2],
    ['a cart whose lines are all off sale', [{ list: [{ is_on_sale: 0 }, { is_on_sale: 0 }] }], 0],
    ['groups without lines and junk', [{ mch_name: 'x' }, null, { list: 'x' }, { list: [null, { is_on_sale: 1 }] }], 1],
    ['no list at all', { list: [] }, 0],
  ])('counts %s', (_name, groups, count) => {
    expect(onSaleCount(groups)).toBe(count)
  })
})
