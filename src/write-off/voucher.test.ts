/*
 * Checks how clerk replies are read: a scan type picks the order's goods, an empty one the voucher
 * itself, and a reply of the wrong shape gives empty lists or defaults instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { clerkDetailUrl, coveredEntries, readClerkInfo } from './voucher'
import { voucherCode } from './codes'

describe('clerk voucher replies', () => {
  it.each([
    ['A1B2', '/plugins/Clerk/detail?code=A1B2&scan_type='],
    ['A1B2&x=2', '/plugins/Clerk/detail?code=A1B2&scan_type=2'],
  ])('%j opens %s', (scanned, url) => {
    // The assertion holds because both rows are well-formed codes. An empty scan type keeps its
    // field in the URL.
    expect(clerkDetailUrl(voucherCode(scanned)!)).toBe(url)
  })

  it('lists the order goods for an order code and the voucher itself for a voucher code', () => {
    const order = { orderinfo: { goodsinfo: [{ goods_name: 'a' }, { goods_name: 'b' }] } }
    expect(coveredEntries(order, '2')).toHaveLength(2)
    expect(coveredEntries({ goods_name: 'v' }, '')).toEqual([{ goods_name: 'v' }])
    expect(coveredEntries('broken', '2')).toEqual([])
    expect(coveredEntries(null, '')).toEqual([])
  })

  it('reads a clerk record without a user', () => {
    expect(readClerkInfo({ total_num: 4 })).toMatchObject({ user: null, total_num: '4', today_num: '0', accountList: [] })
  })
})
