/*
 * Exercises the geocoder and the place search at two levels: the URL builders and reply readers
 * directly on literal data, and the async calls with the global `fetch` replaced by a stub. The
 * stub answers with a real `Response`, so status and body pass through the transport before a
 * reader sees them. The calls it records show which address and headers went out. It is removed
 * again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { env } from '@/env'
import { geocodeUrl, placeSearchUrl, readGeocodeReply, readPlaceSearchReply, reverseGeocode, searchPlaces } from './geocoder'

const ANSWER = {
  status: 0,
  result: { address: '广东省深圳市南山区科苑路15号', address_component: { province: '广东省', city: '深圳市', district: '南山区', street: '科苑路' } },
}

/**
 * A string body is passed on unchanged, which lets a case answer with text that is not JSON. Each
 * call makes a new `Response`, because a body can be read only once.
 */
function replyWith(status: number, body: unknown) {
  return vi.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }))
}

afterEach(() => vi.unstubAllGlobals())

describe('readGeocodeReply', () => {
  // The first case carries a complete result, so only its status 310 can turn it down.
  it.each([
    ['a failure status', { ...ANSWER, status: 310 }],
    ['no result', { status: 0 }],
    ['a result without address_component', { status: 0, result: { address: 'x' } }],
    ['text', 'not json'],
    ['a list', []],
  ])('should give null for %s', (_name, data) => {
    expect(readGeocodeReply(data)).toBeNull()
  })

  it('should read the address and its parts, mistyped parts as empty', () => {
    // There is no `status` here: the reader checks it only when present. The number 5 comes out as
    // the text '5', null as the empty text.
    const data = { result: { address: 'A', address_component: { province: 'P', city: 5, district: null, street: 'S' } } }
    expect(readGeocodeReply(data)).toEqual({ address: 'A', address_component: { province: 'P', city: '5', district: '', street: 'S' } })
  })
})

describe('reverseGeocode', () => {
  it('should ask with "lat,lng" and the key and give the result', async () => {
    const fetch = replyWith(200, ANSWER)
    vi.stubGlobal('fetch', fetch)
    const result = await reverseGeocode('https://map.test/geocoder/v1/', 'KEY-1', { latitude: 22.5, longitude: 113.9 })
    expect(result.address_component.street).toBe('科苑路')
    expect((fetch.mock.calls[0] as unknown[])[0]).toBe('https://map.test/geocoder/v1/?location=22.5%2C113.9&key=KEY-1')
  })

  // The second root begins with `env.api_root`, the prefix `headersFor` tests. An expected sign of
  // undefined means the header must be absent.
  it.each([
    ['an outside host', 'https://map.test/geocoder', undefined],
    ['the mall server', env.api_root + 'v1/sample/geocoder', env.SIGN],
  ])('should send the mall sign only to %s', async (_name, root, sign) => {
    const fetch = replyWith(200, ANSWER)
    vi.stubGlobal('fetch', fetch)
    await reverseGeocode(root, '', { latitude: 1, longitude: 2 })
    const init = (fetch.mock.calls[0] as unknown[])[1] as { headers: Record<string, string> }
    expect(init.headers['x-mall-sign']).toBe(sign)
    // Compares presence rather than value, since without a stored token the mall still gets this
    // header, holding the empty text.
    expect(init.headers['x-access-token'] === undefined).toBe(sign === undefined)
  })

  // HTTP 500 comes with a good body, so that rejection rests on the status code; the other two
  // arrive with 200 and fail in the reader.
  it.each([
    ['HTTP 500', 500, ANSWER],
    ['a failure status', 200, { status: 121, message: 'key error' }],
    ['a reply that is not JSON', 200, '<html>'],
  ])('should reject on %s', async (_name, status, body) => {
    vi.stubGlobal('fetch', replyWith(status, body))
    await expect(reverseGeocode('https://map.test/g', '', { latitude: 1, longitude: 2 })).rejects.toThrow()
  })

  it('should put the query after an address that has one', () => {
    expect(geocodeUrl('https://map.test/g?output=json', 'K', { latitude: 1, longitude: 2 })).toBe('https://map.test/g?output=json&location=1%2C2&key=K')
  })
})

describe('place search', () => {
  // Only the first entry survives: 'far' converts to NaN, 95 is beyond the latitude limit of 90,
  // and the last is no record.
  const FOUND = {
    status: 0,
    data: [
      { title: '科技园', address: '广东省深圳市南山区科苑路15号', location: { lat: 22.5405, lng: 113.9345 } },
      { title: 'no position', address: 'x', location: { lat: 'far', lng: 1 } },
      { title: 'off the globe', address: 'x', location: { lat: 95, lng: 1 } },
      'not a record',
    ],
  }

  it('should read the places with a position and drop the rest', () => {
    expect(readPlaceSearchReply(FOUND)).toEqual([{ name: '科技园', address: '广东省深圳市南山区科苑路15号', latitude: 22.5405, longitude: 113.9345 }])
  })

  it.each([
    ['a failure status', { status: 311, data: [] }],
    ['no list', { status: 0, data: {} }],
    ['text', 'oops'],
  ])('should give null for %s', (_name, data) => {
    expect(readPlaceSearchReply(data)).toBeNull()
  })

  it('should send the keyword encoded, the key and the position to search around', () => {
    // Reading the parameters back through `URL` compares decoded values; a bare `&` would have
    // ended the keyword early.
    const url = new URL(placeSearchUrl('https://map.test/s?output=json', 'K', '科技园 & co', { latitude: 22.5, longitude: 113.9 }))
    expect(url.searchParams.get('output')).toBe('json')
    expect(url.searchParams.get('keyword')).toBe('科技园 & co')
    expect(url.searchParams.get('key')).toBe('K')
    expect(url.searchParams.get('boundary')).toBe('nearby(22.5,113.9,5000,1)')
    expect(new URL(placeSearchUrl('https://map.test/s', 'K', 'a')).searchParams.has('boundary')).toBe(false)
  })

  it('should give the places found and reject a failed search', async () => {
    vi.stubGlobal('fetch', replyWith(200, FOUND))
    expect(await searchPlaces('https://map.test/s', 'K', '科技园')).toHaveLength(1)
    vi.stubGlobal('fetch', replyWith(500, FOUND))
    await expect(searchPlaces('https://map.test/s', 'K', '科技园')).rejects.toThrow()
  })
})
