import { afterEach, describe, expect, it, vi } from 'vitest'
import { env } from '@/env'
import { geocodeUrl, readGeocodeReply, reverseGeocode } from './geocoder'

const ANSWER = {
  status: 0,
  result: { address: '广东省深圳市南山区科苑路15号', address_component: { province: '广东省', city: '深圳市', district: '南山区', street: '科苑路' } },
}

function replyWith(status: number, body: unknown) {
  return vi.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }))
}

afterEach(() => vi.unstubAllGlobals())

describe('readGeocodeReply', () => {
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

  it.each([
    ['an outside host', 'https://map.test/geocoder', undefined],
    ['the mall server', env.api_root + 'v1/sample/geocoder', env.SIGN],
  ])('should send the mall sign only to %s', async (_name, root, sign) => {
    const fetch = replyWith(200, ANSWER)
    vi.stubGlobal('fetch', fetch)
    await reverseGeocode(root, '', { latitude: 1, longitude: 2 })
    const init = (fetch.mock.calls[0] as unknown[])[1] as { headers: Record<string, string> }
    expect(init.headers['x-mall-sign']).toBe(sign)
    expect(init.headers['x-access-token'] === undefined).toBe(sign === undefined)
  })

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
