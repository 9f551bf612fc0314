/*
 * Exercises the store browsing rules as pure functions: raw replies go through a reader, and the
 * resulting card or coupon goes on to the function that builds its link, text or figure. The
 * tables favour the boundaries, where a fallback or the order of two checks decides the outcome.
 */
import { describe, expect, it } from 'vitest'
import { couponFigure, couponUseLink, giftShare, handedStores, packageOf, readStoreCoupon, storeCard, storeCardLink, storePayLabel, validityText, widthCount } from './browse'

describe('store cards', () => {
  it('keeps two of three coupons and leaves the record as it is', () => {
    // With three coupons the record's own fields win over `params`, so the name is '甲' and the id
    // 4 rather than 9. The coupons are counted before the list is cut to two; counting afterwards
    // would always pick `params`.
    const card = storeCard({ id: 4, store_name: '甲', coupon_list: [{ id: 1 }, { id: 2 }, { id: 3 }], params: { id: 9, store_name: '乙', route: '/plugins/Mch/store/index' } })
    expect(card.coupons).toHaveLength(2)
    expect(card.store_name).toBe('甲')
    expect(card.id).toBe('4')
  })

  it('takes a page-builder record from its params', () => {
    // No `coupon_list` counts as zero coupons, so `params` supplies the fields, and its `img`
    // becomes the logo.
    const card = storeCard({ params: { id: 7, img: 'https://img.test/7.png', store_name: '乙', praise: '4.5', sales_volume: 12, route: '/plugins2/Store/store/index' } })
    expect(card).toMatchObject({ id: '7', logo_img: 'https://img.test/7.png', store_name: '乙', praise: '4.5', sales_volume: '12', mch: false })
  })

  it('decides the shop kind per record, so a mixed list sends each card to its own shop', () => {
    const cards = [
      { params: { id: 1, route: '/plugins/Mch/store/index' } },
      { id: 2, store_name: '门店' },
      { params: { id: 3, route: '/plugins2/Store/store/index' } },
    ].map((r) => storeCard(r))
    expect(cards.map(storeCardLink)).toEqual(['/plugins/Mch/store/index?mch_id=1', '/plugins2/Store/store/index?store_id=2', '/plugins2/Store/store/index?store_id=3'])
    // The second argument decides the shop kind only for a record without `params`; otherwise the
    // route does.
    expect(storeCardLink(storeCard({ id: 5 }, true))).toBe('/plugins/Mch/store/index?mch_id=5')
  })

  // Null and an empty list differ: null makes the page ask the server, while absent, empty or
  // unparsable data gives a list with no stores.
  it.each([
    [undefined, []],
    ['', []],
    ['not json', []],
    ['[]', []],
    ['null', null],
    [JSON.stringify([{ id: 1 }]), [{ id: 1 }]],
    ['{"id":1}', []],
  ])('reads the handed list %j as %j', (data, want) => {
    expect(handedStores(data)).toEqual(want)
  })
})

describe('width count', () => {
  // Fifteen full-width characters count 30 and sixteen count 32, while the half-width katakana
  // count 1 each like ASCII.
  it.each([
    ['一二三四五六七八九十一二三四五', 30],
    ['一二三四五六七八九十一二三四五六', 32],
    ['a'.repeat(31), 31],
    ['ｱｲ', 2],
    ['', 0],
    [undefined, 0],
  ])('%j counts %i', (value, want) => {
    expect(widthCount(value)).toBe(want)
  })
})

describe('store coupons', () => {
  it.each([
    [{ type: 2, sub_price: '10', min_price: '50' }, { prefix: '￥', value: '10', suffix: '' }],
    [{ type: 1, discount: '8.5', min_price: '50' }, { prefix: '', value: '8.5', suffix: '折' }],
  ])('shows %j as %j', (raw, want) => {
    expect(couponFigure(readStoreCoupon(raw))).toEqual(want)
  })

  // Types 1 and 2 share one wording; any other type, 0 included, falls to the two-part text, where
  // missing day counts leave gaps instead of failing.
  it.each([
    [{ expire_type: 3, effect_days: 1, expire_day: 7 }, '领取后1天生效，生效后7天过期'],
    [{ expire_type: 2, expire_day: 30 }, '领取30天后过期'],
    [{ expire_type: 1, expire_day: 5 }, '领取5天后过期'],
    [{ expire_type: 0 }, '领取后天生效，生效后天过期'],
  ])('tells how long %j holds', (raw, want) => {
    expect(validityText(readStoreCoupon(raw))).toBe(want)
  })

  it('uses a coupon at its store, or at the store finder without one', () => {
    expect(couponUseLink(readStoreCoupon({ store_arr: { id: 3 } }))).toBe('/plugins2/Store/store/index?store_id=3')
    expect(couponUseLink(readStoreCoupon({}))).toBe('/plugins2/Store/store/storeindex')
  })

  it('shares a registered gift with its ids, encoded', () => {
    // The copy id holds '&' and '=' on purpose: unencoded, it would end its parameter early and
    // add a stray `x` to the link.
    const share = giftShare('https://static.test/', '5', '8&x=1', 42)
    expect(share.registered).toBe(true)
    expect(share.share_url).toBe('/plugins2/Store/coupon/type?coupon_id=5&userCouponId=8%26x%3D1&couponShareLogId=42')
    expect(share).toMatchObject({ share_title: '送你一张优惠券', share_desc: '', share_pic: 'https://static.test/coupon/share.png' })
  })

  // Each row breaks the registration differently: valid ids with log -1, then everything -1, then
  // a valid log with coupon id -1. A log id above 0 is not enough by itself.
  it.each([
    ['5', '8', -1],
    ['-1', '-1', -1],
    ['-1', '-1', 7],
  ])('shares a plain link, marked unregistered, for coupon %s, copy %s and log %i', (coupon, copy, log) => {
    const share = giftShare('', coupon, copy, log)
    expect(share.registered).toBe(false)
    expect(share.share_url).toBe('/plugins2/Store/coupon/couponList')
    expect(share.share_url).not.toContain('-1')
  })
})

describe('packages', () => {
  const goods = { package_data: [{ package_name: '双人', package_detail: [{ project_name: '果盘', project_price: '48' }] }] }
  it('gives each SKU its package, and none past the list', () => {
    // Packages are matched to SKUs by index alone, so one entry serves index 0 and leaves index 1
    // with null.
    expect(packageOf(goods, 0)).toEqual({ name: '双人', items: [{ name: '果盘', price: '48' }] })
    expect(packageOf(goods, 1)).toBeNull()
    expect(packageOf({}, 0)).toBeNull()
  })
})

describe('the store confirmation button', () => {
  // Range is checked before the amount, so the first row reports the distance although 20 is also
  // below 100. The total loses its currency sign before both sides are compared in cents: 2000 is
  // below 3000, whereas 2000 against 2000 is enough to pay.
  it.each([
    [{ out_of_range: 1, initial_delivery_amount: '100' }, '￥20.00', '超出配送范围'],
    [{ out_of_range: 0, initial_delivery_amount: '30.00' }, '￥20.00', '￥20.00起送'],
    [{ out_of_range: 0, initial_delivery_amount: '20' }, '￥20.00', '去支付'],
    [{}, '￥20.00', '去支付'],
  ])('reads %j with %s as %s', (preview, total, want) => {
    expect(storePayLabel(preview, total)).toBe(want)
  })
})
