/**
 * Pages opened by their address (a shared link), in the system's Chromium through CDP, on the
 * same throttled phone as the home's first render (see bench-home.ts): LCP and FCP, median of cold
 * runs; for the goods detail also the moment the first banner picture was asked for. `BENCH_DEBUG=1`
 * prints the request waterfall of each page's first run.
 */
import { phoneContext, settle, throttle, median, type BenchWindow, type Figure, type Setup } from './bench-home'

export const GOODS_DETAIL = '#/plugins/pages/goods/detail?proId=1'

/** The pages of the newer areas, opened by address, each with the goal of its LCP. */
export const BY_ADDRESS: { name: string; address: string; goal: number }[] = [
  { name: 'promotion centre', address: '#/plugins/public/promotion/index', goal: 1600 },
  { name: 'store home', address: '#/plugins2/Store/store/index?store_id=1', goal: 1600 },
  { name: 'short videos', address: '#/plugins/short_video/index', goal: 1600 },
  { name: 'seeding notes', address: '#/plugins/littleRedBook/index', goal: 1600 },
  { name: 'business card', address: '#/plugins2/BusinessCard/index', goal: 1600 },
]

interface GoodsRun {
  fcp: number
  lcp: number
  element: string
  /** When the first goods picture was asked for, ms after navigation; NaN when it never was. */
  pictureAsked: number
  requests: { name: string; start: number; end: number }[]
}

async function addressRun(setup: Setup, address: string): Promise<GoodsRun> {
  const context = await phoneContext(setup)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await throttle(cdp, true)
    await page.goto(setup.app.url + address, { waitUntil: 'load', timeout: 60000 })
    // The first look into the page comes once it has been quiet a while, long after its first
    // paint: the first evaluation brings the driver's own script into the page, tens of
    // milliseconds of its main thread.
    await settle(page, 2500, 20000)
    await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.lcp.length > 0, undefined, { timeout: 30000 })
    return await page.evaluate(() => {
      const b = (window as unknown as BenchWindow).__bench
      const lcp = b.lcp[b.lcp.length - 1] ?? { time: 0, element: '(none)', size: 0, url: '' }
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const picture = resources.find((r) => r.name.includes('/static/goods/'))
      return {
        fcp: b.fcp,
        lcp: lcp.time,
        element: lcp.element + (lcp.url ? ' ' + lcp.url.split('/').pop() : ''),
        pictureAsked: picture ? picture.startTime : Number.NaN,
        requests: resources.map((r) => ({ name: r.name.split('/').pop() ?? r.name, start: r.startTime, end: r.responseEnd })),
      }
    })
  } finally {
    await context.close()
  }
}

/** The goods detail opened by address: LCP median over `runs` cold loads. */
export async function benchGoodsDetail(setup: Setup, runs: number): Promise<Figure[]> {
  const results = await runsOf(setup, GOODS_DETAIL, runs)
  const by = (f: (r: GoodsRun) => number) => median(results.map(f))
  const element = commonest(results)
  return [
    { label: 'goods detail by address FCP', value: by((r) => r.fcp), unit: 'ms', note: `runs: ${results.map((r) => r.fcp.toFixed(0)).join(', ')}` },
    { label: 'goods detail by address LCP', value: by((r) => r.lcp), unit: 'ms', goal: 1500, note: `runs: ${results.map((r) => r.lcp.toFixed(0)).join(', ')}` },
    { label: '  LCP element', value: Number.NaN, unit: '', note: element },
    { label: '  banner picture asked for at', value: by((r) => r.pictureAsked), unit: 'ms' },
  ]
}

async function runsOf(setup: Setup, address: string, runs: number): Promise<GoodsRun[]> {
  const results: GoodsRun[] = []
  for (let i = 0; i < runs; i++) results.push(await addressRun(setup, address))
  if (process.env.BENCH_DEBUG && results[0]) {
    console.log(address)
    for (const r of results[0].requests) console.log(`  ${r.start.toFixed(0).padStart(6)} → ${r.end.toFixed(0).padStart(6)}  ${r.name}`)
  }
  return results
}

/** The LCP element most runs ended on. */
function commonest(results: GoodsRun[]): string {
  const elements = new Map<string, number>()
  for (const r of results) elements.set(r.element, (elements.get(r.element) ?? 0) + 1)
  return [...elements].sort((a, b) => b[1] - a[1])[0]?.[0] ?? ''
}

/** The pages of `BY_ADDRESS`, each opened by its address: FCP and LCP, median over `runs` cold loads. */
export async function benchByAddress(setup: Setup, runs: number): Promise<Figure[]> {
  const figures: Figure[] = []
  for (const { name, address, goal } of BY_ADDRESS) {
    const results = await runsOf(setup, address, runs)
    const by = (f: (r: GoodsRun) => number) => median(results.map(f))
    figures.push(
      { label: `${name} FCP`, value: by((r) => r.fcp), unit: 'ms', note: `runs: ${results.map((r) => r.fcp.toFixed(0)).join(', ')}` },
      { label: `${name} LCP`, value: by((r) => r.lcp), unit: 'ms', goal, note: `runs: ${results.map((r) => r.lcp.toFixed(0)).join(', ')}; ${commonest(results)}` },
    )
  }
  return figures
}
