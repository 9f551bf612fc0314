/*
 * Covers the small rules behind the back office's money pages: how a withdrawal row is coloured,
 * signed and handed on, when a sub-account form may be sent and with what body, and how transfers
 * and the bound card are read. Most cases feed plain values to one function and compare the
 * result. Many of them use missing or mistyped input, because the readers answer that with a
 * fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  addBarFixed,
  boundCardOf,
  emptyLogText,
  readLogKind,
  readTransmitRows,
  recordOfLogRow,
  signOf,
  subAccountBody,
  subAccountProblem,
  withdrawStatusColor,
} from './office'

describe('the withdrawal log', () => {
  // A status given as text counts like the number, so '2' gets the colour of 2. A missing status
  // falls back to -1 and shares the last colour with 3.
  it.each([
    [0, '#9A6408'],
    [1, '#9A6408'],
    ['2', '#17810F'],
    [3, '#DB0505'],
    [-1, '#DB0505'],
    [undefined, '#DB0505'],
  ])('status %s is shown in %s', (status, colour) => {
    expect(withdrawStatusColor(status)).toBe(colour)
  })

  // Anything but 'add' reads as a deduction, so a missing type gives '-'. The blind-box bonus
  // readers do the reverse and give '+'.
  it.each([
    ['add', '+'],
    ['sub', '-'],
    [undefined, '-'],
  ])('change type %s gives "%s"', (type, sign) => {
    expect(signOf(type)).toBe(sign)
  })

  // Kind 2 is the fallback, for a query that is no number as well as for a missing one.
  it.each([
    ['1', 1, '暂无充值记录'],
    ['2', 2, '暂无提现记录'],
    ['3', 3, '暂无消费记录'],
    ['x', 2, '暂无提现记录'],
    [undefined, 2, '暂无提现记录'],
  ])('kind %s reads as %s and its empty text is %s', (query, kind, empty) => {
    expect(readLogKind(query)).toBe(kind)
    // The parsed kind is passed on, not the raw query, because `emptyLogText` words whatever is
    // neither 1 nor 2 as spending.
    expect(emptyLogText(readLogKind(query))).toBe(empty)
  })

  it('hands a row to the record page with its amount as the paid amount', () => {
    // The row has no `pay_money` of its own, so `change_num` fills it; a `pay_money` already
    // present would be kept.
    expect(recordOfLogRow({ change_num: '20.00', status: 3 })).toMatchObject({ pay_money: '20.00', status: 3 })
  })
})

describe('the sub-accounts', () => {
  it.each([
    [2, true],
    [3, false],
    [0, true],
  ])('with %s sub-accounts the add bar is fixed: %s', (count, fixed) => {
    expect(addBarFixed(count)).toBe(fixed)
  })

  // Rows two to four differ in password and mode: an edit accepts an empty password, but one that
  // is typed must still have six characters, so '123' fails there too.
  it.each([
    [{ nickname: '', password: 'secret1', town_id: '1' }, false, '请输入用户名'],
    [{ nickname: 'xixi02', password: '', town_id: '1' }, false, '请输入登录密码'],
    [{ nickname: 'xixi02', password: '', town_id: '1' }, true, ''],
    [{ nickname: 'xixi02', password: '123', town_id: '1' }, true, '密码至少6位'],
    [{ nickname: 'xixi02', password: 'secret1', town_id: '' }, false, '请选择所属下级地区'],
  ])('%o (editing %s) gives "%s"', (form, editing, problem) => {
    expect(subAccountProblem(form, editing)).toBe(problem)
  })

  it('sends a password only when one was typed, and the id only when editing', () => {
    // The name goes out trimmed, in line with the check, which trims before testing for empty.
    expect(subAccountBody('', { nickname: ' xixi02 ', password: 'secret1', town_id: '7' })).toEqual({ nickname: 'xixi02', password: 'secret1', town_id: '7' })
    expect(subAccountBody('5', { nickname: 'xixi02', password: '', town_id: '7' })).toEqual({ id: '5', nickname: 'xixi02', town_id: '7' })
  })
})

describe('the contribution transfer log', () => {
  it('shows a serial only when the row carries one, never the time in its place', () => {
    // The receiver sits under `toUser` in the first row and `to_user` in the second, so both
    // spellings are read.
    const [withSerial, without] = readTransmitRows([
      { created_at: '2026-12-20 10:21:09', change_num: '50', toUser: { id: 2, nickname: '小林' }, serial_no: 'GX1' },
      { created_at: '2026-12-18 16:02:33', change_num: '12.5', to_user: { id: 3 } },
    ])
    expect(withSerial).toMatchObject({ serial: 'GX1', to_id: '2', to_nickname: '小林' })
    expect(without).toMatchObject({ serial: '', to_id: '3', to_nickname: '' })
  })

  it('reads a list that is not one as empty', () => {
    expect(readTransmitRows('oops')).toEqual([])
  })
})

describe('the bound card', () => {
  // A card counts as bound only when it has an id, so a bank name alone gives null. The tail
  // follows the name in brackets, as in '工商银行(2233)'.
  it.each([
    [{ card: { id: '1', bank_name: '工商银行', tail: '2233' } }, { id: '1', name: '工商银行(2233)' }],
    [{ card: null }, null],
    [{ card: { bank_name: '工商银行' } }, null],
    ['not json', null],
  ])('%o gives %o', (data, card) => {
    expect(boundCardOf(data)).toEqual(card)
  })
})
