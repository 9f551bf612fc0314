/*
 * Checks that the card form reports one complaint at a time, in a fixed order of fields, by
 * blanking or shortening fields of an otherwise complete form.
 */
import { describe, expect, it } from 'vitest'
import { bankCardProblem, newBankCardForm, type BankCardForm } from './bank-card'

const full: BankCardForm = { ...newBankCardForm(), payer_name: '某某公司', bank_type: '2', bank_no: '102100099996', bank_name: '工商银行', bank_card_no: '6222020200112233' }

describe('bankCardProblem', () => {
  // The first row blanks two fields and still expects the company name's message, which fixes the
  // order. A number of 15 digits fails, while 16 and 19 pass.
  it.each([
    [{ payer_name: '', bank_type: '' }, '请输入企业名称'],
    [{ payer_name: '' }, '请输入企业名称'],
    [{ bank_type: '' }, '请选择银行卡类型'],
    [{ bank_no: '' }, '请输入银行行号'],
    [{ bank_name: '' }, '请输入开户行名称'],
    [{ bank_card_no: '' }, '请输入正确的银行卡号'],
    [{ bank_card_no: '622202020011223' }, '请输入正确的银行卡号'],
    [{ bank_card_no: '6222020200112233' }, ''],
    [{ bank_card_no: '6222020200112233445' }, ''],
  ])('%o gives "%s"', (patch, problem) => {
    expect(bankCardProblem({ ...full, ...patch })).toBe(problem)
  })
})
