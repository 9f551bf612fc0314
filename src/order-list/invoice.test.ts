/*
 * Checks the invoice application from order data to request, and the reading of an invoice record
 * for display. Each case calls the pure functions directly, with forms built from the empty form
 * plus the fields under test.
 */
import { describe, expect, it } from 'vitest'
import { emptyInvoiceForm, invoiceOrder, invoicePayload, invoiceProblem, invoiceView, type InvoiceForm } from './invoice'

/**
 * Fields left out stay empty and head_type stays 1, so a row without a head_type is checked as a
 * person's form.
 */
function form(fields: Partial<InvoiceForm>): InvoiceForm {
  return { ...emptyInvoiceForm(), ...fields }
}

describe('invoice application', () => {
  it('should take the order number, amount and goods of the order', () => {
    // The text entry 'x' in `detail` is no goods line and drops out, and the number 2 comes back
    // as text.
    expect(invoiceOrder({ order_no: 'M1', pay_money: '72.00', detail: [{ goods_name: '茶', cover_pic: 'a.png', num: 2 }, 'x'] })).toEqual({
      info: { order_no: 'M1', pay_money: '72.00' },
      goods_list: [{ pic_url: 'a.png', goods_name: '茶', num: '2' }],
    })
    expect(invoiceOrder(null).goods_list).toEqual([])
  })

  it.each([
    [{ head_name: '', email: 'a@b.cn' }, '请填写需要开具发票的姓名'],
    [{ head_type: 2, head_name: ' ', email: 'a@b.cn' }, '请输入企业名称'],
    [{ head_type: 2, head_name: '某公司', email: 'a@b.cn' }, '请输入税号'],
    [{ head_name: '张三' }, '请输入邮箱号'],
    [{ head_name: '张三', email: 'ab.cn' }, '请输入正确的邮箱号'],
    [{ head_name: '张三', email: 'a@b.cn' }, ''],
    [{ head_type: 2, head_name: '某公司', tax_no: '9131', email: 'a@b.cn' }, ''],
  ])('should check %j', (fields, problem) => {
    // Only the first problem is reported, in the order name, tax number, email. A name of one
    // space counts as empty.
    expect(invoiceProblem(form(fields))).toBe(problem)
  })

  it('should keep address and mobile across head kinds and send only the fields of the kind', () => {
    const typed = form({ head_name: '张三', address: '上海', mobile: '021', tax_no: '9131', email: 'a@b.cn' })
    // `toEqual` fails if the typed tax_no slips into a person's payload.
    expect(invoicePayload('5', typed)).toEqual({ order_id: '5', head_type: 1, head_name: '张三', address: '上海', mobile: '021', email: 'a@b.cn' })
    expect(invoicePayload('5', { ...typed, head_type: 2 })).toMatchObject({ head_type: 2, address: '上海', mobile: '021', tax_no: '9131', bank_name: '', account: '' })
  })

  it('should show only http(s) invoice files', () => {
    expect(invoiceView({ head_type: 2, file_url: 'javascript:alert(1)', status: 1 })).toMatchObject({ head_type: 2, file_url: '', status: '已开票' })
    // With neither status_text nor status, the record counts as still being invoiced.
    expect(invoiceView({ file_url: 'https://x.test/a.pdf' })).toMatchObject({ head_type: 1, file_url: 'https://x.test/a.pdf', status: '开票中' })
    expect(invoiceView('x')).toBeNull()
  })
})
