/** Steps of the journeys that leave a page deep in the stack, where the shell lets it go, and come back to it. */
import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { onPage, type Harness } from './browser'

/** How many pages below the one under test the journeys go: deeper than the pages the shell keeps drawn. */
export const DEEPER = 4
/** Sample goods opened over the page under test, one after the other, as goods links open them. */
const GOODS = ['1', '2', '3', '5', '6', '8']

/** The depth of the top page in the stack (1 for the first page), as the history entry of the top page holds it. */
export function stackDepth(h: Harness): Promise<number> {
  return h.page.evaluate(() => Number((history.state as { depth?: number } | null)?.depth ?? 0))
}

/** How many page instances are alive. */
export function livePages(h: Harness): Promise<number> {
  return h.page.evaluate(() => (window as unknown as { __shellLivePages: number }).__shellLivePages)
}

/** How many frames of `route` are drawn (a page let go has none). */
function framesOf(h: Harness, route: string): Promise<number> {
  return h.page.locator(`.shell-page[data-route="${route.replace(/^\//, '')}"]`).count()
}

/**
 * Goes from the page `route`, on top, on to `DEEPER` pages over it: first the page the member
 * opens from it by tapping `first.tap`, when given, then goods pages as a goods link in the app
 * opens them; waits until the shell has let the page go (no frame of it drawn, only the top
 * pages alive); then comes back to it with the system back, a page at a time.
 */
export async function deeperAndBack(h: Harness, route: string, first?: { tap: Locator; opens: string }): Promise<void> {
  await onPage(h, route)
  const depth = await stackDepth(h)
  if (first) {
    await first.tap.click()
    await onPage(h, first.opens)
  }
  let at = await stackDepth(h)
  for (let n = 0; at < depth + DEEPER; n++) {
    const hash = `#/plugins/pages/goods/detail?proId=${GOODS[n % GOODS.length]}&n=${n}`
    await h.page.evaluate((next) => (window.location.hash = next), hash)
    await expect.poll(() => stackDepth(h), { timeout: 10000 }).toBe(at + 1)
    await onPage(h, 'plugins/pages/goods/detail')
    at += 1
  }
  await expect.poll(() => framesOf(h, route), { timeout: 10000 }).toBe(0)
  await expect.poll(() => livePages(h), { timeout: 10000 }).toBe(3)
  while (at > depth) {
    await h.page.goBack()
    await expect.poll(() => stackDepth(h), { timeout: 10000 }).toBe(at - 1)
    at -= 1
  }
  await onPage(h, route)
  expect(await framesOf(h, route)).toBe(1)
}
