/*
 * Pins down how page URLs are split, decoded, encoded and resolved against the page they are
 * opened from.
 */
import { describe, expect, it } from 'vitest'
import { encodeOptions, parsePageUrl, resolvePageUrl } from './url'

describe('parsePageUrl', () => {
  // Only the first "=" of a pair splits it, and a key without one gets the empty text. `%E0%A4%A`
  // is cut short, so `decodeURIComponent` throws and the text is kept as given.
  it.each([
    ['/pages/index/index', '/pages/index/index', {}],
    ['pages/index/index', '/pages/index/index', {}],
    ['/plugins/pages/goods/detail?id=7&pid=3', '/plugins/pages/goods/detail', { id: '7', pid: '3' }],
    ['/a/b?keyword=' + encodeURIComponent('a&b=c#d%'), '/a/b', { keyword: 'a&b=c#d%' }],
    ['/a/b?params={"num":1,"attr_id":5}', '/a/b', { params: '{"num":1,"attr_id":5}' }],
    ['/a/b?bad=%E0%A4%A', '/a/b', { bad: '%E0%A4%A' }],
    ['/a/b?flag&x=', '/a/b', { flag: '', x: '' }],
  ])('%s', (url, path, options) => {
    const parsed = parsePageUrl(url)
    expect(parsed.path).toBe(path)
    expect(parsed.options).toEqual(options)
  })

  it('round-trips values through encodeOptions', () => {
    // The "+" is the delicate part: decoding turns a bare "+" into a space, so it survives only
    // because encoding writes it as `%2B`.
    const options = { params: JSON.stringify({ num: 2, note: 'x&y=z#%' }), kw: '中文 + 空格' }
    expect(parsePageUrl('/p?' + encodeOptions(options)).options).toEqual(options)
  })
})

describe('resolvePageUrl', () => {
  // For `../../../../x` against `/a/b`, dropping the page name leaves `a`, the first ".." removes
  // it, the others find nothing to remove, and the result is `/x`.
  it.each([
    ['./replenish?goods_id=3', '/plugins/CloudStock/myInventory', '/plugins/CloudStock/replenish?goods_id=3'],
    ['./deliverySuccess?type=pickup', '/plugins2/CloudStockTwo/pickUpGoods', '/plugins2/CloudStockTwo/deliverySuccess?type=pickup'],
    ['./a/b', '/plugins/X/index', '/plugins/X/a/b'],
    ['../goods/list', '/plugins/CloudStock/order/index', '/plugins/CloudStock/goods/list'],
    ['../../../../x', '/a/b', '/x'],
    ['./child?next=' + encodeURIComponent('./other?x=1'), '/a/b/c', '/a/b/child?next=' + encodeURIComponent('./other?x=1')],
    ['/pages/index/index', '/a/b', '/pages/index/index'],
    ['pages/index/index', '/a/b', 'pages/index/index'],
    ['./child', undefined, '/child'],
  ])('resolves %s against %s', (url, base, expected) => {
    expect(resolvePageUrl(url, base)).toBe(expected)
  })
})
