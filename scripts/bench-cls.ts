/**
 * Layout shift (CLS) of the home tab, the goods detail page, the seeding notes and a store's shop
 * on a first visit, in Chromium at
 * 375 px with the CPU slowed down four times: the sum of the shifts not caused by input, in
 * session windows (1 s gap, 5 s cap), worst window. Median of runs; 0.1 or less is good.
 */
import { chromium } from 'playwright-core'
import { startSampleServer } from '../sample-server/server'
import { serveStatic } from './static-server'
import { findChromium } from '../tests/helpers/browser'

const BUILT_API_ROOT = 'http://127.0.0.1:8790/'
const RUNS = Number(process.env.CLS_RUNS) || 3
const SETTLE_MS = 4000

const PAGES = [
  { name: 'home tab', route: '/pages/index/index' },
  { name: 'goods detail', route: '/plugins/pages/goods/detail?proId=1' },
  { name: 'seeding notes', route: '/plugins/littleRedBook/index' },
  { name: 'store shop', route: '/plugins2/Store/store/index?store_id=1' },
]

export async function benchLayoutShift(dist: string, width = 375): Promise<Record<string, number>> {
  const [app, server] = await Promise.all([serveStatic(dist), startSampleServer({ port: 0 })])
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const result: Record<string, number> = {}
  try {
    console.log(`Layout shift on a first visit at ${width} px, CPU slowed 4x (median of ${RUNS}):`)
    for (const { name, route } of PAGES) {
      const scores: number[] = []
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({ viewport: { width, height: 740 }, isMobile: true })
        await context.route((url) => url.href.startsWith(BUILT_API_ROOT), (r) => r.continue({ url: r.request().url().replace(BUILT_API_ROOT, server.url) }))
        await context.addInitScript(() => {
          localStorage.setItem('corvala:privacyAccepted', 'true')
          const w = window as unknown as { __shifts: { value: number; time: number }[] }
          w.__shifts = []
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean; startTime: number }[]) {
              if (!entry.hadRecentInput) w.__shifts.push({ value: entry.value, time: entry.startTime })
            }
          }).observe({ type: 'layout-shift', buffered: true })
        })
        const page = await context.newPage()
        const cdp = await context.newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        await page.goto(app.url + '#' + route)
        await page.waitForTimeout(SETTLE_MS)
        const shifts = await page.evaluate(() => (window as unknown as { __shifts: { value: number; time: number }[] }).__shifts)
        scores.push(worstWindow(shifts))
        await context.close()
      }
      scores.sort((a, b) => a - b)
      const median = scores[Math.floor(scores.length / 2)]!
      result[name] = median
      console.log(`  ${name.padEnd(14)} CLS ${median.toFixed(3)}  (runs: ${scores.map((s) => s.toFixed(3)).join(', ')})`)
    }
  } finally {
    await browser.close()
    await Promise.all([app.close(), server.close()])
  }
  return result
}

/** The largest session window of shifts: shifts less than 1 s apart, a window at most 5 s long. */
export function worstWindow(shifts: { value: number; time: number }[]): number {
  let worst = 0
  let sum = 0
  let start = -Infinity
  let last = -Infinity
  for (const { value, time } of shifts) {
    if (time - last > 1000 || time - start > 5000) {
      sum = 0
      start = time
    }
    sum += value
    last = time
    worst = Math.max(worst, sum)
  }
  return worst
}
