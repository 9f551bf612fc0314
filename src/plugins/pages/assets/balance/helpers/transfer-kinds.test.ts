import { describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from '@/service/types'
import { buildTitleTextObj, FORM_CONTENT_TYPE, kindEntry, settingsOf, storedScoreWord, type TransferUrls } from './transfer-kinds'

/**
 * Each address is different, so an entry wired to the wrong endpoint fails the comparison.
 */
const urls: TransferUrls = {
  transfer: 'u/score/transfer',
  transferScore: 'u/score/transfer-score',
  transferBalance: 'u/score/transfer-balance',
  balanceTransfer: 'u/balance/transfer',
  bBalanceTransfer: 'u/balance/transfer-balance',
  bBalanceScore: 'u/balance/transfer-score',
}

/**
 * Each call resolves to the same reply, so a test that needs other data passes its own.
 */
function table(word = '', reply: unknown = { code: 0, msg: 'ok' }) {
  const request = vi.fn((_options: RequestOptions) => Promise.resolve(reply as never))
  return { request, kinds: buildTitleTextObj(word, { request, urls }) }
}

describe('buildTitleTextObj', () => {
  // Only the unit falls back to "积分" for an empty word; the title joins the raw word, which leaves
  // just "赠送".
  it.each([
    ['score', '', '积分', '赠送'],
    ['score', '金豆', '金豆', '金豆赠送'],
    ['score_balance', '金豆', '金豆', '金豆转余额'],
    ['get_user', '金豆', '余额', '余额转送'],
    ['balance', '', '余额', '余额转'],
  ])('%s with score word %j: unit %s, title %s', (kind, word, unit, title) => {
    const entry = kindEntry(table(word).kinds, kind)!
    expect([entry.typeNameText, entry.titleText]).toEqual([unit, title])
  })

  // A plain lookup of toString would find the function inherited from Object.prototype; the
  // own-property check turns it into null.
  it('has no entry for the currency kinds or inherited names', () => {
    const { kinds } = table()
    expect([kindEntry(kinds, 'currency'), kindEntry(kinds, 'toString'), kindEntry(kinds, '')]).toEqual([null, null, null])
  })

  // The form holds the amount as score for each kind. The two kinds that spend balance send it as
  // balance, and only score and get_user pass user_id on.
  it.each([
    ['score', 'u/score/transfer-score', { user_id: '2', score: '10', transaction_password: '123456' }],
    ['score_balance', 'u/score/transfer-balance', { score: '10', transaction_password: '123456' }],
    ['get_user', 'u/balance/transfer-balance', { balance: '10', user_id: '2', transaction_password: '123456' }],
    ['balance', 'u/balance/transfer-score', { balance: '10', transaction_password: '123456' }],
  ])('%s posts the form-encoded body to %s with the idempotency key', async (kind, url, data) => {
    const { request, kinds } = table()
    await kindEntry(kinds, kind)!.comfigApi({ user_id: '2', score: '10', transaction_password: '123456' }, { 'x-idempotency-key': 'k1' })
    expect(request).toHaveBeenCalledWith({ url, method: 'POST', data, header: { 'x-idempotency-key': 'k1', contentType: FORM_CONTENT_TYPE }, showLoading: false })
  })

  it('leaves the pay password out when none is held', async () => {
    const { request, kinds } = table()
    await kinds.get_user.comfigApi({ user_id: '2', score: '10' })
    expect(request.mock.calls[0]![0].data).toEqual({ balance: '10', user_id: '2' })
  })

  it('loads settings with the loading mask and the type field', async () => {
    const { request, kinds } = table('', { code: 0, data: { capital: '88.00', ratio: 10 } })
    const settings = await kinds.balance.getConfig({ type: 'score' })
    expect(request).toHaveBeenCalledWith({ url: 'u/balance/transfer', data: { type: 'score' }, showLoading: true })
    expect(settings).toMatchObject({ capital: '88.00', ratio: 10 })
  })
})

describe('settingsOf', () => {
  // The reply's is_transaction_password says whether the member has a password, and
  // pay_password_status whether this move asks for it; the text '1' becomes the number 1.
  it('reads the pay-password flag from is_transaction_password', () => {
    expect(settingsOf({ code: 0, data: { capital: '1', explain: '手续费0%', is_transaction_password: 1, pay_password_status: '1' } })).toEqual({
      capital: '1',
      explain: '手续费0%',
      ratio: undefined,
      is_setting_pay_password: 1,
      pay_password_status: 1,
    })
  })

  it.each([[{ code: 1, msg: 'no' }], ['<html>'], [null], [{ msg: 'no code' }]])('hands nothing on for %j', (reply) => {
    expect(settingsOf(reply)).toBeNull()
  })

  // Number('') and Number('0') are both 0 and Number('x') is NaN, so a ratio that is handed on is
  // finite and not zero.
  it.each([[undefined], [0], ['0'], [''], ['x']])('drops a ratio of %j', (ratio) => {
    expect(settingsOf({ code: 0, data: { ratio } })?.ratio).toBeUndefined()
  })

  it('defaults every field of a reply without data', () => {
    expect(settingsOf({ code: 0 })).toEqual({ capital: '0.00', explain: '', ratio: undefined, is_setting_pay_password: 0, pay_password_status: 0 })
  })
})

describe('storedScoreWord', () => {
  it.each([
    ['', ''],
    ['{bad', ''],
    [JSON.stringify({ global_text: { score_name: '金豆' } }), '金豆'],
    [{ global_text: { score_name: '金豆' } }, '金豆'],
    [JSON.stringify({ global_text: { score_name: 3 } }), ''],
  ])('%j → %j', (stored, word) => {
    expect(storedScoreWord(stored)).toBe(word)
  })
})
