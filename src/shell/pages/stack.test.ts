import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('../ui', () => ({ showToast }))

import { callTopPageHook, getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, resetStack, openFirstPage } from './stack'
import { loadPageTable } from './table'

// The pages opened here are found in the whole page table at once.
beforeAll(() => loadPageTable())

function fakeVm(log: string[], name: string) {
  const hook = (h: string) => [() => log.push(name + ':' + h)]
  return { $options: { onShow: hook('show'), onHide: hook('hide'), onUnload: hook('unload') } } as unknown as ComponentPublicInstance
}

/** Gives each page on the stack a fake instance, as the page mixin would. */
function attach(log: string[]) {
  for (const page of getCurrentPages()) page.$vm ??= fakeVm(log, page.route.split('/').slice(-2).join('/').replace('/index', ''))
}

describe('page stack', () => {
  beforeEach(() => {
    resetStack()
    window.history.replaceState(null, '', '#')
    openFirstPage('/pages/index/index')
  })

  it('opens pages with decoded options and reports routes without the leading slash', () => {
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
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('opens the first page quietly when the address names no page', () => {
    showToast.mockClear()
    resetStack()
    window.history.replaceState(null, '', '#/pages/nowhere/index')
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
    expect(log).toEqual(['index:hide', 'search:unload', 'index:unload'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/public/login'])
  })

  it('shows and hides only the top page with the app', () => {
    const log: string[] = []
    attach(log)
    navigateTo({ url: '/pages/search/index' })
    attach(log)
    log.length = 0
    callTopPageHook('onHide')
    callTopPageHook('onShow')
    expect(log).toEqual(['search:hide', 'search:show'])
  })
})
