/*
 * Checks the smart form's path from raw template rows to typed fields, then to the first refusal
 * message or the data sent to the server. All of it is plain functions, with the mobile number
 * check passed in by the caller.
 */
import { describe, expect, it } from 'vitest'
import { formData, formProblem, readFields, readTemplate } from './fields'

const isMobile = (m: string) => /^1\d{10}$/.test(m)

describe('smart-form fields', () => {
  it('reads unknown kinds as text and keeps lists for multi-value kinds', () => {
    // The unknown kind becomes text, the missing id becomes the row's index as a string, the
    // non-list checkbox value becomes an empty list, and the string row is dropped.
    const [a, b] = readFields([{ key: 'weird', title: 'A' }, { key: 'checkbox', title: 'B', options: ['x'], value: 'oops' }, 'junk'])
    expect(a).toMatchObject({ key: 'text', id: '0', value: '' })
    expect(b).toMatchObject({ key: 'checkbox', options: ['x'], value: [] })
  })

  // Blank text passes when the field is optional, and an address counts as empty when all its
  // parts are empty strings.
  it.each([
    [[{ key: 'text', title: '姓名', required: 1 }], '请填写姓名'],
    [[{ key: 'radio', title: '人数', required: 1, options: ['1'] }], '请选择人数'],
    [[{ key: 'phone', title: '手机号', value: '123' }], '请输入正确的手机号'],
    [[{ key: 'text', title: '备注', value: '  ' }], ''],
    [[{ key: 'address', title: '地区', required: 1, value: { province: '' } }], '请选择地区'],
  ])('checks %j', (rows, problem) => {
    expect(formProblem(readFields(rows), isMobile)).toBe(problem)
  })

  it('sends every field with its id, kind, title and value, and reads the template flags', () => {
    const template = readTemplate({ form: { show_header: 1, agree_on: '1', list: [{ id: 'n', key: 'text', title: '姓名', value: '王' }] } })
    expect(template).toMatchObject({ show_header: true, agree_on: true, is_export: false })
    expect(formData(template.list)).toEqual([{ id: 'n', key: 'text', title: '姓名', value: '王' }])
  })
})
