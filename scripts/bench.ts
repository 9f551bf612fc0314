/**
 * `npm run bench`: a size report of the built app. For the first page it prints the gzip size of
 * the JavaScript and CSS the browser loads before it renders (the entry and its static imports),
 * then the total of all chunks. It is a report, not a test.
 */
import { spawnSync } from 'node:child_process'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { benchHome } from './bench-home'

const root = join(import.meta.dirname, '..')
const dist = join(root, 'dist')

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
for (const match of html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)) first.add(join(dist, match[1]!))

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

const kb = (n: number) => (n / 1024).toFixed(1) + ' KiB'
let firstJs = 0
let firstCss = 0
for (const f of first) {
  if (f.endsWith('.js')) firstJs += gz(f)
  else firstCss += gz(f)
}
const chunks = walk(dist).filter((f) => /\.(js|css)$/.test(f))
const total = chunks.reduce((sum, f) => sum + gz(f), 0)

console.log('First page, before render (gzip):')
console.log('  JavaScript  ' + kb(firstJs))
console.log('  CSS         ' + kb(firstCss))
for (const f of first) console.log('    ' + relative(dist, f) + '  ' + kb(gz(f)))
console.log(`All chunks (gzip): ${kb(total)} in ${chunks.length} files`)

if (!process.argv.includes('--sizes-only')) await benchHome(dist)
