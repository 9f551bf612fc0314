/*
 * Feeds well-formed and malformed server answers to the earnings readers and checks that they
 * return complete objects or empty lists instead of throwing. Totals and amounts are expected as
 * text, so '88.00' keeps its decimals. The member and counter cases cover the same zero fallback
 * from both ends.
 */
import { describe, expect, it } from 'vitest'
import { counterValue, readBonusLog, readIncomeList, readMember, readRankList, readRecordOrders, readTotal } from './earnings'

describe('readMember', () => {
  it('reads the user and totals, with 0 for missing totals', () => {
    const { info, personData } = readMember({ user: { id: 7, nickname: '阿明' }, level_name: '幸运会员', commission: '88.00' })
    expect(info).toEqual({ id: 7, nickname: '阿明', avatar_url: '' })
    expect(personData).toEqual({ level_name: '幸运会员', balance: '0', score: '0', commission: '88.00' })
  })

  // Even without a member the totals object is complete, so each counter can still be read and
  // shows 0.
  it.each([null, 'oops', [], { user: 'x' }])('gives no member for %j', (data) => {
    const { info, personData } = readMember(data)
    expect(info).toBeNull()
    expect(['balance', 'score', 'commission'].map((f) => counterValue(personData, f as 'balance'))).toEqual(['0', '0', '0'])
  })
})

describe('counterValue', () => {
  it.each([
    [undefined, '0'],
    [{}, '0'],
    [{ score: '' }, '0'],
    [{ score: '15' }, '15'],
  ])('from %j shows %s', (data, shown) => {
    expect(counterValue(data, 'score')).toBe(shown)
  })
})

describe('list readers', () => {
  // Null and 3 are dropped from the list, but a record whose user is null stays, with a blank
  // avatar and nickname.
  it('skip entries that are not records and default their fields', () => {
    expect(readIncomeList({ list: [null, 3, { desc: 'a', change_num: 1.5 }] })).toEqual([{ desc: 'a', created_at: '', change_num: '1.5', text: '' }])
    expect(readRankList({ list: [{ rank: 1, user: null }] })).toEqual([{ rank: '1', user: { avatar_url: '', nickname: '' }, win_num: '0', pool_commission: '0' }])
    expect(readBonusLog({ list: 'no' })).toEqual([])
    expect(readIncomeList('not json')).toEqual([])
  })

  // The fields come from three levels: the order itself, its goods and its goodsAttr; numbers such
  // as buy_nums 2 turn into text.
  it('maps a group order to the record fields', () => {
    const [order] = readRecordOrders({
      list: [{ id: 9, order_no: 'LG1', group_status_text: '参团中', goods: { cover_pic: 'p.png', goods_name: '茶', price: '10.00' }, goodsAttr: { name: '大' }, buy_nums: 2, status_text: '手动拼团', total_pay_price: '20.00' }],
    })
    expect(order).toEqual({ id: 9, no: 'LG1', statusName: '参团中', productImage: 'p.png', productName: '茶', productSku: '大', productPrice: '10.00', productNum: '2', typeName: '手动拼团', payPrice: '20.00' })
  })

  // A negative total counts as unreadable and gives 0, like 'x' or a missing answer.
  it.each([[{ total: 4 }, 4], [{ total: 'x' }, 0], [null, 0], [{ total: -2 }, 0]])('reads the total of %j as %d', (data, total) => {
    expect(readTotal(data)).toBe(total)
  })
})
