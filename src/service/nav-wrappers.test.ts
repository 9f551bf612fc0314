/*
 * Checks the page moves through one shared log: the fake tracker and, where order matters, the
 * mocked platform call push into the same array. The mocked moves finish nothing by themselves, so
 * a test plays the platform by calling the success, fail or complete function it was handed. The
 * mocked page stack supplies both the route recorded as left and the folder that "./" targets
 * start from. The last block swaps the fake for a real tracker to check times.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, rawNav, type NavigateOptions, type PageEntry } from '@/shell/nav'
import { Mta } from '@/state/tracker'
import { createNavWrappers, createRouteMap } from './nav-wrappers'

// The wrapper module copies `rawNav` by spread when it loads. The copy holds these same mock
// functions, so tests must change their behaviour in place; assigning a new function to `rawNav`
// would not reach the wrappers.
vi.mock('@/shell/nav', () => ({
  rawNav: {
    navigateTo: vi.fn(),
    redirectTo: vi.fn(),
    reLaunch: vi.fn(),
    switchTab: vi.fn(),
    navigateBack: vi.fn(),
  },
  getCurrentPages: vi.fn(() => []),
}))

const pages = vi.mocked(getCurrentPages)

function page(route: string, options: Record<string, string> = {}): PageEntry {
  // Values are encoded as in a real address, and "?" is added only when there are options: id 7
  // gives "/plugins/pages/goods/detail?id=7".
  const q = Object.entries(options).map(([k, v]) => k + '=' + encodeURIComponent(v)).join('&')
  return { route, path: '/' + route, options, fullPath: '/' + route + (q ? '?' + q : ''), $vm: null } as PageEntry
}

/** A tracker that logs the operations the wrappers ask of it. */
function fakeTracker(log: string[]): Mta {
  // `setEvent` is the one tracker method the wrappers call. A missing argument is logged as null,
  // so an entry without a url reads "entryStr:null".
  return {
    setEvent: (name: string, arg?: unknown) => log.push(name + ':' + JSON.stringify(arg ?? null)),
  } as unknown as Mta
}

type Platform = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/** The options the wrapper handed to the platform call. */
function handed(name: Platform): NavigateOptions {
  // Reads the first recorded call, which belongs to the running test only because `beforeEach`
  // resets the mocks.
  return vi.mocked(rawNav[name]).mock.calls[0]![0]
}

beforeEach(() => {
  for (const fn of Object.values(rawNav)) vi.mocked(fn).mockReset()
  // Order matters: `createRouteMap` takes the last entry as the current page, here the goods
  // detail.
  pages.mockReturnValue([page('pages/index/index'), page('plugins/pages/goods/detail', { id: '7' })])
})

describe('createRouteMap', () => {
  it('should describe the top page', () => {
    expect(createRouteMap()).toEqual({
      path: '/plugins/pages/goods/detail',
      fullPath: '/plugins/pages/goods/detail?id=7',
      query: { id: '7' },
    })
  })

  it('should give the route "/" when no page is open', () => {
    pages.mockReturnValue([])
    expect(createRouteMap()).toEqual({ path: '/', fullPath: '/', query: {} })
  })
})

describe.each<Platform>(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'])('%s', (name) => {
  it('should record the leave of the current page before the platform call', () => {
    const log: string[] = []
    vi.mocked(rawNav[name]).mockImplementation(() => void log.push('platform'))
    createNavWrappers(fakeTracker(log))[name]({ url: '/pages/cart/index' })
    // Asking for the route again after the move is fair, since the mocked stack does not change
    // when a move is called.
    expect(log[0]).toBe('leaveStr:' + JSON.stringify(createRouteMap()))
    expect(log[1]).toBe('platform')
    expect(handed(name).url).toBe('/pages/cart/index')
  })

  it('should open a "./" target in the current page\'s folder and record that page', () => {
    const log: string[] = []
    // The last segment of "/plugins/pages/goods/detail" gives way to "child". The encoded "&" must
    // stay "%26", or "b" would become a parameter of its own.
    createNavWrappers(fakeTracker(log))[name]({ url: './child?x=' + encodeURIComponent('a&b') })
    expect(handed(name).url).toBe('/plugins/pages/goods/child?x=a%26b')
    // The entry is recorded inside the success callback, so nothing is logged until the test calls
    // it.
    handed(name).success?.({ errMsg: 'ok' })
    expect(log).toContain('entryStr:"/plugins/pages/goods/child?x=a%26b"')
  })

  it('should pass on only url and the three callbacks', () => {
    const options = { url: '/pages/cart/index', events: {}, animationType: 'pop-in' } as NavigateOptions
    createNavWrappers(fakeTracker([]))[name](options)
    // The wrapper builds a fresh object, so the extra fields are dropped, and its three callbacks
    // are there even though this caller gave none.
    expect(Object.keys(handed(name)).sort()).toEqual(['complete', 'fail', 'success', 'url'])
  })

  it('should call the caller back without the platform record and not enter on failure', () => {
    const log: string[] = []
    const success = vi.fn(() => log.push('success'))
    const fail = vi.fn()
    const complete = vi.fn()
    createNavWrappers(fakeTracker(log))[name]({ url: '/u', success, fail, complete })
    const given = handed(name)
    given.fail?.({ errMsg: name + ':fail' })
    given.complete?.({ errMsg: name + ':fail' })
    // `toHaveBeenCalledWith()` without arguments fails if the platform's result record is passed
    // through.
    expect(fail).toHaveBeenCalledWith()
    expect(complete).toHaveBeenCalledWith()
    expect(log.filter((l) => l.startsWith('entryStr'))).toEqual([])
    // Success is called after the failure only to check its arguments too; the entry check above
    // has already run.
    given.success?.({ errMsg: name + ':ok' })
    expect(success).toHaveBeenCalledWith()
  })

  it('should not fail when the caller gave no callbacks', () => {
    createNavWrappers(fakeTracker([]))[name]({ url: '/u' })
    const given = handed(name)
    expect(() => {
      given.success?.({ errMsg: 'ok' })
      given.fail?.({ errMsg: 'fail' })
      given.complete?.({ errMsg: 'ok' })
    }).not.toThrow()
  })
})

// `switchTab` is the one move built with `callerFirst`, so its caller runs before the entry is
// recorded.
it.each([
  ['navigateTo', ['entryStr:"/u"', 'success']],
  ['redirectTo', ['entryStr:"/u"', 'success']],
  ['reLaunch', ['entryStr:"/u"', 'success']],
  ['switchTab', ['success', 'entryStr:"/u"']],
] as const)('%s should order the entry and the caller success as %j', (name, order) => {
  const log: string[] = []
  createNavWrappers(fakeTracker(log))[name]({ url: '/u', success: () => log.push('success') })
  handed(name).success?.({ errMsg: 'ok' })
  // The first log item is the leave record, which is the same for all four moves and is cut off
  // here.
  expect(log.slice(1)).toEqual(order)
})

describe('navigateBack', () => {
  // No argument means one page back, while an object without `delta` is passed on as {} and leaves
  // the distance to the platform.
  it.each([
    ['no argument', undefined, { delta: 1 }],
    ['delta 2', { delta: 2 }, { delta: 2 }],
    ['an argument without delta', {}, {}],
  ])('should go back with %s and enter at once', (_name, options, platformArg) => {
    const log: string[] = []
    vi.mocked(rawNav.navigateBack).mockImplementation(() => void log.push('platform'))
    createNavWrappers(fakeTracker(log)).navigateBack(options)
    expect(rawNav.navigateBack).toHaveBeenCalledWith(platformArg)
    // The entry follows the platform call directly, without waiting for a callback, and carries no
    // url.
    expect(log).toEqual(['leaveStr:' + JSON.stringify(createRouteMap()), 'platform', 'entryStr:null'])
  })

  it('should not call the caller back', () => {
    const success = vi.fn()
    createNavWrappers(fakeTracker([])).navigateBack({ delta: 1, success })
    expect(success).not.toHaveBeenCalled()
    // The options are rebuilt with `delta` alone, so the caller's `success` never reaches the
    // platform.
    expect(rawNav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})

describe('with a real tracker', () => {
  it('should record the leave of a failed move and keep the entry time', () => {
    // Fake timers also control the clock. The tracker starts at 1,000,000 ms and the leave comes
    // at 1,004,500, so 4.5 seconds are recorded as 4. The failure leaves the entry time alone; the
    // later success moves it to 1,006,000.
    vi.useFakeTimers()
    vi.setSystemTime(1_000_000)
    const tracker = new Mta()
    vi.setSystemTime(1_004_500)
    createNavWrappers(tracker).navigateTo({ url: '/missing' })
    handed('navigateTo').fail?.({ errMsg: 'navigateTo:fail' })
    expect(tracker.pathRecordMap['/plugins/pages/goods/detail?id=7']!.browse_time).toBe(4)
    expect(tracker.entryTime).toBe(1_000_000)
    vi.setSystemTime(1_006_000)
    handed('navigateTo').success?.({ errMsg: 'navigateTo:ok' })
    expect(tracker.entryTime).toBe(1_006_000)
    vi.useRealTimers()
  })
})
