/*
 * Checks, in fake time, that a value passed to a covered page survives the gap in which that page
 * has no component. The mocked registry gives each path the same component, and the host gets the
 * shell's hook merge and mixins through a small plugin. The test covers the first page until it is
 * let go, goes back almost to it, hands over a value, and only then lets timers run so that the
 * redrawn page can show it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, type App, type ComponentOptions } from 'vue'
import PageHost from './PageHost.vue'
import { installHookMerge } from './hooks'
import { keepMixin } from './keep'
import { shellPageMixin } from './page-mixin'
import { LIVE_PAGES, getCurrentPages, navigateBack, navigateTo, openFirstPage, resetStack } from './stack'
import { loadPageTable } from './table'
import { goNavigateBack } from '@/utils/util'

beforeAll(() => loadPageTable())

/** A page that takes what a chooser over it hands back (`goNavigateBack`), as the checkout takes an address. */
const Taker = defineComponent({
  name: 'TakerPage',
  data: () => ({ address_id: '' }),
  render() {
    return h('div', { class: 'taker' }, this.address_id)
  },
})

// Vitest lifts this mock above the imports; `Taker` is read only when a loader runs, by which time
// it is defined.
vi.mock('./registry', () => ({ pageLoader: async () => async () => ({ default: Taker }) }))

const settle = async () => {
  // A timer can cause a render and a render can set new timers, so both are drained in turn over
  // several rounds.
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
            app.mixin(keepMixin as ComponentOptions)
            app.mixin(shellPageMixin as ComponentOptions)
          },
        },
      ],
    },
  })
}

describe('a value handed back to the page below', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => setTimeout(fn, 16))
    resetStack()
    window.history.replaceState(null, '', '#')
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('lands on it while it is still let go, in the moment before it is drawn again', async () => {
    openFirstPage('/plugins/pages/order/submit')
    const host = mountHost()
    await settle()
    const checkout = getCurrentPages()[0]!
    for (let i = 1; i <= LIVE_PAGES; i++) {
      navigateTo({ url: '/plugins/pages/settings/address?n=' + i })
      await settle()
    }
    expect(checkout.$vm).toBeNull()

    // Two quick backs: the checkout is the page below the top, waiting for an idle moment to be drawn again.
    navigateBack({ delta: 1 })
    navigateBack({ delta: 1 })
    // Only a tick, not `settle()`: that would run the pending timers and draw the checkout again
    // before the value arrives.
    await nextTick()
    expect(checkout.$vm).toBeNull()
    goNavigateBack('address_id', 4)
    await settle()
    expect(getCurrentPages()).toEqual([checkout])
    expect((checkout.$vm as unknown as { address_id: unknown }).address_id).toBe(4)
    host.unmount()
  })
})
