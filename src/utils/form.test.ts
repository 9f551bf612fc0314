/*
 * Checks the form helpers table by table: the two rule-list validators, which answer with the
 * first failing message or an empty string, and the blank, mobile-number and masking helpers. The
 * validators are pure functions of the data and the rule list, so cases share only constant rules
 * or build a fresh list per row.
 */
import { describe, expect, it } from 'vitest'
import { form, type FieldRules, type OneRule } from './form'

describe('validation', () => {
  const rules: FieldRules[] = [
    { name: 'name', rule: ['required'], msg: ['请输入姓名'] },
    { name: 'mobile', rule: ['required', 'isMobile'], msg: ['请输入手机号', '请输入正确的手机号'] },
  ]

  // Order decides the answer: with both fields blank the name's message wins, and a missing mobile
  // fails "required" before "isMobile" is tried. Null data reads as a form whose fields are all
  // undefined.
  it.each([
    [{ name: '张三', mobile: '13800000000' }, ''],
    [{ name: '', mobile: '13800000000' }, '请输入姓名'],
    [{ name: '  ', mobile: '' }, '请输入姓名'],
    [{ name: '张三' }, '请输入手机号'],
    [{ name: '张三', mobile: '12800000000' }, '请输入正确的手机号'],
    [{ name: '张三', mobile: '1380000000' }, '请输入正确的手机号'],
    [{ name: '张三', mobile: 13800000000 }, ''],
    [null, '请输入姓名'],
  ])('answers %o with %o', (data, answer) => {
    expect(form.validation(data, rules)).toBe(answer)
  })

  // With an empty `msg` the lookup gives undefined, which an empty answer would turn into a pass;
  // the fallback text is returned instead, and its wording is left open here.
  it('never passes a failing rule that lacks its message', () => {
    expect(form.validation({}, [{ name: 'a', rule: ['required'], msg: [] }])).not.toBe('')
  })

  it('ignores rule names it does not know', () => {
    expect(form.validation({ a: '' }, [{ name: 'a', rule: ['isEmail'], msg: ['x'] }])).toBe('')
  })
})

describe('validationOne', () => {
  // `value` replaces the form field in both bounds; left undefined, the bounds check `amount`
  // itself.
  const rules = (value?: unknown): OneRule[] => [
    { rule: 'required', key: 'amount', msg: '请输入金额' },
    {
      rule: 'range',
      key: 'amount',
      msg: {
        min: { value, minvalue: 1, msg: '最少1元' },
        max: { value, maxvalue: '500', msg: '最多500元' },
      },
    },
  ]

  // Both limits are inclusive, and the text limit "500" is compared as a number. With `rules(600)`
  // the field's 100 is ignored and 600 > 500 fails.
  it.each([
    [{ amount: '' }, rules(), '请输入金额'],
    [{ amount: '0.5' }, rules(), '最少1元'],
    [{ amount: '1' }, rules(), ''],
    [{ amount: 500 }, rules(), ''],
    [{ amount: '500.01' }, rules(), '最多500元'],
    [{ amount: '100' }, rules(600), '最多500元'],
    [{ amount: '100' }, rules('0'), '最少1元'],
  ])('answers %o with the bounds %#', (data, list, answer) => {
    expect(form.validationOne(data, list)).toBe(answer)
  })

  it('skips a bound without a limit', () => {
    expect(form.validationOne({ a: 9 }, [{ rule: 'range', key: 'a', msg: { min: { msg: 'low' } } }])).toBe('')
  })
})

describe('number helpers', () => {
  it.each([
    [undefined, true], [null, true], ['', true], ['  ', true], [[], true], ['0', false], [0, false], ['a', false],
  ])('_isNullOrEmpty(%o) is %s', (value, expected) => {
    expect(form._isNullOrEmpty(value)).toBe(expected)
  })

  it.each([
    ['13800000000', true], ['19912345678', true], [' 13800000000 ', true], ['12800000000', false],
    ['1380000000', false], ['138000000001', false], ['+8613800000000', false], ['', false], [undefined, false],
  ])('_isMobile(%o) is %s', (value, expected) => {
    expect(form._isMobile(value)).toBe(expected)
  })

  // Eight or more characters keep three in front and four behind; shorter text keeps only its
  // first character.
  it.each([
    ['13800000000', '138****0000'], [13912345678, '139****5678'], ['+8613800001234', '+86****1234'], ['1234', '1****'], ['', ''], [null, ''],
  ])('formatTel(%o) is %s', (value, shown) => {
    expect(form.formatTel(value)).toBe(shown)
  })
})
