/**
 * Every page path the code names is a page of the page table. Absolute paths ("/plugins/x/y")
 * are checked wherever they are written; a relative one ("./y", "../y") opens in the folder of
 * the page on top, so it is checked against the folder of every page whose code reaches it
 * through imports: a variant page that extends a base page opens the base's links in its own folder.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, posix } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageTable } from './page-table'
import { resolvePageUrl } from './shell/pages/url'

const ROOT = join(__dirname, '..')

function filesUnder(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = dir + '/' + entry.name
    return entry.isDirectory() ? filesUnder(path) : [path]
  })
}

const sources = new Map(
  filesUnder('src')
    .filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts') && f !== 'src/page-table.ts')
    .map((f) => [f, readFileSync(join(ROOT, f), 'utf8')]),
)
const declared = new Set<string>(pageTable.map((entry) => entry.path))
/** Folders of declared pages: code joins a page name to them ("/plugins2/Card" + "/index"). */
const pageFolders = new Set<string>([...declared].flatMap((path) => path.split('/').slice(2, -1).map((_, i, folders) => '/' + path.split('/')[1] + '/' + folders.slice(0, i + 1).join('/'))))

/** Paths that are no page move of this app, each with the reason. */
const NOT_MOVES: Record<string, string> = {
  // The card's page in the mini program a shared card opens there.
  '/plugins/business-card/index': 'a page of the mini program, named in a share record',
}

/** Relative links a page reaches but never opens: `page folder + link` → why. */
const NEVER_OPENED: Record<string, string> = {
  '/plugins2/AreaManagement ./apply': 'the back office draws the region browser without its apply button',
}

/** Source lines that carry code, not comments, imports or style sources. */
function codeLines(text: string): string[] {
  return text.split('\n').filter((line) => {
    const t = line.trim()
    return !(t.startsWith('//') || t.startsWith('*') || t.startsWith('/*') || t.startsWith('<style') || /^import\b|\bfrom\s+['"]|\bimport\(/.test(t))
  })
}

const FILE_LIKE = /\.(vue|ts|js|css|json|png|jpe?g|gif|svg|mp4)$/

/** Absolute page paths written in the code, each with the file it is in. */
function absolutePaths(): { file: string; path: string }[] {
  const found: { file: string; path: string }[] = []
  for (const [file, text] of sources) {
    for (const line of codeLines(text)) {
      for (const m of line.matchAll(/(['"`])(\/(?:pages|plugins|plugins2|plugins3|components)\/[\w\-/.]*)/g)) {
        const path = m[2]!
        const next = line[m.index + m[0].length]
        // A path built on from here ("/plugins/" + name, `${root}`) is no literal page path.
        if (next === '$' || path.endsWith('/') || FILE_LIKE.test(path) || pageFolders.has(path)) continue
        found.push({ file, path })
      }
    }
  }
  return found
}

/** Relative links ("./replenish?goods_id=") written in the code, by file. */
function relativeLinks(): Map<string, string[]> {
  const byFile = new Map<string, string[]>()
  for (const [file, text] of sources) {
    const links = codeLines(text).flatMap((line) => [...line.matchAll(/(['"`])(\.\.?\/[A-Za-z][\w\-/]*)/g)].map((m) => m[2]!).filter((l) => !FILE_LIKE.test(l)))
    if (links.length) byFile.set(file, links)
  }
  return byFile
}

function resolveImport(from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/') ? 'src/' + spec.slice(2) : spec.startsWith('.') ? posix.normalize(posix.join(posix.dirname(from), spec)) : ''
  if (!base) return undefined
  return [base, base + '.ts', base + '.vue', base + '/index.ts'].find((candidate) => sources.has(candidate))
}

const imports = new Map(
  [...sources].map(([file, text]) => [
    file,
    [...text.matchAll(/(?:\bfrom\s+|\bimport\s*\(\s*|^import\s+)(['"])([^'"]+)\1/gm)].flatMap((m) => resolveImport(file, m[2]!) ?? []),
  ]),
)

/** The files a page's code reaches through its imports, itself included. */
function reached(file: string): Set<string> {
  const seen = new Set([file])
  const todo = [file]
  while (todo.length) {
    for (const next of imports.get(todo.pop()!) ?? []) {
      if (seen.has(next)) continue
      seen.add(next)
      todo.push(next)
    }
  }
  return seen
}

describe('page moves of the built pages', () => {
  it('names only declared pages by absolute path', () => {
    const found = absolutePaths()
    const undeclared = found.filter(({ path }) => !declared.has(path) && !NOT_MOVES[path]).map(({ file, path }) => file + ' → ' + path)
    expect(undeclared).toEqual([])
    expect(found.length).toBeGreaterThan(300)
  })

  it('opens relative links only to declared pages, in the folder of every page that reaches them', () => {
    const links = relativeLinks()
    const undeclared: string[] = []
    let checked = 0
    for (const page of declared) {
      const file = pageFileOf(page)
      if (!sources.has(file)) continue
      const folder = posix.dirname(page)
      for (const reachedFile of reached(file)) {
        for (const link of links.get(reachedFile) ?? []) {
          if (NEVER_OPENED[folder + ' ' + link]) continue
          checked++
          const target = resolvePageUrl(link, page)
          if (!declared.has(target)) undeclared.push(page + ' (' + reachedFile + ') ' + link + ' → ' + target)
        }
      }
    }
    expect(undeclared).toEqual([])
    expect(checked).toBeGreaterThan(50)
  })

  it('finds a base page\'s relative links in the folder of a variant that extends it', () => {
    const base = reached(pageFileOf('/plugins2/CloudStockTwo/index'))
    expect(base.has('src/plugins/CloudStock/index.vue')).toBe(true)
    expect(base.has('src/plugins/CloudStock/helpers/centre.ts')).toBe(true)
  })
})

function pageFileOf(path: string): string {
  return 'src' + path + '.vue'
}
