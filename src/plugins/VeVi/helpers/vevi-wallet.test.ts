/*
 * Checks the path from a raw wallet reply to what the tiles show and open. `readVeViWallet` turns
 * loose data into strings and switches, `earningText` turns a figure into tile text, and the link
 * builders put a list type into a query that `earningsSource` later maps to a reply key and a
 * title. The cases share no state, so each one can run alone.
 */
import { describe, expect, it } from 'vitest'
import { earningText } from '@/wallet/earning-text'
import { earningsSource, earningsUrl, frozenUrl, MCH_EARNINGS, readVeViWallet } from './vevi-wallet'

describe('the VeVi wallet figures', () => {
  it('reads a reply with wrong types and missing fields into defaults, the switches only on 1', () => {
    // The number 12.5 becomes '12.5' and the array becomes ''. The absent `hi_value` falls back to
    // '0', while a null `freeze_hi_value` falls back to '', since only some figures carry a zero
    // default.
    const wallet = readVeViWallet({ info: { seashell_total_money: 12.5, hi_value_name: ['x'], freeze_hi_value: null }, enable_recharge: '1', enable_withdraw: 2, enable_transfer: true })
    expect(wallet.info.seashell_total_money).toBe('12.5')
    expect(wallet.info.hi_value_name).toBe('')
    expect(wallet.info.hi_value).toBe('0')
    expect(wallet.info.freeze_hi_value).toBe('')
    expect([wallet.enable_recharge, wallet.enable_withdraw, wallet.enable_transfer]).toEqual([true, false, false])
    expect(readVeViWallet('not json').info.hi_bei_now_price).toBe('0')
  })

  // Anything that is not a positive number shows the empty text; 0.01 is the smallest amount tried
  // that still shows as itself.
  it.each([
    [0, '暂无收益'], ['0.00', '暂无收益'], [undefined, '暂无收益'], [null, '暂无收益'], ['-3', '暂无收益'], ['abc', '暂无收益'], [true, '暂无收益'], ['', '暂无收益'],
    ['0.01', '0.01'], [12, '12'],
  ])('a tile with %j shows %s', (value, shown) => {
    expect(earningText(value)).toBe(shown)
  })

  it('sends the frozen tile to the member list with the second currency name, also from the merchant wallet', () => {
    // The space and the ampersand prove the encoding: a raw & would cut `hi_name` short in the
    // query.
    const { info } = readVeViWallet({ info: { hi_value_name: '嗨 值&' } })
    expect(frozenUrl(info)).toBe('/plugins/VeVi/HiCurrency/custom_earnings?type=freeze_hi_value&hi_name=%E5%97%A8%20%E5%80%BC%26')
    expect(earningsUrl(MCH_EARNINGS, 'seashell_drop')).toBe('/plugins/VeVi/MerchantHiCurrency/custom_earnings?type=seashell_drop')
  })

  it.each([
    ['seashell_drop', 'hi_bei_log'], ['seashell_today', 'hi_bei_log'], ['hi_value_total', 'hi_value_log'], ['hi_value_consume', 'hi_value_log'],
    ['freeze_hi_value', 'freeze_hi_value_log'], ['seashell_total', 'total_hi_bei_log'], ['reward_details', 'mch_reward_list'], ['reward_hi_bei_log', 'mch_reward_list'],
  ])('the list %s reads %s', (type, key) => {
    expect(earningsSource(type)?.key).toBe(key)
  })

  // 'toString' and '__proto__' exist on every plain object, so a bare index lookup would find
  // something for them.
  it.each([['toString'], ['__proto__'], [''], [undefined]])('an unknown type %j lists nothing', (type) => {
    expect(earningsSource(type)).toBeNull()
  })

  it('titles the frozen and reward lists with the currency name', () => {
    expect(earningsSource('freeze_hi_value')!.title('嗨值')).toBe('冻结嗨值')
    expect(earningsSource('reward_hi_bei_log')!.title('嗨贝')).toBe('打赏嗨贝记录')
  })
})
