import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMapClient, getLocation, mapPageUrl, openLocation, type Position } from './location'
import { setClipboardData } from './clipboard'
import { openURL } from './system'
import { showModal } from './ui'

vi.mock('./ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('./clipboard', () => ({ setClipboardData: vi.fn() }))
vi.mock('./system', async (original) => ({ ...(await original<typeof import('./system')>()), openURL: vi.fn(() => true) }))

afterEach(() => {
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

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
    ['an unknown coordinate system', () => stubGeolocation((ok) => ok({ coords: { latitude: 1, longitude: 2, accuracy: 1 } } as GeolocationPosition)), 'bd09'],
  ])('should fail for %s', async (_name, arrange, type) => {
    arrange()
    expect((await outcome(type)).ok).toBe(false)
  })
})

describe('getLocation in gcj02', () => {
  // The browser's WGS-84 position of the Shenzhen science park and the same point in GCJ-02.
  const WGS = { latitude: 22.5405, longitude: 113.9345 }
  const GCJ = { latitude: 22.537470263798056, longitude: 113.93936742420591 }

  it('should convert the browser position', async () => {
    stubGeolocation((ok) => ok({ coords: { ...WGS, accuracy: 20 } } as GeolocationPosition))
    const { value } = await outcome('gcj02')
    expect((value as Position).latitude).toBeCloseTo(GCJ.latitude, 9)
    expect((value as Position).longitude).toBeCloseTo(GCJ.longitude, 9)
  })

  it('should leave a position outside the gcj02 area as it is', async () => {
    stubGeolocation((ok) => ok({ coords: { latitude: 48.85, longitude: 2.35, accuracy: 20 } } as GeolocationPosition))
    expect((await outcome('gcj02')).value).toMatchObject({ latitude: 48.85, longitude: 2.35 })
  })

  it.each([
    ['with the address when the geocoder answers', 200, { province: '广东省', city: '深圳市', district: '南山区', street: '科苑路' }],
    ['without an address when the geocoder fails', 500, undefined],
  ])('should succeed %s', async (_name, status, address) => {
    stubGeolocation((ok) => ok({ coords: { ...WGS, accuracy: 20 } } as GeolocationPosition))
    const fetch = vi.fn(async () => new Response(JSON.stringify({ status: 0, result: { address: 'A', address_component: { province: '广东省', city: '深圳市', district: '南山区', street: '科苑路' } } }), { status }))
    vi.stubGlobal('fetch', fetch)
    const position = await new Promise<Position>((resolve) => getLocation({ type: 'gcj02', geocode: true, success: resolve }))
    // The geocoder is asked at the converted position, as the map service works in gcj02.
    expect(new URL(String((fetch.mock.calls[0] as unknown[])[0])).searchParams.get('location')).toBe(GCJ.latitude + ',' + GCJ.longitude)
    if (address) expect(position.address).toMatchObject(address)
    else expect(position.address).toBeUndefined()
  })
})

describe('openLocation', () => {
  const PLACE = { latitude: 22.537470263798056, longitude: 113.93936742420591, name: 'A & B', address: '科苑路#15' }

  it('should fill the map page template with encoded values and the position back in WGS-84', () => {
    const url = mapPageUrl('https://maps.test/show?lat={latitude}&lng={longitude}&wlat={wgs_latitude}&wlng={wgs_longitude}&t={name}&a={address}&z={scale}&k={key}&x={other}', { ...PLACE, scale: 18 }, 'K')
    const query = new URL(url).searchParams
    expect(query.get('t')).toBe('A & B')
    expect(query.get('a')).toBe('科苑路#15')
    expect([query.get('wlat'), query.get('wlng')]).toEqual(['22.540500', '113.934500'])
    expect([query.get('z'), query.get('k'), query.get('x')]).toEqual(['18', 'K', '{other}'])
  })

  it.each(['', 'javascript:alert({name})', 'maps://x?{latitude}'])('should give no page for the template %j', (template) => {
    expect(mapPageUrl(template, PLACE)).toBe('')
  })

  it('should show the coordinates and copy them when no map page is set', () => {
    const success = vi.fn()
    openLocation({ ...PLACE, success })
    const modal = vi.mocked(showModal).mock.calls[0]![0]
    expect(modal.content).toContain('A & B')
    expect(modal.content).toContain(PLACE.latitude + ',' + PLACE.longitude)
    expect(openURL).not.toHaveBeenCalled()
    modal.success?.({ confirm: true, cancel: false })
    expect(vi.mocked(setClipboardData).mock.calls[0]![0].data).toBe(PLACE.latitude + ',' + PLACE.longitude)
    expect(success).toHaveBeenCalled()
  })

  it('should fail for coordinates that are not a place', async () => {
    const err = await new Promise((resolve) => openLocation({ latitude: Number.NaN, longitude: 1, fail: resolve }))
    expect(err).toEqual({ errMsg: 'openLocation:fail invalid coordinates' })
    expect(showModal).not.toHaveBeenCalled()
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
