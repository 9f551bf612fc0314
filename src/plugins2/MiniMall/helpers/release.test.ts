/*
 * Checks the pure rules of the release form without mounting a component. Tables drive the sale
 * choices, the auction figures and the submit check, where each row changes a valid base and names
 * the expected result. The submit check answers with a toast text, and an empty string means the
 * form may be sent. A last case fixes the order and uniqueness of merged pictures.
 */
import { describe, expect, it } from 'vitest'
import { bidIncrement, earnest, emptyForm, mergePictures, releaseCheck, saleChoice, type ReleaseForm } from './release'

/**
 * Type 0 means a percentage, here 5 for both figures, with the increment left unrounded.
 */
const PERCENT = { bid_security_deposit_type: 0, bid_security_deposit: 5, bid_security_deposit_rounding: 0, auction_security_deposit_type: 0, auction_security_deposit: 5 }

describe('sale choices', () => {
  it.each([
    [1, [1, 2], null],
    [0, [1], 1],
    [2, [3], 3],
  ])('should offer the types of choice %i', (isSale, types, preset) => {
    const choice = saleChoice(isSale)
    expect(choice.types.map((t) => t.value)).toEqual(types)
    // A choice without a preset is compared as null.
    expect(choice.preset?.value ?? null).toBe(preset)
  })
})

describe('auction figures', () => {
  // Figures are computed in cents: a start price of 99 is 9900, 5 percent is 495, shown as 4.95,
  // or as 4 once the increment is rounded down. A fixed value ignores the start price and keeps
  // its own notation, 8.5 rather than 8.50.
  it.each([
    ['percentage', PERCENT, '100', '5.00', '5.00'],
    ['rounded increment', { ...PERCENT, bid_security_deposit_rounding: 1 }, '99', '4', '4.95'],
    ['no start price', PERCENT, '', '0', '0'],
    ['no settings', null, '100', '0', '0'],
    ['a fixed deposit shows alone', { ...PERCENT, auction_security_deposit_type: 1, auction_security_deposit: 50 }, '100', '5.00', '50'],
    ['a fixed increment', { ...PERCENT, bid_security_deposit_type: 1, bid_security_deposit: 8.5 }, '100', '8.5', '5.00'],
  ])('should show %s', (_name, config, start, increment, deposit) => {
    expect(bidIncrement(config, start)).toBe(increment)
    expect(earnest(config, start)).toBe(deposit)
  })
})

/**
 * Passes the check as it stands, so a row's toast comes from its override. The merge is shallow:
 * an `auction` override replaces the whole object.
 */
function form(over: Partial<ReleaseForm> = {}): ReleaseForm {
  return { ...emptyForm(), category_id: 1, goods_type: 1, contact_detail: '13800000000', city_id: 310100, goods_name: '台灯', price: '10', stock: 1, detail: '好', ...over }
}
/**
 * A complete auction part; rows spread it and spoil one field.
 */
const AUCTION = { price_min: '100', price_max: '200', auction_type: '1', delivery_service: ['1'] }

describe('releaseCheck', () => {
  // Rows with an empty toast mark what is allowed: type 2 needs no price, type 3 no stock.
  // Estimates of 9 and 10 pass only when compared as numbers, since as strings "9" sorts after
  // "10".
  it.each([
    ['no category', { category_id: 0 }, '请选择商品分类'],
    ['no goods type', { goods_type: '' as const }, '请选择商品类型'],
    ['no contact', { contact_detail: '' }, '未授权手机号'],
    ['no city', { city_id: 0 }, '请选择地址'],
    ['no title', { goods_name: ' ' }, '请输入商品标题'],
    ['normal goods without price', { price: '' }, '请输入商品价格'],
    ['a stock of 0', { stock: 0 }, '请输入商品库存'],
    ['no description', { detail: '' }, '请输入商品详情'],
    ['a blessing without price', { goods_type: 2 as const, price: '' }, ''],
    ['an auction without stock', { goods_type: 3 as const, stock: '', auction: AUCTION }, ''],
    ['an auction without service', { goods_type: 3 as const, auction: { ...AUCTION, delivery_service: [] } }, '请选择配送服务'],
    ['an auction without rule', { goods_type: 3 as const, auction: { ...AUCTION, auction_type: '' } }, '请选择活动规则'],
    ['a negative start price', { goods_type: 3 as const, price: '-1', auction: AUCTION }, '请输入起拍价'],
    ['a minimum estimate of -1', { goods_type: 3 as const, auction: { ...AUCTION, price_min: '-1' } }, '请输入最低估价'],
    ['no maximum estimate', { goods_type: 3 as const, auction: { ...AUCTION, price_max: '' } }, '请输入最高估价'],
    ['equal estimates', { goods_type: 3 as const, auction: { ...AUCTION, price_min: '100', price_max: '100' } }, '请输入正确的估价'],
    ['estimates compared as numbers', { goods_type: 3 as const, auction: { ...AUCTION, price_min: '9', price_max: '10' } }, ''],
  ])('should answer %s', (_name, over, toast) => {
    expect(releaseCheck(form(over))).toBe(toast)
  })
})

// The repeated a keeps its place among the kept pictures, so adding it again cannot move it.
it('should send kept pictures first, each once', () => {
  expect(mergePictures(['a', 'c'], ['x', 'a', 'y'])).toEqual(['a', 'c', 'x', 'y'])
})
