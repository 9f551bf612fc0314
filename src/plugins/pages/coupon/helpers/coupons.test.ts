/*
 * Checks the coupon pages' rules: the figure on a card, the page a coupon leads to, and the gift
 * share. For a gift, updatedCouponType yields a log id, receivePath puts such an id into a path,
 * and couponShareRecord wraps that path for sharing. The network, toast and timer are passed in,
 * so the gift cases run without a server or a real delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { couponShareRecord, couponValueText, gotoGoodsUrl, receivePath, relatedGoodsIds, updatedCouponType, type GiftDeps } from './coupons'

describe('couponValueText', () => {
  // The type alone picks the field: type 2 ignores a filled discount, type 1 ignores a filled
  // sub_price, and a missing type reads as a discount. Trailing zeros are dropped.
  it.each([
    [{ type: 2, sub_price: '20.00', discount: '0.00' }, '￥20'],
    [{ type: '2', sub_price: '5.50' }, '￥5.5'],
    [{ type: 1, discount: '8.50', sub_price: '3.00' }, '8.5折'],
    [{ discount: '9.00' }, '9折'],
  ])('%j reads %s', (coupon, shown) => {
    const face = couponValueText(coupon)
    expect(face.prefix + face.value + face.suffix).toBe(shown)
  })
})

describe('gotoGoodsUrl', () => {
  // The number of ids matters only for type 2. A single id under type 1 still leads to the
  // coupon's list, and so does type 2 with no ids or several.
  it.each([
    ['all goods', 3, [1, 2], '/pages/index/index'],
    ['one named goods', 2, [7], '/plugins/pages/goods/detail?proId=7'],
    ['one named goods as JSON text', '2', '[7]', '/plugins/pages/goods/detail?proId=7'],
    ['two named goods', 2, [1, 7], '/plugins/pages/coupon/goodsList?coupon_id=12'],
    ['named goods without ids', 2, null, '/plugins/pages/coupon/goodsList?coupon_id=12'],
    ['named categories', 1, [7], '/plugins/pages/coupon/goodsList?coupon_id=12'],
  ])('%s', (_name, appoint, ids, url) => {
    expect(gotoGoodsUrl(12, appoint, ids)).toBe(url)
  })

  it('keeps an id with URL characters inside its query value', () => {
    // Unencoded, the & would end the value and x=2 would be read as a second query parameter.
    expect(gotoGoodsUrl('1&x=2', 1, [])).toBe('/plugins/pages/coupon/goodsList?coupon_id=1%26x%3D2')
  })
})

describe('relatedGoodsIds', () => {
  // Text that opens with a bracket is parsed as JSON, and a failed parse gives an empty list
  // instead of falling back to the comma split. Numeric ids come out as text.
  it.each([
    ['1,2', ['1', '2']],
    ['[3]', ['3']],
    ['[broken', []],
    ['', []],
    [{ a: 1 }, []],
  ])('%j gives %j', (value, ids) => {
    expect(relatedGoodsIds(value)).toEqual(ids)
  })
})

describe('couponShareRecord', () => {
  const path = receivePath(12, 1002, 9501)

  it('leads to the web edition under its root', () => {
    // The path already starts with a slash, so only '/#' is placed between the web root and it.
    expect(couponShareRecord('https://s/', path, 'https://h5.example')).toEqual({
      share_title: '送你一张优惠券',
      share_desc: '',
      share_pic: 'https://s/coupon/share.png',
      share_url: 'https://h5.example/#/plugins/pages/coupon/type?coupon_id=12&userCouponId=1002&couponShareLogId=9501',
    })
  })

  it('uses the in-app path for the page share', () => {
    expect(couponShareRecord('https://s/', path).share_url).toBe('/plugins/pages/coupon/type?coupon_id=12&userCouponId=1002&couponShareLogId=9501')
  })
})

describe('updatedCouponType', () => {
  // Each fake records what it was given. Here wait runs its callback at once and only notes the
  // delay, so the 300 ms can be asserted without waiting.
  function deps(reply: Promise<unknown>): GiftDeps & { sent: unknown[]; toasts: unknown[]; delays: number[] } {
    const sent: unknown[] = []
    const toasts: unknown[] = []
    const delays: number[] = []
    return {
      sent,
      toasts,
      delays,
      url: 'http://x/give',
      request: vi.fn((options) => {
        sent.push(options)
        return reply as never
      }),
      toast: (text) => toasts.push(text),
      wait: (fn, ms) => {
        delays.push(ms)
        fn()
      },
    }
  }

  it('posts the copy after 300 ms and yields the log id', async () => {
    const d = deps(Promise.resolve({ code: 0, msg: '', data: { coupon_share_log_id: 9501 } }))
    await expect(updatedCouponType(d, 12, 1002)).resolves.toBe(9501)
    expect(d.delays).toEqual([300])
    expect(d.sent).toEqual([{ url: 'http://x/give', method: 'POST', data: { coupon_id: 12, user_coupon_id: 1002 }, showLoading: true }])
  })

  it('toasts a refusal and yields -1', async () => {
    const d = deps(Promise.resolve({ code: 1, msg: '该优惠券不可转赠' }))
    await expect(updatedCouponType(d, 12, 1002)).resolves.toBe(-1)
    expect(d.toasts).toEqual(['该优惠券不可转赠'])
  })

  it('yields null after a transport failure and shows nothing', async () => {
    // The rejection is turned into null, so a caller tells this from a refusal by the value and
    // needs no catch for it.
    const d = deps(Promise.reject(new Error('offline')))
    await expect(updatedCouponType(d, 12, 1002)).resolves.toBeNull()
    expect(d.toasts).toEqual([])
  })

  it('yields -1 for a success reply without a log id', async () => {
    // A code of 0 returns before the toast, so this -1 comes without a message, unlike the one
    // after a refusal.
    await expect(updatedCouponType(deps(Promise.resolve({ code: 0, msg: '', data: 'x' })), 1, 2)).resolves.toBe(-1)
  })
})
