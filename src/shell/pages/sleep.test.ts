/*
 * Opens more pages than stay rendered and checks that the deep ones lose their elements but keep
 * their instance and data, then show again without a second onLoad. Every path loads the same
 * Counter component, and only the id in the query tells the pages apart. Timers are faked, so each
 * move is followed by a settle before anything is checked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, type App, type ComponentOptions } from 'vue'
import PageHost from './PageHost.vue'
import { installHookMerge } from './hooks'
import { shellPageMixin } from './page-mixin'
import { RENDERED_PAGES } from './sleep'
import { getCurrentPages, navigateBack, navigateTo, openFirstPage, resetStack } from './stack'
import { loadPageTable } from './table'

// The pages opened here are found in the whole page table at once.
beforeAll(() => loadPageTable())

const loads: string[] = []

/** A page that counts its loads and shows its own counter and a child widget. */
const Counter = defineComponent({
  name: 'CounterPage',
  data: () => ({ id: '', taps: 0 }),
  // The page mixin calls this with the entry's options; the first page opens without a query, so
  // its id falls back to 'home'.
  onLoad(this: { id: string }, options: Record<string, string>) {
    this.id = options.id ?? 'home'
    loads.push(this.id)
  },
  render() {
    return h('div', { class: 'counter' }, [h('span', { class: 'counter__id' }, this.id), h('b', String(this.taps))])
  },
})

// The mock is hoisted above Counter, which is safe to name here because it is read only when a
// page is loaded.
vi.mock('./registry', () => ({ pageLoader: async () => async () => ({ default: Counter }) }))

const settle = async () => {
  // One round can start timers or renders that only the next one finishes, hence several.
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

describe('pages deep in the stack', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => setTimeout(fn, 16))
    loads.length = 0
    resetStack()
    window.history.replaceState(null, '', '#')
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('let their rendering go, keep their state, and show it again on the way back without loading anew', async () => {
    openFirstPage('/pages/index/index')
    const host = mountHost()
    await settle()
    // With RENDERED_PAGES at 3 this opens ids 1 to 4 over the home page, five pages in all.
    for (let i = 1; i <= RENDERED_PAGES + 1; i++) {
      navigateTo({ url: '/plugins/pages/goods/detail?id=' + i })
      await settle()
    }
    // The home page's data changes while it has no elements; the 7 must show once it is drawn
    // again.
    const [home] = getCurrentPages()
    ;(home!.$vm as unknown as { taps: number }).taps = 7
    await settle()
    const rendered = () => host.findAll('.counter__id').map((n) => n.text())
    // The top page and the two below it are rendered; the two at the bottom sleep.
    expect(rendered()).toEqual(['2', '3', '4'])
    expect(getCurrentPages().every((p) => p.$vm)).toBe(true)

    navigateBack({ delta: RENDERED_PAGES + 1 })
    await settle()
    expect(rendered()).toEqual(['home'])
    expect(host.find('.counter b').text()).toBe('7')
    // Each id stands here once: a second 'home' would mean that coming back had loaded the page
    // anew.
    expect(loads).toEqual(['home', '1', '2', '3', '4'])
    host.unmount()
  })
})
