/**
 * `npm run bench`: what the first page costs and how light the page stack stays, each figure
 * beside its goal. Sizes: the gzip size of the JavaScript and CSS the browser loads before the
 * first render (the files index.html names or preloads, and their static imports, and its inline
 * scripts; an `async` script is listed apart, as the first render does not wait for it) and of all chunks. In Chromium (see
 * bench-home.ts): the home's throttled first render, the goods detail and five more pages opened
 * by their address, the page stack after 30 goods pages, and the fifty-item page document scrolled
 * through. A report, not a test: `--sizes-only` skips the browser, `--no-build` measures dist/ as
 * it is (`--dist DIR` another build), `--runs N` sets the first-render runs (default 7),
 * `--parts first,goods,address,stack,fifty` picks the browser parts.
 */
import { spawnSync } from 'node:child_process'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { benchFiftyItems, benchFirstRender, withBrowser, type Figure } from './bench-home'
import { benchPageStack } from './bench-stack'
import { benchLayoutShift } from './bench-cls'
import { benchByAddress, benchGoodsDetail } from './bench-goods'

const root = join(import.meta.dirname, '..')
const arg = (name: string) => {
  const i = process.argv.indexOf(name)
  return i >= 0 ? process.argv[i + 1] : undefined
}
const dist = arg('--dist') ? resolve(arg('--dist')!) : join(root, 'dist')
const RUNS = Math.max(1, Number(arg('--runs') ?? 7))
const PARTS = new Set((arg('--parts') ?? 'first,goods,address,stack,fifty').split(','))

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

function gz(file: string): number {
  return gzipSync(readFileSync(file)).length
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const first = new Set<string>()
// A script named `async` is not waited for: the first render goes ahead whether it has come or not.
const asyncScripts = new Set<string>()
for (const match of html.matchAll(/<script async[^>]*src="\.?\/?([^"]+\.js)"/g)) asyncScripts.add(join(dist, match[1]!))
for (const match of html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)) if (!asyncScripts.has(join(dist, match[1]!))) first.add(join(dist, match[1]!))
// Inline scripts come with the document and run before the first render.
const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => gzipSync(m[1] ?? '').length)
// The first page's own files, which an inline script of the page preloads: the home draws only
// once they have arrived, so they count as much as the entry.
// (Its first list; the others are for other addresses.)
for (const script of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
  const list = /\(location\.hash,(\[[^\]]*\])/.exec(script[1] ?? '')?.[1]
  for (const file of list ? (JSON.parse(list) as string[]) : []) first.add(join(dist, file.replace(/^\.?\//, '')))
}

// Follow the entry's static imports: they load before the first render too.
const queue = [...first].filter((f) => f.endsWith('.js'))
while (queue.length) {
  const file = queue.pop()!
  const code = readFileSync(file, 'utf8')
  for (const m of code.matchAll(/(?:^|[;\n])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    const dep = join(dist, 'assets', m[1]!)
    if (!first.has(dep)) {
      first.add(dep)
      queue.push(dep)
    }
  }
}

// Inline styles come with the document too.
const inlineCss = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => gzipSync(m[1] ?? '').length)

let firstJs = inline.reduce((sum, n) => sum + n, 0)
let firstCss = inlineCss.reduce((sum, n) => sum + n, 0)
for (const f of first) {
  if (f.endsWith('.js')) firstJs += gz(f)
  else firstCss += gz(f)
}
const chunks = walk(dist).filter((f) => /\.(js|css)$/.test(f))
const total = chunks.reduce((sum, f) => sum + gz(f), 0)

function show(title: string, figures: Figure[]): void {
  console.log(title)
  for (const f of figures) {
    const value = Number.isNaN(f.value)
      ? ''
      : f.unit === 'ms'
        ? f.value >= 1000
          ? (f.value / 1000).toFixed(2) + ' s'
          : f.value.toFixed(0) + ' ms'
        : f.unit === ''
          ? f.value.toFixed(0)
          : f.value.toFixed(1) + ' ' + f.unit
    const goal =
      f.goal === undefined
        ? ''
        : `goal ≤ ${f.unit === 'ms' ? (f.goal >= 1000 ? f.goal / 1000 + ' s' : f.goal + ' ms') : f.goal + ' ' + f.unit}  ${f.value <= f.goal ? 'holds' : 'MISSED'}`
    console.log(`  ${f.label.padEnd(44)} ${value.padStart(10)}   ${goal.padEnd(24)} ${f.note ?? ''}`.trimEnd())
  }
}

show('First page, before render (gzip):', [
  { label: 'JavaScript before the first render', value: firstJs / 1024, unit: 'KiB', goal: 80 },
  { label: 'CSS before the first render', value: firstCss / 1024, unit: 'KiB', goal: 25 },
  ...[...first].map((f) => ({ label: '  ' + relative(dist, f), value: gz(f) / 1024, unit: 'KiB' as const })),
  ...inline.map((n, i) => ({ label: `  inline script ${i + 1} of index.html`, value: n / 1024, unit: 'KiB' as const })),
  ...inlineCss.map((n, i) => ({ label: `  inline style ${i + 1} of index.html`, value: n / 1024, unit: 'KiB' as const })),
  ...[...asyncScripts].map((f) => ({ label: '  ' + relative(dist, f), value: gz(f) / 1024, unit: 'KiB' as const, note: 'async: not waited for, not counted' })),
  { label: `all chunks (${chunks.length} files)`, value: total / 1024, unit: 'KiB' },
])

if (!process.argv.includes('--sizes-only')) {
  await withBrowser(dist, async (setup) => {
    if (PARTS.has('first')) show(`Home, first render: 150 ms RTT, 1.6 Mbps, CPU 4x, 360×640, cold cache (median of ${RUNS}):`, await benchFirstRender(setup, RUNS))
    if (PARTS.has('goods')) show(`Goods detail opened by address, same throttle (median of ${RUNS}):`, await benchGoodsDetail(setup, RUNS))
    if (PARTS.has('address')) show(`Other pages opened by address, same throttle (median of ${RUNS}):`, await benchByAddress(setup, RUNS))
    if (PARTS.has('stack')) show('Page stack (heap after garbage collection):', await benchPageStack(setup))
    if (PARTS.has('fifty')) show('Page builder (median of 5):', await benchFiftyItems(setup, 5))
  })
}

// Layout shift of the home tab and goods detail on a first visit.
if (!process.argv.includes('--sizes-only')) await benchLayoutShift(dist)
