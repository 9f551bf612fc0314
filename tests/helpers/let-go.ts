/** Steps of the journeys that take a page deep into the stack, where the shell lets it go, and back. */
import { expect } from 'vitest'
import { onPage, type Harness } from './browser'

/** How many page instances the shell keeps alive (see the page mixin). */
export const livePages = (h: Harness) => h.page.evaluate(() => (window as unknown as { __shellLivePages: number }).__shellLivePages)

/**
 * Waits until the page `route`, still on the stack below the top, has been let go: its frame is
 * unmounted and no more than the top three pages are alive.
 */
export async function letGo(h: Harness, route: string): Promise<void> {
  await expect.poll(() => h.page.locator(`[data-route="${route}"]`).count(), { timeout: 10000 }).toBe(0)
  await expect.poll(() => livePages(h), { timeout: 10000 }).toBeLessThanOrEqual(3)
}

/** The system back (the browser's back button), landing on `route`. */
export async function systemBack(h: Harness, route: string): Promise<void> {
  await h.page.evaluate(() => history.back())
  await onPage(h, route)
}
