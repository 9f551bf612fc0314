/*
 * Runs a carousel page with and without the browser's reduced motion preference and compares the
 * track's inline style before and after a wait.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top } from './helpers/browser'

const TOKEN = 'a11y-motion-token'
const harness = harnessPerTest()

/** The carousels of pages that turn by themselves: each keeps still under reduced motion. */
const CAROUSELS = [
  { name: 'the appointment banner', route: '/plugins/Subscribe/index', track: '.sub-banner .van-swipe__track' },
]

describe('reduced motion', () => {
  it.each(CAROUSELS.flatMap((c) => [{ ...c, reduced: true }, { ...c, reduced: false }]))(
    '$name turns by itself only when the member has not asked for reduced motion (asked: $reduced)',
    async ({ route, track, reduced }) => {
      const h = await harness.start({ memberToken: TOKEN })
      // The preference is set before the page opens, so it already holds when the carousel starts.
      await h.page.emulateMedia({ reducedMotion: reduced ? 'reduce' : 'no-preference' })
      await h.open(route)
      await onPage(h, route)
      const slides = top(h).locator(track)
      await expect.poll(() => slides.count(), { timeout: 10000 }).toBe(1)
      // With a single slide the track would have nowhere to go, and standing still would prove
      // nothing about the preference.
      expect(await slides.locator('.van-swipe-item').count()).toBeGreaterThan(1)
      // The inline style holds the track's position, so an unchanged string means that it has not
      // moved.
      const before = await slides.getAttribute('style')
      // Longer than one turn of the carousel.
      await h.page.waitForTimeout(4500)
      const after = await slides.getAttribute('style')
      if (reduced) expect(after).toBe(before)
      else expect(after).not.toBe(before)
    },
  )
})
