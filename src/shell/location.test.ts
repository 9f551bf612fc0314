import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseLocation, choosePlace, createMapClient, getLocation } from './location'

afterEach(() => vi.unstubAllGlobals())

function stubGeolocation(run: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => run(ok, fail))
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

function outcome(type?: string): Promise<{ ok: boolean; value: unknown }> {
  return new Promise((resolve) =>
    getLocation({ type, success: (value) => resolve({ ok: true, value }), fail: (value) => resolve({ ok: false, value }) }),
  )
}

describe('getLocation', () => {
  it('should hand over the browser position', async () => {
    stubGeolocation((ok) => ok({ coords: { latitude: 22.5, longitude: 113.9, accuracy: 30 } } as GeolocationPosition))
    const result = await outcome('wgs84')
    expect(result).toEqual({ ok: true, value: { latitude: 22.5, longitude: 113.9, accuracy: 30, errMsg: 'getLocation:ok' } })
  })

  it('should fail when the member refuses', async () => {
    stubGeolocation((_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError))
    const result = await outcome()
    expect(result.ok).toBe(false)
    expect(String((result.value as { errMsg: string }).errMsg)).toContain('User denied')
  })

  it.each([
    ['a browser without geolocation', () => vi.stubGlobal('navigator', {}), undefined],
    ['a coordinate system a browser does not give', () => stubGeolocation((ok) => ok({ coords: { latitude: 1, longitude: 2, accuracy: 1 } } as GeolocationPosition)), 'gcj02'],
  ])('should fail for %s', async (_name, arrange, type) => {
    arrange()
    expect((await outcome(type)).ok).toBe(false)
  })
})

describe('place chooser', () => {
  it('should fail and never succeed in a browser', async () => {
    const success = vi.fn()
    await new Promise<void>((resolve) => chooseLocation({ success, fail: () => resolve() }))
    expect(success).not.toHaveBeenCalled()
    await expect(choosePlace()).rejects.toMatchObject({ errMsg: expect.stringContaining('chooseLocation:fail') })
  })
})

describe('createMapClient', () => {
  it('should ask the geocoder it was made for with its key', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ status: 0, result: { address: 'A', address_component: {} } })))
    vi.stubGlobal('fetch', fetch)
    const result = await createMapClient('MY-KEY', 'https://map.test/g').reverseGeocoder({ latitude: 1, longitude: 2 })
    expect(result.address).toBe('A')
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toContain('key=MY-KEY')
  })
})
