/*
 * Checks the card helpers as pure functions: reading and merging records, masking numbers,
 * refusing an incomplete form, choosing how to unbind, and updating the list after a signing. Ids
 * are compared as text throughout, since the same card can arrive with a number or a string id.
 * The unbinding tables cover three separate decisions: the kind, whether a code is asked for, and
 * the request finally sent.
 */
import { describe, expect, it } from 'vitest'
import {
  addCardRefusal,
  bindCardBody,
  emptyAddCardForm,
  maskCardNo,
  mergeCards,
  readCard,
  readCards,
  unbindKindOf,
  unbindRequest,
  unbindStep,
  withSignedCard,
  type AddCardForm,
} from './cards'

/**
 * A form that passes with the ID field hidden: the names and address are filled, the card number
 * has exactly 16 characters and `idcard` stays empty. A case can therefore break one field and see
 * its own message.
 */
function form(fields: Partial<AddCardForm> = {}): AddCardForm {
  return { ...emptyAddCardForm(), payer_name: '张三', bank_name: '工商银行', bank_address: '杭州西湖支行', bank_card_no: '6222020000001234', ...fields }
}

describe('card records', () => {
  // The unreadable channel 'x' becomes an unsigned entry instead of vanishing. Positions must
  // hold, because `unbindStep` looks at the second channel by index.
  it('should read a card with defaults and drop entries without an id', () => {
    const cards = readCards({ list: [{ id: 3, bank_name: '建设银行', is_auth: '1', addons_bank_card_list: [{ is_sign: 0 }, 'x'] }, { bank_name: 'no id' }, null, { id: '' }] })
    expect(cards).toHaveLength(1)
    expect(cards[0]).toMatchObject({ id: 3, bank_name: '建设银行', bank_card_no: '', is_auth: true, is_sign: false, addons_bank_card_list: [{ is_sign: false }, { is_sign: false }] })
  })

  // A `list` that is no array counts as empty too, so callers can map over the result without a
  // check.
  it.each([[null], ['text'], [{ list: 'x' }], [42]])('should read %j as no cards', (data) => {
    expect(readCards(data)).toEqual([])
  })

  // Ids 1 and "1" name the same card, so B is dropped and A stays. The last name is empty because
  // card 2 was read without one.
  it('should keep the first entry of a card listed twice', () => {
    const a = readCard({ id: 1, bank_name: 'A' })!
    const b = readCard({ id: '1', bank_name: 'B' })!
    const c = readCard({ id: 2 })!
    expect(mergeCards([a], [b, c]).map((card) => card.bank_name)).toEqual(['A', ''])
  })

  // Spaces are removed before the last four characters are taken. A number that is already masked
  // comes out unchanged, and an empty one stays empty instead of showing bare asterisks.
  it.each([
    ['6222020000001234', '**** **** **** 1234'],
    ['6222 0200 0000 5678', '**** **** **** 5678'],
    ['**** **** **** 1234', '**** **** **** 1234'],
    ['', ''],
  ])('should mask %j as %j', (input, shown) => {
    expect(maskCardNo(input)).toBe(shown)
  })
})

describe('add-card checks', () => {
  // The first three rows leave several fields empty to fix the order of the messages. The card
  // number is checked by length alone: 15 digits fail, while 16 letters pass. The ID number is
  // checked only when shown and needs exactly 18 characters, so 17 and 19 both fail.
  it.each([
    [{ payer_name: '', bank_name: '', bank_address: '' }, false, '请输入持卡人姓名'],
    [{ bank_name: '', bank_address: '' }, false, '请输入开户行名称'],
    [{ bank_address: '' }, false, '请输入开户行地址'],
    [{ bank_card_no: '622202000000123' }, false, '请输入正确的银行卡号'],
    [{ bank_card_no: 'abcdefghijklmnop' }, false, ''],
    [{ idcard: '' }, false, ''],
    [{ idcard: '11010119900101123' }, true, '请输入正确的身份证'],
    [{ idcard: '1101011990010112345' }, true, '请输入正确的身份证'],
    [{ idcard: '110101199001011234' }, true, ''],
  ])('should answer %j (ID shown %s) with %j', (fields, shown, toast) => {
    expect(addCardRefusal(form(fields), shown)).toBe(toast)
  })

  // `idcard` must be present as an empty string; leaving the key out would fail this comparison.
  it('should send the ID number even when the field is hidden', () => {
    expect(bindCardBody(form())).toEqual({
      payer_name: '张三', bank_name: '工商银行', bank_card_no: '6222020000001234', bank_code: '', card_type: '', card_type_name: '', idcard: '', bank_address: '杭州西湖支行',
    })
  })
})

describe('unbinding', () => {
  // The second channel decides for an authorised card: signed means a code, unsigned or absent
  // means relieving at once. The first channel has no influence, and an unauthorised card needs a
  // code whatever its channels.
  it.each([
    [{ is_auth: false, addons_bank_card_list: [] }, 'code'],
    [{ is_auth: true, addons_bank_card_list: [{ is_sign: false }, { is_sign: true }] }, 'code'],
    [{ is_auth: true, addons_bank_card_list: [{ is_sign: true }, { is_sign: false }] }, 'relieve'],
    [{ is_auth: true, addons_bank_card_list: [{ is_sign: true }] }, 'relieve'],
  ])('should take %j to %s', (card, step) => {
    expect(unbindStep(card)).toBe(step)
  })

  // Only JoinPay refuses an empty code; the other kinds send the request without `vcode`. The
  // UnionPay endpoint needs both the kind and the addon, so either one alone ends at `cardDelete`.
  it.each([
    ['JoinPay', true, '', { refusal: '请先输入验证码' }],
    ['JoinPay', false, '123456', { endpoint: 'cardDelete', data: { card_id: 9, vcode: '123456' } }],
    ['UnionPay', true, '123456', { endpoint: 'tlbankUnbind', data: { card_id: 9, vcode: '123456' } }],
    ['UnionPay', true, '', { endpoint: 'tlbankUnbind', data: { card_id: 9 } }],
    ['UnionPay', false, '', { endpoint: 'cardDelete', data: { card_id: 9 } }],
    ['UnionPay', false, '654321', { endpoint: 'cardDelete', data: { card_id: 9, vcode: '654321' } }],
    ['plain', true, '123456', { endpoint: 'cardDelete', data: { card_id: 9, vcode: '123456' } }],
  ] as const)('should send %s (UnionPay addon %s, code %j) as %j', (kind, union, code, expected) => {
    expect(unbindRequest(kind, union, 9, code)).toEqual(expected)
  })

  // JoinPay is tested first and ignores the card's signature. UnionPay needs the addon and a
  // signed card together, and having just one of them gives "plain".
  it.each([
    [true, false, false, 'JoinPay'],
    [false, true, true, 'UnionPay'],
    [false, true, false, 'plain'],
    [false, false, true, 'plain'],
  ])('should start a JoinPay %s / UnionPay %s (card signed %s) unbinding as %s', (join, union, signed, kind) => {
    expect(unbindKindOf({ is_sign: signed }, join, union)).toBe(kind)
  })
})

describe('the bank list after a signing', () => {
  it('should append a card that is absent', () => {
    const list = [{ id: 1, is_auth: false }]
    const next = withSignedCard(list, { id: 2, is_auth: true }, 'is_auth')
    expect(next).toEqual([{ id: 1, is_auth: false }, { id: 2, is_auth: true }])
    // The input keeps its single entry, which proves the card was added to a new list.
    expect(list).toHaveLength(1)
  })

  // Id "1" matches the stored 1. The incoming name is ignored, so a sparse or outdated signing
  // record cannot overwrite what the list already holds.
  it('should set only the flag of a card that is present', () => {
    const next = withSignedCard([{ id: 1, bank_name: 'A', is_sign: false }, { id: 2 }], { id: '1', bank_name: 'changed' }, 'is_sign')
    expect(next).toEqual([{ id: 1, bank_name: 'A', is_sign: true }, { id: 2 }])
  })
})
