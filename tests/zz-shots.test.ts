/*
 * Saves a screenshot of each comma-separated route in `SHOTS` to /tmp, numbered from 0; with
 * `SHOTS` unset the list is empty and nothing is saved.
 */
import { afterAll, it } from 'vitest'
import { closeBrowser, startHarness } from './helpers/browser'
afterAll(closeBrowser)
const routes = (process.env.SHOTS ?? '').split(',').filter(Boolean)
it('shots', async () => {
  const h = await startHarness({ memberToken: 'shots' })
  for (const [i, r] of routes.entries()) {
    await h.open(r)
    await h.page.waitForTimeout(1500)
    await h.page.screenshot({ path: `/tmp/shot-${i}.png`, fullPage: false })
  }
  await h.close()
}, 120000)
