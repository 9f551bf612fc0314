// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { inlineScript, startChunks } from './first-page-preload'

// main → a → b; the page → b, c → d; the module it opens with → e → a.
const imports: Record<string, string[]> = {
  '/r/src/main.ts': ['/r/a.ts'],
  '/r/a.ts': ['/r/b.ts'],
  '/r/b.ts': [],
  '/r/page.vue': ['/r/b.ts', '/r/c.ts'],
  '/r/c.ts': ['/r/d.ts'],
  '/r/d.ts': ['/r/c.ts'],
  '/r/pack.ts': ['/r/e.ts'],
  '/r/e.ts': ['/r/a.ts'],
  '/r/other.ts': ['/r/b.ts'],
}
const graph = { getModuleInfo: (id: string) => (imports[id] ? { importedIds: imports[id] } : null) }

describe('start chunks', () => {
  it('keeps the entry’s modules together and puts the first page’s own modules in one chunk', () => {
    const groups = startChunks({ file: 'page.vue', route: '/page', with: ['pack.ts'] }, '/r/', 'src/main.ts')
    const chunkOf = (id: string) => groups.map((g) => g.name(id, graph)).find((name) => name !== null) ?? null
    expect(Object.fromEntries(Object.keys(imports).map((id) => [id.slice(3), chunkOf(id)]))).toEqual({
      // The entry module itself stays in the entry chunk; a module no start path reaches is left to the bundler.
      'src/main.ts': null,
      'a.ts': 'app',
      'b.ts': 'app',
      'page.vue': 'first-page',
      'c.ts': 'first-page',
      'd.ts': 'first-page',
      'pack.ts': 'first-page',
      'e.ts': 'first-page',
      'other.ts': null,
    })
  })

  it('puts what other pages import of the first page, with all it imports, in a chunk of their own', () => {
    // The page → c → d and c → f; another page imports d, and loads f on demand.
    const shared: Record<string, { importedIds: string[]; importers?: string[]; dynamicImporters?: string[] }> = {
      '/r/src/main.ts': { importedIds: ['/r/a.ts'] },
      '/r/a.ts': { importedIds: [] },
      '/r/page.vue': { importedIds: ['/r/c.ts'] },
      '/r/c.ts': { importedIds: ['/r/d.ts', '/r/f.ts'], importers: ['/r/page.vue'] },
      '/r/d.ts': { importedIds: ['/r/e.ts'], importers: ['/r/c.ts', '/r/other.vue'] },
      '/r/e.ts': { importedIds: ['/r/a.ts'], importers: ['/r/d.ts'] },
      '/r/f.ts': { importedIds: [], importers: ['/r/c.ts'], dynamicImporters: ['/r/late.vue'] },
    }
    const graph2 = { getModuleInfo: (id: string) => shared[id] ?? null }
    const groups = startChunks({ file: 'page.vue', route: '/page' }, '/r/', 'src/main.ts')
    const chunkOf = (id: string) => groups.map((g) => g.name(id, graph2)).find((name) => name !== null) ?? null
    expect(Object.fromEntries(Object.keys(shared).map((id) => [id.slice(3), chunkOf(id)]))).toEqual({
      'src/main.ts': null,
      'a.ts': 'app',
      'page.vue': 'first-page',
      'c.ts': 'first-page',
      'd.ts': 'first-shared',
      'e.ts': 'first-shared',
      'f.ts': 'first-shared',
    })
  })

  it('an inline script goes last in the head and is allowed by its hash in the page policy', () => {
    const html = `<head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; style-src 'self'">\n</head>`
    const out = inlineScript(html, 'go()')
    const hash = createHash('sha256').update('go()').digest('base64')
    expect(out).toContain(`script-src 'self' 'sha256-${hash}';`)
    expect(out.indexOf('<script>go()</script>')).toBeLessThan(out.indexOf('</head>'))
  })
})
