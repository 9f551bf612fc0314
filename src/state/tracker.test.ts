/*
 * Drives an Mta through page entries and leaves on a fake clock, then checks the browse records it
 * holds and the requests it sends. The HTTP module is a mock, so a test can have an upload
 * accepted, refused, rejected or left pending. Every test starts with empty storage and a new
 * tracker created at START, so an upload needs a token stored by the test and 10 s on the clock.
 * Uploads settle through promises, so tests await the timers before checking what a reply changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/service/api'
import { http } from '@/service/http'
import { clearStorageSync, setStorageSync } from '@/shell/storage'
import { Mta, type RouteMap } from './tracker'

// Vitest hoists this call above the imports, so the tracker module receives the mock as its http
// too.
vi.mock('@/service/http', () => ({ http: { request: vi.fn(), toast: vi.fn(), isLogin: vi.fn() } }))

const request = vi.mocked(http.request)
const START = new Date('2024-05-01T10:00:00Z').getTime()

/**
 * Query values are joined without encoding, so the record keys expected below can be written out
 * literally; without a query, fullPath equals path.
 */
function route(path: string, query: Record<string, string> = {}): RouteMap {
  const q = Object.entries(query).map(([k, v]) => k + '=' + v).join('&')
  return { path, fullPath: q ? path + '?' + q : path, query }
}

/** Moves the clock to `seconds` after the start and leaves `r` there. */
function leaveAt(tracker: Mta, seconds: number, r: RouteMap): void {
  // The time is absolute, not a step from the previous call. Leaving does not reset entryTime, so
  // two leaves without an enterAt between them both count from the same entry.
  vi.setSystemTime(START + seconds * 1000)
  tracker.leaveStr(r)
}

function enterAt(tracker: Mta, seconds: number): void {
  vi.setSystemTime(START + seconds * 1000)
  tracker.entryStr('/x')
}

/**
 * Parses the form of the request at index `call`, counted from 0; it throws when that request was
 * never made.
 */
function sentForm(call = 0): Record<string, unknown> {
  const options = request.mock.calls[call]![0]
  return JSON.parse((options.data as { form: string }).form) as Record<string, unknown>
}

let tracker: Mta

beforeEach(() => {
  // The clock must be faked and set before the tracker is built, because entryTime and updateTime
  // take Date.now() at construction.
  vi.useFakeTimers()
  vi.setSystemTime(START)
  clearStorageSync()
  request.mockReset()
  // update() chains .then on the result, so the mock has to return a promise even in tests that
  // ignore the reply.
  request.mockResolvedValue({ code: 0 })
  tracker = new Mta()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('records', () => {
  it('should key goods detail, user centre and custom pages by full path and other pages by path', () => {
    leaveAt(tracker, 3, route('/plugins/pages/goods/detail', { id: '7' }))
    enterAt(tracker, 3)
    leaveAt(tracker, 5, route('/plugins/pages/goods/detail', { id: '8' }))
    enterAt(tracker, 5)
    leaveAt(tracker, 6, route('/pages/user/index', { tab: '1' }))
    enterAt(tracker, 6)
    leaveAt(tracker, 8, route('/plugins/pages/diy_page/detail', { id: '3' }))
    enterAt(tracker, 8)
    leaveAt(tracker, 9, route('/pages/index/index', { a: '1' }))
    enterAt(tracker, 9)
    // This stay lasts 0.5 s and truncates to 0, so the home record remains at the 1 s of the stay
    // before it while its params are replaced.
    leaveAt(tracker, 9.5, route('/pages/index/index', { a: '2' }))

    expect(Object.keys(tracker.pathRecordMap).sort()).toEqual([
      '/pages/index/index',
      '/pages/user/index?tab=1',
      '/plugins/pages/diy_page/detail?id=3',
      '/plugins/pages/goods/detail?id=7',
      '/plugins/pages/goods/detail?id=8',
    ])
    expect(tracker.pathRecordMap['/plugins/pages/goods/detail?id=7']).toEqual({
      page: '/plugins/pages/goods/detail',
      params: { id: '7' },
      share_entry_num: 0,
      browse_time: 3,
    })
    // Both home stays in one record, with the latest params.
    expect(tracker.pathRecordMap['/pages/index/index']).toMatchObject({ params: { a: '2' }, browse_time: 1 })
  })

  it.each([
    [2.9, 2],
    [0.4, 0],
    [10.999, 10],
  ])('should count a stay of %s s as %s whole seconds', (stay, whole) => {
    tracker.createRecordMap({ route: route('/plugins/pages/order/list'), stayTime: stay })
    expect(tracker.pathRecordMap['/plugins/pages/order/list']!.browse_time).toBe(whole)
  })

  // Each 1.6 s stay is cut to 1 before adding, giving 2; cutting the sum of 3.2 would give 3.
  it('should sum whole seconds per stay, not the fractions', () => {
    const r = route('/pages/cart/index')
    tracker.createRecordMap({ route: r, stayTime: 1.6 })
    tracker.createRecordMap({ route: r, stayTime: 1.6 })
    expect(tracker.pathRecordMap['/pages/cart/index']!.browse_time).toBe(2)
  })

  it('should record nothing for the route "/"', () => {
    tracker.createRecordMap({ route: route('/'), stayTime: 5 })
    expect(Object.keys(tracker.pathRecordMap)).toEqual([])
  })

  // The leaves at 4 s and 7 s both count from creation at 0, while the one at 9 s counts from the
  // entry at 7. The stayTime field is in milliseconds, unlike browse_time.
  it('should measure a stay from the last entry, or from creation before any entry', () => {
    leaveAt(tracker, 4, route('/a'))
    leaveAt(tracker, 7, route('/b'))
    enterAt(tracker, 7)
    leaveAt(tracker, 9, route('/c'))
    expect(tracker.pathRecordMap['/a']!.browse_time).toBe(4)
    expect(tracker.pathRecordMap['/b']!.browse_time).toBe(7)
    expect(tracker.pathRecordMap['/c']!.browse_time).toBe(2)
    expect(tracker.stayTime).toBe(2000)
  })

  it('should mark records as share entries after pushShareData until an upload resolves', async () => {
    setStorageSync('token', 'tok')
    tracker.createRecordMap({ route: route('/a'), stayTime: 1 })
    tracker.pushShareData(route('/b'))
    leaveAt(tracker, 5, route('/b'))
    // At 6 s the upload gate is still closed, so this second stay rebuilds the record of '/a',
    // which had no share mark, with the mark set.
    leaveAt(tracker, 6, route('/a'))
    expect(tracker.pathRecordMap['/b']!.share_entry_num).toBe(1)
    expect(tracker.pathRecordMap['/a']!.share_entry_num).toBe(1)

    leaveAt(tracker, 12, route('/c'))
    // No timer is pending here; awaiting lets the promise handlers run, and the accepted reply
    // then resets shareData.
    await vi.runAllTimersAsync()
    expect(tracker.shareData).toBeNull()
    leaveAt(tracker, 13, route('/d'))
    expect(tracker.pathRecordMap['/d']!.share_entry_num).toBe(0)
  })

  it('should keep records without inherited keys', () => {
    tracker.createRecordMap({ route: route('/toString'), stayTime: 1 })
    // With a null prototype, looking up an earlier record can find nothing but keys the tracker
    // stored itself.
    expect(Object.getPrototypeOf(tracker.pathRecordMap)).toBeNull()
    expect(tracker.pathRecordMap['/toString']!.browse_time).toBe(1)
  })
})

describe('upload', () => {
  // The gate compares milliseconds: 9999 is below 10000 and returns early, while exactly 10000
  // passes.
  it('should not upload within 10 s of the start, and upload at 10 s with a token', () => {
    setStorageSync('token', 'tok')
    leaveAt(tracker, 4, route('/a'))
    leaveAt(tracker, 9.999, route('/b'))
    expect(request).not.toHaveBeenCalled()
    leaveAt(tracker, 10, route('/c'))
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('should send the records form-encoded as one field "form" to buying point', () => {
    setStorageSync('token', 'tok')
    leaveAt(tracker, 12, route('/plugins/pages/goods/detail', { id: '7' }))
    expect(request).toHaveBeenCalledWith({
      url: api.default.buyingPoint,
      method: 'POST',
      header: { contentType: 'application/x-www-form-urlencoded' },
      data: { form: expect.any(String) },
      showLoading: false,
    })
    expect(sentForm()).toEqual({
      '/plugins/pages/goods/detail?id=7': {
        page: '/plugins/pages/goods/detail',
        params: { id: '7' },
        share_entry_num: 0,
        browse_time: 12,
      },
    })
  })

  // The attempt at 10 s restarts the wait, so 14 s and 18 s are 4 s and 8 s into it, and 20 s
  // opens the gate again.
  it('should wait 10 s after each attempt before the next', async () => {
    setStorageSync('token', 'tok')
    leaveAt(tracker, 10, route('/a'))
    await vi.runAllTimersAsync()
    leaveAt(tracker, 14, route('/b'))
    leaveAt(tracker, 18, route('/c'))
    expect(request).toHaveBeenCalledTimes(1)
    leaveAt(tracker, 20, route('/d'))
    expect(request).toHaveBeenCalledTimes(2)
  })

  // A missing token returns before updateTime is set. The leave at 16 s can therefore upload at
  // once, carrying the record from 15 s as well.
  it('should neither upload nor move the gate without a token, and keep the records', () => {
    leaveAt(tracker, 15, route('/a'))
    expect(request).not.toHaveBeenCalled()
    expect(tracker.updateTime).toBe(START)
    setStorageSync('token', 'tok')
    leaveAt(tracker, 16, route('/b'))
    expect(Object.keys(sentForm())).toEqual(['/a', '/b'])
  })

  it('should clear the records when the upload is accepted', async () => {
    setStorageSync('token', 'tok')
    request.mockResolvedValue({ code: 0 })
    tracker.pushShareData(route('/s'))
    leaveAt(tracker, 10, route('/a'))
    await vi.runAllTimersAsync()
    expect(Object.keys(tracker.pathRecordMap)).toEqual([])
    expect(tracker.shareData).toBeNull()
  })

  // Both replies fulfil the promise, yet dropSent runs just for code 0; an absent code is
  // undefined and counts as refused.
  it.each([
    ['a non-zero code', { code: 1, msg: 'refused' }],
    ['a reply without code', {}],
  ])('should keep the records and the share mark when the upload resolves with %s', async (_name, reply) => {
    setStorageSync('token', 'tok')
    request.mockResolvedValue(reply)
    tracker.pushShareData(route('/s'))
    leaveAt(tracker, 10, route('/a'))
    await vi.runAllTimersAsync()
    expect(tracker.pathRecordMap['/a']).toMatchObject({ browse_time: 10, share_entry_num: 1 })
    expect(tracker.shareData?.path).toBe('/s')
  })

  // The upload carries '/a' with 10 s. The next stay replaces that record with a new one of 13 s,
  // so the reply subtracts 10 and leaves 3; '/b' was not sent and stays whole.
  it('should keep the stays recorded while an accepted upload was under way', async () => {
    setStorageSync('token', 'tok')
    let accept: (reply: { code: number }) => void = () => {}
    // The promise executor runs immediately, so accept already holds the real resolver before the
    // first leave.
    request.mockReturnValueOnce(new Promise<{ code: number }>((resolve) => { accept = resolve }))
    leaveAt(tracker, 10, route('/a'))
    enterAt(tracker, 10)
    leaveAt(tracker, 13, route('/a'))
    enterAt(tracker, 13)
    leaveAt(tracker, 15, route('/b'))
    accept({ code: 0 })
    await vi.runAllTimersAsync()
    expect(tracker.pathRecordMap).toEqual({
      '/a': expect.objectContaining({ browse_time: 3 }),
      '/b': expect.objectContaining({ browse_time: 2 }),
    })
  })

  // The gate moves when an attempt starts, not when it succeeds, so a failure at 10 s still blocks
  // the leave at 15 s. The second request, index 1, carries the old and the new records together.
  it('should keep the records when the upload is rejected and send them again 10 s after the attempt', async () => {
    setStorageSync('token', 'tok')
    request.mockRejectedValueOnce({ statusCode: 500 })
    leaveAt(tracker, 10, route('/a'))
    await vi.runAllTimersAsync()
    expect(Object.keys(tracker.pathRecordMap)).toEqual(['/a'])
    leaveAt(tracker, 15, route('/b'))
    expect(request).toHaveBeenCalledTimes(1)
    leaveAt(tracker, 20, route('/c'))
    expect(Object.keys(sentForm(1))).toEqual(['/a', '/b', '/c'])
  })

  // Records are dropped in the reply handler, never on sending, so a pending request costs
  // nothing.
  it('should keep the records while the upload never settles', async () => {
    setStorageSync('token', 'tok')
    request.mockReturnValue(new Promise(() => {}))
    leaveAt(tracker, 10, route('/a'))
    await vi.runAllTimersAsync()
    expect(Object.keys(tracker.pathRecordMap)).toEqual(['/a'])
  })
})

describe('setEvent', () => {
  it('should call the named operation with the argument', () => {
    tracker.setEvent('pushShareData', route('/s'))
    expect(tracker.shareData?.path).toBe('/s')
    vi.setSystemTime(START + 3000)
    tracker.setEvent('entryStr', '/x')
    expect(tracker.entryTime).toBe(START + 3000)
  })

  // The last three names do exist on the tracker, so a plain property lookup would find them; the
  // list of permitted operations stops them first.
  it.each(['nothing', 'constructor', 'setEvent', 'pathRecordMap'])('should ignore the name %s', (name) => {
    expect(() => tracker.setEvent(name, route('/a'))).not.toThrow()
    expect(Object.keys(tracker.pathRecordMap)).toEqual([])
  })
})

// Records and share mark are instance fields, so nothing passes between trackers through the
// class.
it('should keep a second tracker apart from the first', () => {
  const other = new Mta()
  other.createRecordMap({ route: route('/a'), stayTime: 3 })
  other.pushShareData(route('/a'))
  expect(Object.keys(tracker.pathRecordMap)).toEqual([])
  expect(tracker.shareData).toBeNull()
})
