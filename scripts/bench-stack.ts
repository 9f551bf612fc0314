/**
 * The page stack part of `npm run bench`: from the home, 30 goods detail pages of the sample
 * data are opened one over the other, each shown with its goods; then the JS heap (after garbage
 * collection), the DOM nodes and event listeners it holds, and how long each of the 30 backs takes
 * with the CPU slowed 4x.
 */
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { CDPSession } from 'playwright-core'
import { HOME, median, phoneContext, settle, type Figure, type Setup } from './bench-home'

const BACK_PAUSE_MS = 600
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
    await settle(page, 800)
    const base = await heap(cdp)
    await snapshot(cdp, 'home')
    let afterFirst = base
    for (let i = 0; i < PUSHED_PAGES; i++) {
      const { id, goods_name } = goods[i % goods.length]!
      // An address followed while the app runs opens its page over the current one.
      await page.evaluate((hash) => (window.location.hash = hash), `#/plugins/pages/goods/detail?proId=${encodeURIComponent(String(id))}&n=${i}`)
      await page.waitForFunction(
        ([depth, name]) => {
          const top = document.querySelector('.shell-page--top')
          return (
            (history.state as { depth?: number } | null)?.depth === depth &&
            top?.getAttribute('data-route') === 'plugins/pages/goods/detail' &&
            (top.querySelector('.diy-goods-info')?.textContent ?? '').includes(name)
          )
        },
        [i + 2, goods_name] as const,
        { timeout: 30000 },
      )
      await settle(page, 400)
      if (i === 0) {
        afterFirst = await heap(cdp)
        await snapshot(cdp, 'first')
      }
    }
    // The shell lets a page below the top ones go a second after it went there.
    await page.waitForTimeout(DROP_WAIT_MS)
    const pushed = await heap(cdp)
    await snapshot(cdp, 'pushed')
    const depth = await page.evaluate(() => (history.state as { depth?: number } | null)?.depth ?? 0)
    const live = await page.evaluate(() => (window as unknown as { __shellLivePages?: number }).__shellLivePages ?? NaN)
    // Going back, CPU slowed 4x: from the back step to the next frame with the page below shown,
    // 0.6 s apart.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const backs: number[] = []
    for (let i = 0; i < PUSHED_PAGES; i++) {
      const ms = await page.evaluate(
        () =>
          new Promise<number>((done) => {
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
          }),
      )
      backs.push(ms)
      // A member looks at a page before going back again.
      await page.waitForTimeout(BACK_PAUSE_MS)
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const back = await page.evaluate(() => document.querySelector('.shell-page--top')?.getAttribute('data-route'))
    const later = PUSHED_PAGES - 1
    const perPage = (pick: (c: Counters) => number) => (pick(pushed) - pick(afterFirst)) / later
    return [
      { label: 'JS heap, home', value: base.used, unit: 'MiB', note: `${base.nodes} DOM nodes, ${base.listeners} listeners` },
      {
        label: `JS heap after pushing ${PUSHED_PAGES} goods pages`,
        value: pushed.used,
        unit: 'MiB',
        goal: 6,
        note:
          `first page +${((afterFirst.used - base.used) * 1024).toFixed(0)} KiB; each later one +${(perPage((c) => c.used) * 1024).toFixed(0)} KiB, ` +
          `${perPage((c) => c.nodes).toFixed(0)} DOM nodes, ${perPage((c) => c.listeners).toFixed(1)} listeners; ${depth} pages on the stack, ${live} alive`,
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
