/*
 * Checks that the signing form reports its first failing field, or an empty string when it may be
 * sent, and which paper kind it starts on.
 */
import { describe, expect, it } from 'vitest'
import { employmentProblem, newEmploymentForm, PAPER_KINDS } from './employment'

const filled = { name: '张三', userPhone: '13800000000', idNum: '11010119900101123X', bankCard: '6222020000000000' }

describe('employment signing form', () => {
  // Each patch breaks one field of a valid form; the first card number has 15 digits, one short of
  // the minimum.
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ userPhone: '' }, '请输入手机号'],
    [{ idNum: ' ' }, '请输入身份证号'],
    [{ bankCard: '622202000000000' }, '请输入正确的银行卡号'],
    [{ bankCard: '' }, '请输入正确的银行卡号'],
    [{}, ''],
  ])('%j gives %j', (patch, message) => {
    expect(employmentProblem({ ...newEmploymentForm(), ...filled, ...patch })).toBe(message)
  })

  it('should start on the resident identity card and offer the Taiwan pass as "4"', () => {
    expect(newEmploymentForm().paperType).toBe('1')
    expect(PAPER_KINDS.find((k) => k.name === '台湾通行证')?.value).toBe('4')
  })
})
