/*
 * Drives the page stack without mounting a host. The first group gives the entries fake instances
 * whose hooks write to a log, and checks the order of the hide, unload and show steps together
 * with routes, options and callbacks. The second group steps through the window's history and
 * checks that pages, open layers and the address stay in line with it. Stack and address outlive a
 * test, so both groups reset them before opening the first page.
 */
import { beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
/**
 * The mock factory runs before the module's own constants are set, so the spy it hands out has to
 * be hoisted with it.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('../ui', () => ({ showToast }))

import { callTopPageHook, getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, resetStack, openFirstPage } from './stack'
import { loadPageTable } from './table'
import { resetOverlays, trackOverlay } from '../overlays'

// The pages opened here are found in the whole page table at once.
beforeAll(() => loadPageTable())

function fakeVm(log: string[], name: string) {
  const hook = (h: string) => [() => log.push(name + ':' + h)]
  // Only the hooks are filled in, since the moves in this group reach an instance through nothing
  // else.
  return { $options: { onShow: hook('show'), onHide: hook('hide'), onUnload: hook('unload') } } as unknown as ComponentPublicInstance
}

/** Gives each page on the stack a fake instance, as the page mixin would. */
function attach(log: string[]) {
  // An instance already given is kept, so this can run again after each move and fills only new
  // entries. The log name is the last two parts of the route without '/index':
  // 'pages/search/index' becomes 'search', while 'pages/public/login' becomes 'public/login'.
  for (const page of getCurrentPages()) page.$vm ??= fakeVm(log, page.route.split('/').slice(-2).join('/').replace('/index', ''))
}

describe('page stack', () => {
  beforeEach(() => {
    resetStack()
    // openFirstPage reads the address before its fallback, so a page left there by an earlier test
    // would open instead.
    window.history.replaceState(null, '', '#')
    openFirstPage('/pages/index/index')
  })

  it('opens pages with decoded options and reports routes without the leading slash', () => {
    // Unencoded, the '&' would end the value and start another option.
    navigateTo({ url: '/pages/search/index?keyword=' + encodeURIComponent('a&b') })
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pages/index/index', 'pages/search/index'])
    expect(pages[1]!.options).toEqual({ keyword: 'a&b' })
  })

  it.each([
    ['navigateTo', navigateTo],
    ['redirectTo', redirectTo],
    ['reLaunch', reLaunch],
  ] as const)('%s fails for a path the page table does not declare, and says so', (name, move) => {
    showToast.mockClear()
    const fail = vi.fn()
    const complete = vi.fn()
    move({ url: '/pages/nowhere/index', fail, complete })
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringContaining(name + ':fail') })
    expect(complete).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '页面暂不可用' }))
    // The move is refused before any page is hidden or the list changed, so the stack is as it
    // was.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('opens the first page quietly when the address names no page', () => {
    showToast.mockClear()
    resetStack()
    window.history.replaceState(null, '', '#/pages/nowhere/index')
    // The address names no page, so the fallback is used; this way does not go through the refusal
    // that shows the message.
    openFirstPage('/pages/index/index')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('does nothing on back from the first page', () => {
    const fail = vi.fn()
    navigateBack({ fail })
    expect(fail).toHaveBeenCalled()
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('hides, unloads and shows pages in the order the moves imply', () => {
    const log: string[] = []
    attach(log)
    navigateTo({ url: '/pages/search/index' })
    attach(log)
    navigateTo({ url: '/pages/public/login' })
    attach(log)
    redirectTo({ url: '/pages/public/registered' })
    attach(log)
    // Three pages are on the stack, so a delta of 5 is cut to 2 and the first page stays. The
    // removed pages unload from the top down, and only then is the page below shown.
    navigateBack({ delta: 5 })
    expect(log).toEqual(['index:hide', 'search:hide', 'public/login:unload', 'public/registered:unload', 'search:unload', 'index:show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('reLaunch unloads the whole stack and leaves only the new page', () => {
    const log: string[] = []
    attach(log)
    navigateTo({ url: '/pages/search/index' })
    attach(log)
    reLaunch({ url: '/pages/public/login' })
    // The top page is unloaded without a hide step; the one hide comes from opening the search
    // page over the first.
    expect(log).toEqual(['index:hide', 'search:unload', 'index:unload'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/public/login'])
  })

  it('shows and hides only the top page with the app', () => {
    const log: string[] = []
    attach(log)
    navigateTo({ url: '/pages/search/index' })
    attach(log)
    // Forgets the hide logged by the move above, so that only the two calls below are seen.
    log.length = 0
    callTopPageHook('onHide')
    callTopPageHook('onShow')
    expect(log).toEqual(['search:hide', 'search:show'])
  })
})

/** Lets the history catch up with the layers and pages (it follows them a moment later). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5))
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * What the stack wrote on the current history entry: depth counts pages from 1, and layer marks
 * the extra entry that stands for open layers.
 */
const entry = () => window.history.state as { depth: number; layer: boolean }

describe('the browser history under the stack', () => {
  beforeEach(async () => {
    // A layer still tracked from an earlier test would take the first back for itself.
    resetOverlays()
    resetStack()
    window.history.replaceState(null, '', '#')
    openFirstPage('/pages/index/index')
    // The history follows the stack a moment later, so a test must not start stepping before the
    // first page's entry is in place.
    await settle()
  })

  /** Opens a layer over the page on top; it closes when asked. */
  function openLayer(): { close: Mock<() => void>; forget: () => void } {
    // Closing also stops the tracking, as a real layer does; untrack is set by the time anyone can
    // call close.
    const close = vi.fn<() => void>(() => untrack())
    const untrack = trackOverlay(close)
    return { close, forget: untrack }
  }

  it.each([
    ['the first page', []],
    ['a page opened over another', ['/pages/search/index']],
  ])('back on %s closes the open layer and keeps the page', async (_name, opened) => {
    for (const url of opened) navigateTo({ url })
    const depth = getCurrentPages().length
    const layer = openLayer()
    await settle()
    // The layer adds an entry at the same depth, so the back below has something to use up without
    // leaving the page.
    expect(entry()).toMatchObject({ depth, layer: true })

    window.history.back()
    await settle()
    expect(layer.close).toHaveBeenCalledTimes(1)
    expect(getCurrentPages()).toHaveLength(depth)
    expect(entry()).toMatchObject({ depth, layer: false })
    expect(window.location.hash).toBe('#' + getCurrentPages()[depth - 1]!.fullPath)
  })

  it('takes back the layers\' entry when the layer closes inside the app: the next back leaves the page', async () => {
    navigateTo({ url: '/pages/search/index' })
    const layer = openLayer()
    await settle()
    // Closed from inside the app, the layer leaves its own entry behind; unless that is taken
    // back, the next back would be spent on it.
    layer.close()
    await settle()
    expect(entry()).toMatchObject({ depth: 2, layer: false })

    window.history.back()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(window.location.hash).toBe('#/pages/index/index')
  })

  it('opens the page just left again on forward, and the page\'s own back after it shows the page below in the address', async () => {
    navigateTo({ url: '/pages/search/index?keyword=' + encodeURIComponent('a&b') })
    await settle()
    navigateBack({})
    await settle()
    expect(window.location.hash).toBe('#/pages/index/index')

    // The page left the stack, so its id is no longer found there; it is opened anew from the
    // address of the entry, which is where the options checked below come from.
    window.history.forward()
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/search/index'])
    expect(getCurrentPages()[1]!.options).toEqual({ keyword: 'a&b' })
    expect(entry()).toMatchObject({ depth: 2 })

    navigateBack({})
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    // Back at depth 1, the reopened page has left no extra entry under the first page.
    expect([window.location.hash, entry().depth]).toEqual(['#/pages/index/index', 1])
  })

  it('replaces the page on top in its own entry once the layers\' entry over it is taken back', async () => {
    navigateTo({ url: '/pages/search/index' })
    const layer = openLayer()
    await settle()
    // At this moment the browser still stands on the layer's entry, above that of the page being
    // replaced.
    redirectTo({ url: '/pages/public/login' })
    // The layer goes with the page it was open over.
    layer.forget()
    await settle()
    // Still depth 2: the login page took over the search page's entry, so one back is enough to
    // reach the first page.
    expect(entry()).toMatchObject({ depth: 2, layer: false })
    window.history.back()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })
})

