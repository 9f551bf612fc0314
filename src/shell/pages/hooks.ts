/** Page lifecycle options: merged like Vue's own hooks (mixin first, page second) and called by the shell. */
import type { App, ComponentPublicInstance } from 'vue'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onShareTimeline',
  'onNavigationBarButtonTap',
  'onBackPress',
] as const

export type PageHook = (typeof PAGE_HOOKS)[number]

/** Hooks whose result the shell uses: only the last one's value counts. */
const VALUE_HOOKS = new Set<string>(['onShareAppMessage', 'onShareTimeline', 'onBackPress'])

type HookFn = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

function asList(value: unknown): HookFn[] {
  if (!value) return []
  return (Array.isArray(value) ? value : [value]) as HookFn[]
}

/** Registers the merge of page hooks so mixins and pages each keep their own step. */
export function installHookMerge(app: App): void {
  for (const name of PAGE_HOOKS) {
    app.config.optionMergeStrategies[name] = (to: unknown, from: unknown) => {
      const merged = [...asList(to), ...asList(from)]
      return merged.filter((fn, i) => merged.indexOf(fn) === i)
    }
  }
}

/** Runs a page hook of an instance, mixin steps first; returns the last step's value. */
export function callHook(vm: ComponentPublicInstance, name: PageHook, ...args: unknown[]): unknown {
  const options = vm.$options as Record<string, unknown>
  let result: unknown
  for (const fn of asList(options[name])) {
    try {
      const value = fn.call(vm, ...args)
      if (VALUE_HOOKS.has(name) && value !== undefined) result = value
    } catch (e) {
      // One failing step must not stop the others or the shell; the error still surfaces.
      queueMicrotask(() => {
        throw e
      })
    }
  }
  return result
}

/** True when an instance has a step for the hook. */
export function hasHook(vm: ComponentPublicInstance, name: PageHook): boolean {
  return asList((vm.$options as Record<string, unknown>)[name]).length > 0
}
