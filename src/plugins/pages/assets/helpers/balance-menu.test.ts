/*
 * Checks the balance menu from its entries to the switches that reveal them. `buildPayArr` makes a
 * fresh list, `applySummarySwitches` changes it in place from a parsed summary, and the text
 * helpers turn addon replies into a label or null.
 */
import { describe, expect, it } from 'vitest'
import { applySummarySwitches, buildPayArr, energyEntryText, equityEntryText, readBalanceSummary } from './balance-menu'

/**
 * Texts of the visible entries, in menu order.
 */
const shown = (entries: ReturnType<typeof buildPayArr>) => entries.filter((e) => e.hid === 1).map((e) => e.text)

describe('the balance menu', () => {
  it('shows the four fixed entries and names the transfers with the mall words', () => {
    const entries = buildPayArr('钱包币', '金豆')
    expect(shown(entries)).toEqual(['我的钱包', '充值记录', '提现记录', '消费记录'])
    expect(entries.map((e) => e.text).slice(4)).toEqual(['钱包币转送', '钱包币转金豆', '余额转货币', '余额转股权', '余额转CE'])
  })

  // Switches count as on for 1 or "1" only, so the 2 in the last row adds nothing.
  it.each([
    [{ is_balance_transfer: 1 }, ['余额转送']],
    [{ is_balance_score: '1' }, ['余额转积分']],
    [{ is_balance_currency: 1 }, ['余额转货币']],
    [{ is_balance_transfer: 1, is_balance_score: 1, is_balance_currency: 1 }, ['余额转送', '余额转积分', '余额转货币']],
    [{ is_balance_transfer: 0, is_balance_score: 2 }, []],
  ])('the summary %j adds %j', (data, added) => {
    const entries = buildPayArr('余额', '积分')
    applySummarySwitches(entries, readBalanceSummary(data))
    // The first four entries are visible from the start, so `slice(4)` leaves just those the
    // summary switched on.
    expect(shown(entries).slice(4)).toEqual(added)
  })

  it('reads the summary figures as sent and zero when missing', () => {
    expect(readBalanceSummary({ now_balance: '128.50', today_income: 3 })).toMatchObject({ now_balance: '128.50', today_income: 3, use_num: 0 })
    expect(readBalanceSummary('x').is_balance_transfer).toBe(0)
  })

  // The switch must sit under `setting`; the fourth row has it at the top level and gives null.
  it.each([
    [{ setting: { blance_transfer_equity: 1, text: '股权' } }, '余额转股权'],
    [{ setting: { blance_transfer_equity: '1', text: '期权' } }, '余额转期权'],
    [{ setting: { blance_transfer_equity: 0, text: '股权' } }, null],
    [{ blance_transfer_equity: 1 }, null],
    [null, null],
  ])('the equity switch %j gives %j', (data, text) => {
    expect(equityEntryText(data)).toBe(text)
  })

  it.each([
    [{ blance_convert_ce: 1, text: '能量' }, '能量转CE'],
    [{ blance_convert_ce: 0, text: '能量' }, null],
  ])('the CE switch %j gives %j', (data, text) => {
    expect(energyEntryText(data)).toBe(text)
  })
})
