// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server.ts'

let server: SampleServer

beforeAll(async () => {
  // Port 0 conventionally asks for any free port, so requests are built from server.url instead of
  // a fixed address.
  server = await startSampleServer({ port: 0 })
})
afterAll(() => server.close())

async function map(query: string) {
  // The path is joined straight onto server.url, so that value has to end with a slash.
  const res = await fetch(server.url + 'v1/sample/geocoder?' + query, { headers: { 'x-mall-sign': server.sign } })
  return (await res.json()) as { status: number; data?: { title: string; location: { lat: number } }[]; result?: { address: string } }
}

describe('sample map service', () => {
  it('answers a keyword with the matching places and coordinates with the nearest address', async () => {
    const found = await map('keyword=' + encodeURIComponent('深圳湾') + '&key=')
    expect(found.status).toBe(0)
    expect(found.data?.map((p) => p.title)).toEqual(['深圳湾科技园', '深圳湾公园'])
    // A keyword without a match is still a success with an empty list, while a keyword sent blank
    // is refused with 310.
    expect((await map('keyword=' + encodeURIComponent('nowhere'))).data).toEqual([])
    expect((await map('keyword=')).status).toBe(310)
    // Latitude comes first in the pair.
    expect((await map('location=22.54,113.93')).result?.address).toBe('广东省深圳市南山区科苑路15号')
  })
})

describe('regions', () => {
  it('a smart form address field gets the same regions as the address book', async () => {
    const ask = (path: string) => fetch(server.url + path, { method: 'POST', headers: { 'x-mall-sign': server.sign } }).then((r) => r.json() as Promise<{ code: number; data: unknown }>)
    const [own, form] = await Promise.all([ask('v1/user/user/address-info'), ask('smart-form/v1/user/user/address-info')])
    expect(form.code).toBe(0)
    // Without this check the equality below would also pass if both routes sent the same empty or
    // broken answer.
    expect(Array.isArray(form.data) && form.data.length).toBeGreaterThan(0)
    expect(form.data).toEqual(own.data)
  })
})
