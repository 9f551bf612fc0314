/**
 * The page host as the app installs it, for component tests of the stack: fake timers, the kit's
 * frames on timers, and a settle step that lets every page move and drawing finish.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, type App, type ComponentOptions } from 'vue'
import PageHost from './PageHost.vue'
import { installHookMerge } from './hooks'
import { keepMixin } from './keep'
import { shellPageMixin } from './page-mixin'
import { loadHold, resetStack } from './stack'
import { overlayMixin } from '../overlays'

/** Runs the timers and renders until the stack and its pages are still. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await vi.runAllTimersAsync()
    await nextTick()
  }
}

/** Mounts the page host with the shell's mixins, as the installer puts them on the app. */
export function mountStackHost(options: { realTransitions?: boolean } = {}) {
  return mount(PageHost, {
    attachTo: document.body,
    global: {
      // The real transition, as the app draws it, where a test needs what is drawn inside one.
      stubs: options.realTransitions ? { transition: false } : {},
      plugins: [
        {
          install(app: App) {
            installHookMerge(app)
            app.mixin(keepMixin as ComponentOptions)
            app.mixin(shellPageMixin as ComponentOptions)
            app.mixin(overlayMixin)
          },
        },
      ],
    },
  })
}

/** Each test starts on an empty stack, with fake timers. */
export function freshStackEachTest(): void {
  beforeEach(async () => {
    // Loaded at once, so that a page is let go on the timers alone.
    await loadHold()
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => setTimeout(fn, 16))
    resetStack()
    window.history.replaceState(null, '', '#')
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })
}
