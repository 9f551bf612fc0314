/*
 * Starts a dev server, opens the shell-kit fixture in headless Chromium, navigates to a relative
 * address and logs timings, page messages and the resulting route; it asserts nothing, so only a
 * step that throws or the time limit fails it.
 */
import { it } from 'vitest'
import { chromium } from 'playwright-core'
import { startDevServer } from './helpers/dev-server'
it('proto', async () => {
  const t0 = Date.now()
  const dev = await startDevServer('tests/fixtures/shell-kit/index.html')
  console.log('started', Date.now() - t0)
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true })
  const page = await b.newPage()
  page.on('console', (m) => console.log('console', m.text()))
  page.on('pageerror', (e) => console.log('pageerror', e.message))
  await page.goto(dev.url + 'tests/fixtures/shell-kit/index.html?page=' + encodeURIComponent('/plugins/CloudStock/myInventory'))
  // The next `evaluate` uses `window.kit`, which exists only once the fixture's script has run.
  await page.waitForFunction(() => !!window.kit, null, { timeout: 60000 })
  console.log('kit', Date.now() - t0)
  await page.evaluate(() => window.kit.nav.navigateTo({ url: './replenish?goods_id=3' }))
  await page.waitForTimeout(500)
  console.log(await page.locator('.shell-page--top').getAttribute('data-route'), page.url())
  await b.close(); await dev.close()
}, 90000)
