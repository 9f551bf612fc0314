import { describe, expect, it } from 'vitest'
import { encodeOptions, parsePageUrl } from './url'

describe('parsePageUrl', () => {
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
    const options = { params: JSON.stringify({ num: 2, note: 'x&y=z#%' }), kw: '中文 + 空格' }
    expect(parsePageUrl('/p?' + encodeOptions(options)).options).toEqual(options)
  })
})
