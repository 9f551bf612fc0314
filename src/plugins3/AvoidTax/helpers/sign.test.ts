/*
 * Checks the tax-signing helpers: masking an ID, reading the list, choosing a card colour and
 * validating the add form.
 */
import { describe, expect, it } from 'vitest'
import { cardColour, maskedIdCard, newSignForm, readSignList, signFormProblem } from './sign'

describe('tax-signing identities', () => {
  // With fewer than four characters, everything there is follows the mask.
  it.each([
    ['110101199001011234', '**** **** **** 1234'],
    ['11010119900101123X', '**** **** **** 123X'],
    ['12', '**** **** **** 12'],
    ['', '**** **** **** '],
  ])('shows %j as %j', (idCard, shown) => {
    expect(maskedIdCard(idCard)).toBe(shown)
  })

  it('should read a list reply in either shape and survive odd entries', () => {
    // The null entry keeps its place as a blank identity, so the third entry is still `list[2]`.
    // Its default 'x' is not a number and becomes 0.
    const list = readSignList({ list: [{ id: 1, name: '甲', mobile: '138', id_card: 'x', default: '1' }, null, { default: 'x' }] })
    expect(list[0]).toEqual({ id: 1, name: '甲', mobile: '138', id_card: 'x', default: 1 })
    expect(list[2]).toMatchObject({ id: '', default: 0 })
    expect(readSignList([{ id: 2 }])).toHaveLength(1)
    expect(readSignList('oops')).toEqual([])
  })

  it('should repeat the colours by position', () => {
    // There are five colours, so index 5 wraps to 0.
    expect(cardColour(0)).toBe(cardColour(5))
    expect(cardColour(0)).not.toBe(cardColour(1))
  })

  // Each row gets one check further than the one before, which fixes the order of the messages.
  it.each([
    [{}, '请输入您的真实姓名'],
    [{ name: '张三' }, '请输入您的身份证号码'],
    [{ name: '张三', id_card: '1' }, '请输入您的支付宝手机号'],
    [{ name: '张三', id_card: '1', mobile: '1380000' }, '请输入正确的手机号'],
    [{ name: '张三', id_card: '1', mobile: '13800000000' }, ''],
  ])('the add form %j gives %j', (patch, message) => {
    expect(signFormProblem({ ...newSignForm(), ...patch })).toBe(message)
  })
})
