/**
 * The page stack part of `npm run bench`: from the home, 30 goods detail pages of the sample
 * data are opened one over the other, each shown with its goods; then the JS heap (after garbage
 * collection) 0.4 s after the last page showed its goods and again once the shell has let the
 * pages below go, the DOM nodes and event listeners it holds, and how long each of the 30 backs
 * takes with the CPU slowed 4x.
 */
import { createWriteStream, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { CDPSession } from 'playwright-core'
import { HOME, median, phoneContext, type Figure, type Setup } from './bench-home'

const BACK_PAUSE_MS = 600
/** The heap is read this long after the last page has shown its goods, and again once settled. */
const SHORT_READ_MS = 400
const DROP_WAIT_MS = 1500
export const PUSHED_PAGES = 30

interface Counters {
  used: number
  nodes: number
  listeners: number
}

async function heap(cdp: CDPSession): Promise<Counters> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number }
  return { used: usage.usedSize / (1024 * 1024), nodes: counters.nodes, listeners: counters.jsEventListeners }
}

/**
 * `BENCH_STACK_SNAPSHOTS=<dir>`: heap snapshots at the home, after the first goods page and after
 * the 30th (`home`, `first`, `pushed`.heapsnapshot), each taken just after that figure is read,
 * to see in DevTools what the pages hold. Off by default: a snapshot costs the page time.
 */
const SNAPSHOTS = process.env.BENCH_STACK_SNAPSHOTS ? resolve(process.env.BENCH_STACK_SNAPSHOTS) : ''

/** `BENCH_STACK_PROFILE=<file>`: a CPU profile of the backs (a .cpuprofile for DevTools). */
const PROFILE = process.env.BENCH_STACK_PROFILE ? resolve(process.env.BENCH_STACK_PROFILE) : ''

async function snapshot(cdp: CDPSession, name: string): Promise<void> {
  if (!SNAPSHOTS) return
  mkdirSync(SNAPSHOTS, { recursive: true })
  const out = createWriteStream(join(SNAPSHOTS, name + '.heapsnapshot'))
  const write = (event: { chunk: string }) => out.write(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', write)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', write)
  await new Promise((done) => out.end(done))
}

/**
 * Runs `expression` in the page through the DevTools protocol and returns its value (a promise is
 * awaited). Playwright's own page helpers would load its injected scripts into the page, whose
 * heap this part measures: a third of a MiB of script and the objects it makes.
 */
async function inPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  const reply = (await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })) as {
    result: { value?: unknown }
    exceptionDetails?: { text?: string; exception?: { description?: string } }
  }
  if (reply.exceptionDetails) throw new Error(reply.exceptionDetails.exception?.description ?? reply.exceptionDetails.text ?? 'evaluation failed')
  return reply.result.value as T
}

/** Waits until the page's drawing has been still for `quietMs` (at most 30 s). */
async function settle(cdp: CDPSession, quietMs: number): Promise<void> {
  const started = Date.now()
  let last = -1
  for (;;) {
    await new Promise((done) => setTimeout(done, quietMs))
    const now = await inPage<number>(cdp, 'window.__bench.lastChange')
    if (now === last || Date.now() - started > 30000) return
    last = now
  }
}

/** Resolves once `test` (the source of a page function) is true, checked each frame. */
function untilInPage(cdp: CDPSession, test: string, timeoutMs: number, what: string): Promise<void> {
  return inPage<boolean>(
    cdp,
    `new Promise((done) => {
      const test = ${test}
      const until = performance.now() + ${timeoutMs}
      const check = () => (test() ? done(true) : performance.now() > until ? done(false) : requestAnimationFrame(check))
      check()
    })`,
  ).then((met) => {
    if (!met) throw new Error('timed out waiting for ' + what)
  })
}

interface SampleGoods {
  id: number | string
  goods_name: string
}

/** The goods of the sample data, in the order the data file lists them. */
function sampleGoods(): SampleGoods[] {
  const data = JSON.parse(readFileSync(join(import.meta.dirname, '../sample-server/data/goods.json'), 'utf8')) as { list?: SampleGoods[]; mch_list?: SampleGoods[] }
  return [...(data.list ?? []), ...(data.mch_list ?? [])].filter((g) => g && g.id !== undefined && typeof g.goods_name === 'string')
}

export async function benchPageStack(setup: Setup): Promise<Figure[]> {
  const goods = sampleGoods()
  if (!goods.length) throw new Error('the sample data has no goods')
  const context = await phoneContext(setup)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.enable')
    await page.goto(setup.app.url + HOME, { waitUntil: 'load' })
    await settle(cdp, 800)
    const base = await heap(cdp)
    await snapshot(cdp, 'home')
    let afterFirst = base
    for (let i = 0; i < PUSHED_PAGES; i++) {
      const { id, goods_name } = goods[i % goods.length]!
      // An address followed while the app runs opens its page over the current one.
      const hash = `#/plugins/pages/goods/detail?proId=${encodeURIComponent(String(id))}&n=${i}`
      await inPage(cdp, `void (window.location.hash = ${JSON.stringify(hash)})`)
      await untilInPage(
        cdp,
        `() => {
          const top = document.querySelector('.shell-page--top')
          return (
            history.state?.depth === ${i + 2} &&
            top?.getAttribute('data-route') === 'plugins/pages/goods/detail' &&
            (top.querySelector('.diy-goods-info')?.textContent ?? '').includes(${JSON.stringify(goods_name)})
          )
        }`,
        30000,
        `goods page ${i + 1} (${goods_name})`,
      )
      if (i === PUSHED_PAGES - 1) break
      await settle(cdp, 400)
      if (i === 0) {
        afterFirst = await heap(cdp)
        await snapshot(cdp, 'first')
      }
    }
    const shownAt = Date.now()
    await page.waitForTimeout(SHORT_READ_MS)
    const early = await heap(cdp)
    // The shell lets a page below the top ones go a second after it went there.
    await page.waitForTimeout(Math.max(0, DROP_WAIT_MS - (Date.now() - shownAt)))
    const pushed = await heap(cdp)
    await snapshot(cdp, 'pushed')
    const depth = await inPage<number>(cdp, 'history.state?.depth ?? 0')
    const live = await inPage<number | null>(cdp, 'window.__shellLivePages ?? null')
    // Going back, CPU slowed 4x: from the back step to the next frame with the page below shown,
    // 0.6 s apart.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const backs: number[] = []
    if (PROFILE) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
      await cdp.send('Profiler.start')
    }
    for (let i = 0; i < PUSHED_PAGES; i++) {
      const ms = await inPage<number>(
        cdp,
        `new Promise((done) => {
          const top = () => document.querySelector('.shell-page--top')
          const before = top()
          const started = performance.now()
          history.back()
          const check = () => {
            const now = top()
            const body = now?.querySelector('.shell-page__body')
            if (now && now !== before && body && body.childElementCount > 0 && (body.lastElementChild?.childElementCount ?? 0) > 0) {
              requestAnimationFrame(() => setTimeout(() => done(performance.now() - started)))
            } else requestAnimationFrame(check)
          }
          requestAnimationFrame(check)
        })`,
      )
      backs.push(ms)
      // A member looks at a page before going back again.
      await page.waitForTimeout(BACK_PAUSE_MS)
    }
    if (PROFILE) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown }
      writeFileSync(PROFILE, JSON.stringify(profile))
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const back = await inPage<string | null>(cdp, "document.querySelector('.shell-page--top')?.getAttribute('data-route') ?? null")
    const later = PUSHED_PAGES - 1
    const perPage = (pick: (c: Counters) => number) => (pick(pushed) - pick(afterFirst)) / later
    return [
      { label: 'JS heap, home', value: base.used, unit: 'MiB', note: `${base.nodes} DOM nodes, ${base.listeners} listeners` },
      {
        label: `JS heap ${SHORT_READ_MS} ms after pushing ${PUSHED_PAGES} goods pages`,
        value: early.used,
        unit: 'MiB',
        goal: 6,
        note: `${early.nodes} DOM nodes, ${early.listeners} listeners`,
      },
      {
        label: `JS heap after pushing ${PUSHED_PAGES} goods pages, settled`,
        value: pushed.used,
        unit: 'MiB',
        note:
          `first page +${((afterFirst.used - base.used) * 1024).toFixed(0)} KiB; each later one +${(perPage((c) => c.used) * 1024).toFixed(0)} KiB, ` +
          `${perPage((c) => c.nodes).toFixed(0)} DOM nodes, ${perPage((c) => c.listeners).toFixed(1)} listeners; ${depth} pages on the stack, ${live ?? '?'} alive`,
      },
      {
        label: 'going back, CPU 4x, 0.6 s apart (median)',
        value: median(backs),
        unit: 'ms',
        goal: 50,
        note: `slowest ${Math.max(...backs).toFixed(0)} ms; back at ${back ?? '?'}`,
      },
    ]
  } finally {
    await context.close()
  }
}
