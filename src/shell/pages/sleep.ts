/**
 * Pages deep in the stack sleep: the shell swaps a sleeping page's render for an empty one, so
 * its elements, its widgets and their data are let go, while the page itself (its data, methods,
 * listeners and timers) lives on and nothing of its lifecycle runs. Waking it, once it is right
 * below the top again, renders it from its data as it was. Its parts are made anew then: one that
 * needs its page's place on the stack asks for its own page (components/host-page.ts), not for
 * the stack's length.
 */
import { createCommentVNode, type ComponentInternalInstance, type ComponentPublicInstance } from 'vue'

/** Pages rendered from the top of the stack down: the top page and the two a back or two away. */
export const RENDERED_PAGES = 3

type Render = (...args: unknown[]) => unknown
/** The instance's own render function is kept on it by Vue, though its types leave it out. */
type Sleeper = ComponentInternalInstance & { render?: Render; __shellRender?: Render }

const asleep: Render = () => createCommentVNode('page asleep')

export function isAsleep(vm: ComponentPublicInstance): boolean {
  return (vm.$ as Sleeper).__shellRender !== undefined
}

/** Lets a page's rendered tree go; its instance stays. */
export function putToSleep(vm: ComponentPublicInstance): void {
  const internal = vm.$ as Sleeper
  if (internal.__shellRender !== undefined || internal.isUnmounted || !internal.render) return
  internal.__shellRender = internal.render
  internal.render = asleep
  vm.$forceUpdate()
}

/** Renders a sleeping page again from its data. */
export function wake(vm: ComponentPublicInstance): void {
  const internal = vm.$ as Sleeper
  if (internal.__shellRender === undefined) return
  internal.render = internal.__shellRender
  internal.__shellRender = undefined
  if (!internal.isUnmounted) vm.$forceUpdate()
}
