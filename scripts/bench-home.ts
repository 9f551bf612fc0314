/**
 * The browser half of `npm run bench`, in the system's Chromium through CDP:
 * - the home's first render on a throttled phone (150 ms round trip, 1.6 Mbps, CPU slowed 4x,
 *   360×640, privacy prompt accepted, cold cache): FCP, LCP and its element, requests, bytes and
 *   main-thread time before LCP and over load + 6 s, median of the runs;
 * - (the page stack is measured in bench-stack.ts, with these helpers);
 * - the page builder: a fifty-item page document scrolled through to its end, navigation to its
 *   last block drawn (the purchase broadcast's later turns left out).
 */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { startSampleServer, type SampleServer } from '../sample-server/server'
import { serveStatic, type StaticServer } from './static-server'
import { findChromium } from '../tests/helpers/browser'

export const BUILT_API_ROOT = 'http://127.0.0.1:8790/'
export const HOME = '#/pages/index/index'

export interface Figure {
  label: string
  value: number
  unit: 'ms' | 'KiB' | 'MiB' | ''
  /** The figure holds when it is at most this. */
  goal?: number
  note?: string
}

export interface Setup {
  app: StaticServer
  server: SampleServer
  browser: Browser
}

export async function withBrowser<T>(dist: string, run: (setup: Setup) => Promise<T>): Promise<T> {
  const [app, server] = await Promise.all([serveStatic(dist), startSampleServer({ port: 0 })])
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    return await run({ app, server, browser })
  } finally {
    await browser.close()
    await Promise.all([app.close(), server.close()])
  }
}

export async function phoneContext(setup: Setup, benchDocument = false): Promise<BrowserContext> {
  const context = await setup.browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.route((url) => url.href.startsWith(BUILT_API_ROOT), (route) => {
    let url = route.request().url().replace(BUILT_API_ROOT, setup.server.url)
    if (benchDocument && url.includes('v1/diy/index')) url += (url.includes('?') ? '&' : '?') + 'id=bench'
    return route.continue({ url })
  })
  // tsx names the functions it compiles with a helper the page lacks: give the page one.
  await context.addInitScript({ content: 'window.__name = (f) => f' })
  await context.addInitScript(() => {
    localStorage.setItem('corvala:privacyAccepted', 'true')
    const w = window as unknown as BenchWindow
    w.__bench = { lastChange: 0, lastBlock: 0, lcp: [], fcp: 0 }
    // The page's blocks are drawn inside #app. The purchase broadcast swaps its bubble there on a
    // timer for as long as the page is open, and the app adds prefetch links to the head once
    // idle: neither is the page being drawn.
    const TICKER = '.diy-broadcast'
    const ticker = (node: Node) => node.nodeType === Node.COMMENT_NODE || (node instanceof Element && (node.matches(TICKER) || node.closest(TICKER) !== null))
    const drawn = (r: MutationRecord) =>
      document.getElementById('app')?.contains(r.target) === true && !ticker(r.target) && ![...r.addedNodes, ...r.removedNodes].every(ticker)
    new MutationObserver((records) => {
      const now = performance.now()
      w.__bench.lastChange = now
      if (records.some(drawn)) w.__bench.lastBlock = now
    }).observe(document, { childList: true, subtree: true })
    const describe = (el: Element | null) => {
      if (!el) return '(removed)'
      const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
      const parent = el.closest('[class^="diy-"], [class*=" diy-"]')
      const widget = parent && parent !== el ? ` in .${[...parent.classList].find((c) => c.startsWith('diy-'))}` : ''
      return el.tagName.toLowerCase() + cls + widget
    }
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { element: Element | null; size: number; url: string })[]) {
        w.__bench.lcp.push({ time: e.startTime, element: describe(e.element), size: e.size, url: e.url })
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__bench.fcp = e.startTime
    }).observe({ type: 'paint', buffered: true })
  })
  return context
}

export interface BenchWindow {
  __bench: { lastChange: number; lastBlock: number; lcp: { time: number; element: string; size: number; url: string }[]; fcp: number }
}

export async function throttle(cdp: CDPSession, network: boolean): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (!network) return
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
}

/**
 * Waits until the page has changed nothing for `quietMs` (at most `maxMs`); `blocks` looks only at
 * the page's own blocks, past the purchase broadcast's turns.
 */
export async function settle(page: Page, quietMs: number, maxMs = 30000, blocks = false): Promise<number> {
  const started = Date.now()
  let last = -1
  for (;;) {
    await page.waitForTimeout(quietMs)
    const now = await page.evaluate((own) => (own ? (window as unknown as BenchWindow).__bench.lastBlock : (window as unknown as BenchWindow).__bench.lastChange), blocks)
    if (now === last || Date.now() - started > maxMs) return now
    last = now
  }
}

// ---- main-thread time from a trace ----

interface TraceEvent {
  name: string
  cat: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string; data?: Record<string, unknown> }
}

const KINDS: [string, RegExp][] = [
  ['script', /^(EvaluateScript|v8\.compile|v8\.compileModule|v8\.evaluateModule|v8\.produceModuleCache|FunctionCall|TimerFire|EventDispatch|FireAnimationFrame|FireIdleCallback|RunMicrotasks|V8\.Execute|v8\.run|XHRReadyStateChange|XHRLoad|ResourceReceivedData)$/],
  ['style & layout', /^(Layout|UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|InvalidateLayout|LayoutShift)$/],
  ['paint', /^(Paint|PaintImage|PrePaint|UpdateLayer|UpdateLayerTree|Layerize|Commit|CompositeLayers|Decode Image|ImageDecodeTask|Decode LazyPixelRef|Rasterize Paint|Draw LazyPixelRef)$/],
  ['parse HTML & CSS', /^(ParseHTML|ParseAuthorStyleSheet)$/],
  ['garbage collection', /^(MajorGC|MinorGC|V8\.GC.*|BlinkGC.*|CppGC.*)$/],
]

function kindOf(name: string): string | null {
  for (const [kind, re] of KINDS) if (re.test(name)) return kind
  return null
}

export interface MainThread {
  total: number
  byKind: Record<string, number>
}

export const debugNames = new Map<string, number>()

/** Main-thread task time in [from, to) (trace µs), split by kind on each event's own time. */
function mainThreadTime(events: TraceEvent[], pid: number, tid: number, from: number, to: number): MainThread {
  const own = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && typeof e.dur === 'number' && e.ts >= from && e.ts < to)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
  const byKind: Record<string, number> = {}
  let total = 0
  const stack: { end: number; kind: string | null; self: number; name: string }[] = []
  const close = (upTo: number) => {
    while (stack.length && stack[stack.length - 1]!.end <= upTo) {
      const done = stack.pop()!
      const kind = done.kind ?? 'other'
      byKind[kind] = (byKind[kind] ?? 0) + done.self
      if (process.env.BENCH_DEBUG) debugNames.set(kind + ' ' + done.name, (debugNames.get(kind + ' ' + done.name) ?? 0) + done.self)
    }
  }
  for (const e of own) {
    close(e.ts)
    const dur = e.dur ?? 0
    const parent = stack[stack.length - 1]
    if (!parent) {
      if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue
      total += dur
    } else {
      parent.self -= dur
    }
    stack.push({ end: e.ts + dur, kind: kindOf(e.name) ?? parent?.kind ?? null, self: dur, name: e.name })
  }
  close(Number.POSITIVE_INFINITY)
  for (const k of Object.keys(byKind)) byKind[k] = Math.max(0, byKind[k] ?? 0) / 1000
  return { total: total / 1000, byKind }
}

// ---- first render ----

export interface FirstRun {
  fcp: number
  lcp: number
  element: string
  requests: number
  jsBeforeLcp: number
  cssBeforeLcp: number
  /** The app's script files fetched before the first paint, names without their hash. */
  jsBeforeFcp: string[]
  domElements: number
  mainToLcp: MainThread
  mainToLoad6: MainThread
}

/** One cold first render of the page at `route` (a hash route; the home by default). */
export async function firstRenderRun(setup: Setup, route = HOME): Promise<FirstRun> {
  const context = await phoneContext(setup)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await throttle(cdp, true)
    const events: TraceEvent[] = []
    cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])))
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: {
        includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'loading', 'v8', 'v8.execute', '__metadata'],
      },
    })
    // Nothing is evaluated in the page until the window measured is over: the first evaluation
    // brings the driver's own script into the page, tens of milliseconds of its main thread.
    await page.goto(setup.app.url + route, { waitUntil: 'load', timeout: 60000 })
    await page.waitForTimeout(6000)
    await settle(page, 1000, 15000)
    const result = await page.evaluate((appUrl) => {
      const b = (window as unknown as BenchWindow).__bench
      const lcp = b.lcp[b.lcp.length - 1] ?? { time: 0, element: '(none)', size: 0, url: '' }
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const before = resources.filter((r) => r.responseEnd <= lcp.time)
      const bytes = (ext: string) =>
        before.filter((r) => r.name.startsWith(appUrl) && (r.name.split('?')[0] ?? '').endsWith(ext)).reduce((sum, r) => sum + r.encodedBodySize, 0)
      return {
        fcp: b.fcp,
        lcp: lcp.time,
        element: lcp.element + (lcp.url ? ' ' + lcp.url.split('/').pop() : ''),
        requests: before.length + 1,
        jsBeforeLcp: bytes('.js') / 1024,
        cssBeforeLcp: bytes('.css') / 1024,
        jsBeforeFcp: resources
          .filter((r) => r.responseEnd <= b.fcp && r.name.startsWith(appUrl) && (r.name.split('?')[0] ?? '').endsWith('.js'))
          .map((r) => (r.name.split('/').pop() ?? '').replace(/-[\w-]{8}\.js$/, '')),
        domElements: document.getElementsByTagName('*').length,
        load: performance.getEntriesByType('navigation')[0]?.duration ?? 0,
      }
    }, setup.app.url)
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()))
    await cdp.send('Tracing.end')
    await complete
    const nav = events.find(
      (e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '').startsWith(setup.app.url) && e.args?.data?.isLoadingMainFrame,
    )
    const none = { total: 0, byKind: {} }
    if (!nav) return { ...result, mainToLcp: none, mainToLoad6: none }
    const t0 = nav.ts
    return {
      ...result,
      mainToLcp: mainThreadTime(events, nav.pid, nav.tid, t0, t0 + result.lcp * 1000),
      mainToLoad6: mainThreadTime(events, nav.pid, nav.tid, t0, t0 + (result.load + 6000) * 1000),
    }
  } finally {
    await context.close()
  }
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  if (!sorted.length) return 0
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

export async function benchFirstRender(setup: Setup, runs: number): Promise<Figure[]> {
  const results: FirstRun[] = []
  for (let i = 0; i < runs; i++) results.push(await firstRenderRun(setup))
  if (process.env.BENCH_DEBUG) console.log([...debugNames].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([n, v]) => `${n} ${(v / 1000).toFixed(0)}`).join('\n'))
  const by = (f: (r: FirstRun) => number) => median(results.map(f))
  const kinds = [...new Set(results.flatMap((r) => Object.keys(r.mainToLoad6.byKind)))]
  const split = (pick: (r: FirstRun) => MainThread) =>
    kinds
      .map((k) => [k, by((r) => pick(r).byKind[k] ?? 0)] as const)
      .filter(([, v]) => v >= 20)
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${(v / 1000).toFixed(2)} s`)
      .join(', ')
  const elements = new Map<string, number>()
  for (const r of results) elements.set(r.element, (elements.get(r.element) ?? 0) + 1)
  const element = [...elements].sort((a, b) => b[1] - a[1])[0]?.[0] ?? ''
  return [
    { label: 'home FCP', value: by((r) => r.fcp), unit: 'ms', note: `runs: ${results.map((r) => r.fcp.toFixed(0)).join(', ')}` },
    { label: 'home LCP', value: by((r) => r.lcp), unit: 'ms', goal: 1350, note: `runs: ${results.map((r) => r.lcp.toFixed(0)).join(', ')}` },
    { label: '  slowest run', value: Math.max(...results.map((r) => r.lcp)), unit: 'ms', goal: 1350, note: 'the home LCP goal is for every run' },
    { label: '  LCP element', value: NaN, unit: '', note: element },
    { label: '  requests before LCP', value: by((r) => r.requests), unit: '' },
    { label: '  JS / CSS transferred before LCP', value: by((r) => r.jsBeforeLcp), unit: 'KiB', note: `/ ${by((r) => r.cssBeforeLcp).toFixed(1)} KiB CSS (compressed)` },
    {
      label: '  script files fetched before FCP',
      value: by((r) => r.jsBeforeFcp.length),
      unit: '',
      note: [...new Set(results.flatMap((r) => r.jsBeforeFcp))].sort().join(', '),
    },
    { label: 'main-thread time to LCP', value: by((r) => r.mainToLcp.total), unit: 'ms', note: split((r) => r.mainToLcp) },
    { label: 'main-thread time, load + 6 s', value: by((r) => r.mainToLoad6.total), unit: 'ms', goal: 1600, note: split((r) => r.mainToLoad6) },
    { label: 'DOM elements after load', value: by((r) => r.domElements), unit: '' },
  ]
}

// ---- page builder: fifty items ----

/** How far the member scrolls at a time, and how often, going through the fifty-item page. */
const SCROLL_STEP_PX = 640
const SCROLL_EVERY_MS = 250

/**
 * The fifty-item page document, scrolled through to its end as a member would (a screen every
 * 0.25 s once the first screen is drawn): from navigation to its last block drawn, when no
 * stand-in is left.
 */
export async function benchFiftyItems(setup: Setup, runs: number): Promise<Figure[]> {
  const times: number[] = []
  const left: number[] = []
  for (let run = 0; run < runs; run++) {
    const context = await phoneContext(setup, true)
    try {
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await throttle(cdp, false)
      await page.goto(setup.app.url + HOME)
      await page.waitForSelector('.shell-page--top .diy-block-pending', { timeout: 30000 })
      await page.mouse.move(180, 400)
      const started = Date.now()
      for (;;) {
        const state = await page.evaluate(() => {
          const body = document.querySelector('.shell-page--top .shell-page__body')
          const pending = document.querySelectorAll('.shell-page--top .diy-block-pending').length
          return { pending, end: !body || body.scrollTop + body.clientHeight >= body.scrollHeight - 1 }
        })
        if ((state.pending === 0 && state.end) || Date.now() - started > 60000) {
          left.push(state.pending)
          break
        }
        await page.mouse.wheel(0, SCROLL_STEP_PX)
        await page.waitForTimeout(SCROLL_EVERY_MS)
      }
      times.push(await settle(page, 1500, 30000, true))
    } finally {
      await context.close()
    }
  }
  return [
    {
      label: 'fifty-item page scrolled through, navigation to its last block drawn (CPU 4x)',
      value: median(times),
      unit: 'ms',
      note: `runs: ${times.map((t) => t.toFixed(0)).join(', ')}${left.some((n) => n > 0) ? `; stand-ins left: ${left.join(', ')}` : ''}`,
    },
  ]
}
