/*
 * Holds the header, body and query helpers to exact output for given input. The header builders
 * read storage on every call, so tests store values first and then look at the returned record;
 * storage is cleared before each of those tests to let the fallbacks show. The method, body and
 * query helpers depend on their arguments alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { env } from '@/env'
import { setStorageSync } from '@/shell/storage'
import { formEncode, requestBody, requestHeaders, requestMethod, uploadHeaders, withQuery } from './headers'

describe('requestMethod', () => {
  // 'Post' shows that case is not folded: such a request goes out as GET, and `wireRequest` would
  // put its data in the query.
  it.each([
    ['post', 'POST'],
    ['POST', 'POST'],
    ['Post', 'GET'],
    ['get', 'GET'],
    ['GET', 'GET'],
    [undefined, 'GET'],
    ['', 'GET'],
  ])('%s sends %s', (method, expected) => {
    expect(requestMethod(method)).toBe(expected)
  })
})

describe('requestHeaders', () => {
  beforeEach(() => localStorage.clear())

  it('falls back for every header when nothing is stored', () => {
    expect(requestHeaders()).toEqual({
      'content-type': 'application/json',
      'x-mall-sign': env.SIGN,
      'x-access-token': '',
      'x-parent-id': '-1',
      'x-source': '0',
      'x-app-platform': 'app',
      'x-card-id': '0',
    })
  })

  it.each([
    ['sign', 'x-mall-sign', 'abc'],
    ['token', 'x-access-token', 'tok'],
    ['pid', 'x-parent-id', '12'],
    ['source', 'x-source', '3'],
    ['business_card_id', 'x-card-id', '9'],
  ])('sends stored %s as %s', (key, header, value) => {
    // `pid` is stored as the number 12 but expected as '12', so this row also covers the
    // conversion to text.
    setStorageSync(key, key === 'pid' ? 12 : value)
    expect(requestHeaders()[header]).toBe(value)
  })

  it('treats a stored 0 and the empty text as empty', () => {
    // `storedOr` takes the number 0 as unset, hence '-1'; a stored text '0' would be sent as it
    // is.
    setStorageSync('pid', 0)
    setStorageSync('sign', '')
    const headers = requestHeaders()
    expect(headers['x-parent-id']).toBe('-1')
    expect(headers['x-mall-sign']).toBe(env.SIGN)
  })

  it('lets the caller replace a header and choose the content type', () => {
    setStorageSync('sign', 'stored')
    const headers = requestHeaders({ 'x-mall-sign': 'mine', contentType: 'application/x-www-form-urlencoded' })
    expect(headers['x-mall-sign']).toBe('mine')
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded')
    // The caller's whole record is copied over the standard headers, so `contentType` also stays
    // under its own name.
    expect(headers.contentType).toBe('application/x-www-form-urlencoded')
  })

  it('sets the stored openid over the caller, and keeps the caller one when none is stored', () => {
    // This call has to come before the store below: with no stored openid, nothing is written over
    // the caller's.
    expect(requestHeaders({ openid: 'caller' }).openid).toBe('caller')
    setStorageSync('openid', 'stored')
    expect(requestHeaders({ openid: 'caller' }).openid).toBe('stored')
  })
})

describe('uploadHeaders', () => {
  beforeEach(() => localStorage.clear())

  it('sends only four headers with the upload fallbacks', () => {
    expect(uploadHeaders()).toEqual({ 'x-mall-sign': env.UPLOAD_SIGN, 'x-access-token': '', 'x-parent-id': '-1', 'x-app-platform': 'app' })
    // The check above compares with `env.UPLOAD_SIGN` itself and would pass for any value, so the
    // value is pinned here.
    expect(env.UPLOAD_SIGN).toBe('5')
  })
})

describe('bodies and queries', () => {
  it('form-encodes records, objects as JSON text', () => {
    expect(formEncode({ a: 1, b: 'x y&z', form: { k: [1] } })).toBe('a=1&b=x%20y%26z&form=%7B%22k%22%3A%5B1%5D%7D')
  })

  it.each([
    [{ a: 1 }, 'application/json', '{"a":1}'],
    [{ a: 1 }, 'application/x-www-form-urlencoded', 'a=1'],
    ['raw', 'application/json', 'raw'],
    [undefined, 'application/json', undefined],
  ])('body of %j as %s', (data, type, expected) => {
    expect(requestBody(data, type)).toBe(expected)
  })

  it('appends GET data to the URL', () => {
    expect(withQuery('http://h/a', { page: 2, limit: 5 })).toBe('http://h/a?page=2&limit=5')
    expect(withQuery('http://h/a?x=1', { page: 2 })).toBe('http://h/a?x=1&page=2')
    expect(withQuery('http://h/a', undefined)).toBe('http://h/a')
  })
})
