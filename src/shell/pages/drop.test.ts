import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, type App, type ComponentOptions } from 'vue'
import PageHost from './PageHost.vue'
import { installHookMerge } from './hooks'
import { livePageCount, shellPageMixin } from './page-mixin'
import { LIVE_PAGES, getCurrentPages, navigateBack, navigateTo, openFirstPage, resetStack } from './stack'
import { loadPageTable } from './table'

// The pages opened here are found in the whole page table at once.
beforeAll(() => loadPageTable())

const log: string[] = []

/** A page that notes its load, show and unload steps and shows its own counter. */
const Counter = defineComponent({
  name: 'CounterPage',
  data: () => ({ id: '', taps: 0 }),
  onLoad(this: { id: string }, options: Record<string, string>) {
    this.id = options.id ?? 'home'
    log.push('load ' + this.id)
  },
  onShow(this: { id: string }) {
    log.push('show ' + this.id)
  },
  onUnload(this: { id: string }) {
    log.push('unload ' + this.id)
  },
  render() {
    return h('div', { class: 'counter' }, [h('span', { class: 'counter__id' }, this.id), h('b', String(this.taps))])
  },
})

vi.mock('./registry', () => ({ pageLoader: async () => async () => ({ default: Counter }) }))

const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await vi.runAllTimersAsync()
    await nextTick()
  }
}

function mountHost() {
  return mount(PageHost, {
    attachTo: document.body,
    global: {
      plugins: [
        {
          install(app: App) {
            installHookMerge(app)
            app.mixin(shellPageMixin as ComponentOptions)
          },
        },
      ],
    },
  })
}

describe('pages below the top of the stack', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => setTimeout(fn, 16))
    log.length = 0
    resetStack()
    window.history.replaceState(null, '', '#')
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  const rendered = (host: ReturnType<typeof mountHost>) => host.findAll('.counter__id').map((n) => n.text())

  /** The home, then one goods page more than stay alive. */
  async function openGoodsPastTheLiveOnes() {
    openFirstPage('/pages/index/index')
    const host = mountHost()
    await settle()
    for (let i = 1; i <= LIVE_PAGES + 1; i++) {
      navigateTo({ url: '/plugins/pages/goods/detail?id=' + i })
      await settle()
    }
    return host
  }

  it('stay alive at the top, and further down are let go through their unload step', async () => {
    const host = await openGoodsPastTheLiveOnes()
    expect(rendered(host)).toEqual(['2', '3', '4'])
    expect(getCurrentPages().map((p) => p.$vm !== null)).toEqual([false, false, true, true, true])
    expect(livePageCount()).toBe(LIVE_PAGES)
    expect(log.filter((step) => step.startsWith('unload'))).toEqual(['unload home', 'unload 1'])
    host.unmount()
  })

  it('are made again from their address when they come back among the live ones, and shown once on top', async () => {
    const host = await openGoodsPastTheLiveOnes()
    log.length = 0
    navigateBack({ delta: 1 })
    await settle()
    // Page 1 is two below the top again: it loads, out of sight, before the member gets there.
    expect(log).toEqual(['unload 4', 'show 3', 'load 1'])
    expect(rendered(host)).toEqual(['1', '2', '3'])

    log.length = 0
    navigateBack({ delta: 3 })
    await settle()
    expect(log).toEqual(['unload 3', 'unload 2', 'unload 1', 'load home', 'show home'])
    expect(rendered(host)).toEqual(['home'])
    expect(livePageCount()).toBe(1)
    host.unmount()
  })
})
