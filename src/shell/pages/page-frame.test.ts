/*
 * Mounts the page frame alone, with hand-made stack entries, and checks its height, its top bar
 * and the screen it shows when a page cannot be loaded. Page settings come from the real page
 * table, so the path decides which kind of frame is drawn. The viewport, `fetch` and the nav calls
 * are replaced inside the tests and put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nav } from '@/shell/nav'
import { findPage } from '@/page-table'
import PageFrame from './PageFrame.vue'
import type { PageEntry } from './stack'

function entryOf(path: string): PageEntry {
  // The path must be in the page table; an unknown one throws at `table.window` below.
  const table = findPage(path)!
  return { id: 1, route: path.slice(1), path, options: {}, fullPath: path, $vm: null, table, window: { ...table.window }, refreshing: false, barTitle: '', dataRetry: null, dropped: false, kept: null, scrollTop: 0 }
}

/** A visual viewport whose height the test changes, as an opening soft keyboard does. */
function fakeViewport(height: number) {
  const listeners = new Set<() => void>()
  const view = {
    height,
    // The event name is ignored: a function added for two events is held once and called once per
    // resize.
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
    resize(next: number) {
      // The height changes before the listeners run, so one that reads it gets the new value.
      view.height = next
      for (const fn of listeners) fn()
    },
    listeners,
  }
  vi.stubGlobal('visualViewport', view)
  return view
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('page frame', () => {
  it('should show a full-screen page without a top bar and keep it to the space above the keyboard', async () => {
    const view = fakeViewport(740)
    const wrapper = mount(PageFrame, { props: { entry: entryOf('/plugins/short_video/index'), isTop: true, depth: 1 } })
    const page = wrapper.get('.shell-page')
    expect(page.classes()).toContain('shell-page--native')
    expect(wrapper.find('.shell-navbar').exists()).toBe(false)
    // Read in the frame after the page is built, not while it is.
    expect(page.attributes('style') ?? '').not.toContain('height')
    // Frame callbacks run in the order they were requested, so this one comes after any the page
    // asked for while mounting; the tick then lets the style reach the DOM.
    await new Promise((frame) => requestAnimationFrame(frame))
    await wrapper.vm.$nextTick()
    expect(page.attributes('style')).toContain('height: 740px')
    view.resize(420)
    // No frame is awaited here: a resize has to show after one tick, 740px becoming 420px.
    await wrapper.vm.$nextTick()
    expect(page.attributes('style')).toContain('height: 420px')
    wrapper.unmount()
    expect(view.listeners.size).toBe(0)
  })

  it('should leave an ordinary page in the host with its top bar and no height of its own', () => {
    const view = fakeViewport(740)
    const wrapper = mount(PageFrame, { props: { entry: entryOf('/plugins/rebate/index'), isTop: true, depth: 1 } })
    expect(wrapper.get('.shell-page').classes()).not.toContain('shell-page--native')
    expect(wrapper.find('.shell-navbar').exists()).toBe(true)
    expect(wrapper.get('.shell-page').attributes('style') ?? '').not.toContain('height')
    expect(view.listeners.size).toBe(0)
  })

  // Depth decides the way out: at 1 there is a page to go back to, at 0 the button leads to the
  // home page, whether or not the page draws its own bar.
  it.each([
    ['a page drawing its own bar, opened from another', '/plugins/CloudStock/goods/list', 1, '返回', 'navigateBack'],
    ['a page with the standard bar opened first', '/pages/public/tlpay', 0, '返回首页', 'reLaunch'],
    ['a page drawing its own bar opened first', '/plugins/Redpack/index', 0, '返回首页', 'reLaunch'],
  ] as const)('should tell of %s not built yet in Chinese only and offer a way out', async (_, path, depth, label, move) => {
    const back = vi.spyOn(nav, 'navigateBack').mockImplementation(() => undefined)
    const relaunch = vi.spyOn(nav, 'reLaunch').mockImplementation(() => undefined)
    // The build wrote no address file for a page it has not made.
    vi.stubGlobal('fetch', async () => new Response('Not found', { status: 404 }))
    const wrapper = mount(PageFrame, { props: { entry: entryOf(path), isTop: true, depth } })
    // `get` throws until the screen exists and `waitFor` tries again on a throw; its 15 seconds
    // stay under the test's own limit of 20.
    const screen = await vi.waitFor(() => wrapper.get('.shell-missing'), { timeout: 15000 })
    expect(screen.text()).not.toMatch(/[A-Za-z]/)
    const button = screen.get('button')
    expect(button.text()).toBe(label)
    await button.trigger('click')
    if (move === 'navigateBack') expect(back).toHaveBeenCalledTimes(1)
    else expect(relaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    wrapper.unmount()
  }, 20000)
})
