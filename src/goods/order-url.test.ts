/*
 * Checks the "buy now" address by building it with `buyNowUrl` and taking it apart again with
 * `parsePageUrl`. Most cases compare the parsed options, so they state what the confirmation page
 * receives and not how it is encoded.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/shell/pages/url'
import { buyNowUrl, type BuyNowInput } from './order-url'

/**
 * A complete order for each case to vary. The empty `jumpUrl` selects the default confirmation
 * page.
 */
const input = (over: Partial<BuyNowInput> = {}): BuyNowInput => ({
  jumpUrl: '',
  keys: 'mall',
  num: 2,
  attr_id: 14,
  goods_id: 1,
  attr_type: 'buy',
  ...over,
})

describe('buyNowUrl', () => {
  it('opens the confirmation page with the buy parameters in order', () => {
    const url = buyNowUrl(input({ user_form_id: 5 }))
    const { path, options, query } = parsePageUrl(url)
    expect(path).toBe('/plugins/pages/order/submit')
    // `toEqual` ignores key order, so the order is read from the raw query here.
    expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual(['type', 'key', 'params', 'goods_ids', 'attr_type', 'user_form_id'])
    expect(options).toEqual({
      type: 'buy_now',
      key: 'mall',
      params: '{"num":2,"attr_id":14}',
      goods_ids: '[1]',
      attr_type: 'buy',
      user_form_id: '5',
    })
  })

  // The name must stay in the query with an empty value; plain text conversion would send the
  // words "undefined" or "null".
  it.each([
    ['missing', undefined],
    ['null', null],
    ['the empty text', ''],
  ])('sends a %s user_form_id as the empty text', (_name, value) => {
    expect(parsePageUrl(buyNowUrl(input({ user_form_id: value }))).options.user_form_id).toBe('')
  })

  it("lets the host's params win over num and attr_id", () => {
    // The host's params are spread last, so its 9 replaces the 2 from `input`, while `attr_id` 14
    // stays.
    const url = buyNowUrl(input({ params: { marketing_id: 7, num: 9 } }))
    expect(JSON.parse(parsePageUrl(url).options.params!)).toEqual({ num: 9, attr_id: 14, marketing_id: 7 })
  })

  it("keeps the page's own query first", () => {
    const url = buyNowUrl(input({ jumpUrl: '/plugins/pages/order/submit?doubleCopyFirst=true', attr_type: 'valet-buy' }))
    expect(url.startsWith('/plugins/pages/order/submit?doubleCopyFirst=true&type=buy_now&key=mall&')).toBe(true)
    expect(parsePageUrl(url).options.attr_type).toBe('valet-buy')
  })

  it('percent-encodes values so that "&", "#" and "=" arrive intact', () => {
    // A raw '&' would split the value, '#' would end the query, and the lone '%' would break
    // decoding.
    const tricky = 'a&b=c#d%'
    const url = buyNowUrl(input({ keys: tricky, params: { extra_info: tricky } }))
    expect(url).not.toContain('#')
    const { options } = parsePageUrl(url)
    expect(options.key).toBe(tricky)
    expect(JSON.parse(options.params!).extra_info).toBe(tricky)
  })
})
