/**
 * The home tab's render time: from navigation to the last element added to the page, for the
 * sample server's fifty-item page document, in Chromium slowed down four times. Median of runs.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { startSampleServer } from '../sample-server/server'
import { serveStatic } from './static-server'
import { findChromium } from '../tests/helpers/browser'

const BUILT_API_ROOT = 'http://127.0.0.1:8790/'
const RUNS = 5
const QUIET_MS = 1500

export async function benchHome(dist: string): Promise<void> {
  const [app, server] = await Promise.all([serveStatic(dist), startSampleServer({ port: 0 })])
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const times: number[] = []
  let scripts = new Set<string>()
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true })
      await context.route((url) => url.href.startsWith(BUILT_API_ROOT), (route) => {
        let url = route.request().url().replace(BUILT_API_ROOT, server.url)
        if (url.includes('v1/diy/index')) url += (url.includes('?') ? '&' : '?') + 'id=bench'
        return route.continue({ url })
      })
      await context.addInitScript(() => {
        localStorage.setItem('corvala:privacyAccepted', 'true')
        const w = window as unknown as { __lastChange: number }
        w.__lastChange = 0
        new MutationObserver(() => {
          w.__lastChange = performance.now()
        }).observe(document, { childList: true, subtree: true })
      })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const loaded = new Set<string>()
      page.on('response', (res) => {
        if (res.url().startsWith(app.url) && res.url().endsWith('.js')) loaded.add(res.url().slice(app.url.length))
      })
      await page.goto(app.url + '#/pages/index/index')
      let last = -1
      for (;;) {
        await page.waitForTimeout(QUIET_MS)
        const now = await page.evaluate(() => (window as unknown as { __lastChange: number }).__lastChange)
        if (now === last) break
        last = now
      }
      times.push(last)
      scripts = loaded
      await context.close()
    }
  } finally {
    await browser.close()
    await Promise.all([app.close(), server.close()])
  }
  times.sort((a, b) => a - b)
  const median = times[Math.floor(times.length / 2)] ?? 0
  const gz = [...scripts].reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0)
  console.log(`Home tab, fifty-item document, CPU slowed 4x (median of ${RUNS}):`)
  console.log(`  navigation to last widget painted  ${median.toFixed(0)} ms  (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`)
  console.log(`  JavaScript loaded for it           ${(gz / 1024).toFixed(1)} KiB gzip in ${scripts.size} files`)
}
