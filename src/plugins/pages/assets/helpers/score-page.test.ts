/*
 * Covers the rules of the score and currency page. `readMode` turns the query into a mode, and
 * `transferButtons` combines that mode with the parsed summary to choose labels and links. The
 * remaining cases fix the limits for the pending score and for paging.
 */
import { describe, expect, it } from 'vitest'
import { loadStatusOf, readMode, readScoreSummary, showsWaitReturn, transferButtons } from './score-page'

describe('readMode', () => {
  // Any `home_type` selects the currency ledger, but only "currency" also switches the texts and
  // buttons, as the "other" row shows.
  it.each([
    [{}, { mode: 'score', code: '', isCurrency: false, currencyLedger: false }],
    [{ home_type: 'currency', code: 'gold' }, { mode: 'currency', code: 'gold', isCurrency: true, currencyLedger: true }],
    [{ home_type: 'other', code: 'x' }, { mode: 'other', code: 'x', isCurrency: false, currencyLedger: true }],
  ])('options %j give %j', (options, mode) => {
    expect(readMode(options)).toEqual(mode)
  })
})

describe('transferButtons', () => {
  const summary = (data: Record<string, unknown>) => readScoreSummary({ name: '金币', ...data })

  it('shows nothing before the summary arrives', () => {
    expect(transferButtons(readMode({}), null, '积分')).toEqual([])
  })

  // `is_transfer` is on here as well, yet adds no button, because it belongs to currency mode.
  it('opens the score transfers in score mode', () => {
    expect(transferButtons(readMode({}), summary({ is_score_transfer: 1, is_score_balance: 1, is_transfer: 1 }), '金豆')).toEqual([
      { text: '转送', url: '/plugins/pages/assets/balance/transferMoney?modal_type=score' },
      { text: '转金豆', url: '/plugins/pages/assets/balance/transferMoney?modal_type=score_balance' },
    ])
  })

  it('opens the currency transfers with the code in currency mode', () => {
    // The code contains `&`, which must arrive as `%26`; left raw, it would end the parameter and
    // cut the code down to "a".
    const mode = readMode({ home_type: 'currency', code: 'a&b' })
    expect(transferButtons(mode, summary({ is_transfer: 1, enable_balance: 1, is_score_transfer: 1 }), '积分')).toEqual([
      { text: '转送', url: '/plugins/pages/assets/balance/transferMoney?modal_type=currency_user&currencyCode=a%26b' },
      { text: '转金币', url: '/plugins/pages/assets/balance/transferMoney?modal_type=currency_balance&currencyCode=a%26b' },
    ])
    expect(transferButtons(mode, summary({ is_score_transfer: 1, is_score_balance: 1 }), '积分')).toEqual([])
  })
})

describe('small rules', () => {
  // Zero is judged by value, so "0.00" hides the pending score just as 0 does.
  it.each([
    ['', false],
    [0, false],
    ['0.00', false],
    ['15', true],
    [2.5, true],
  ])('pending score %j shows: %s', (value, shows) => {
    expect(showsWaitReturn(value)).toBe(shows)
  })

  // A `max` of 0, as an empty ledger gives, must also end in "nomore", or the list would keep
  // offering another page.
  it.each([
    [1, 3, 'loadmore'],
    [3, 3, 'nomore'],
    [1, 1, 'nomore'],
    [1, 0, 'nomore'],
  ])('page %i of %i shows %s', (page, max, status) => {
    expect(loadStatusOf(page, max)).toBe(status)
  })
})
