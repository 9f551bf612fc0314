// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { startChunks } from './first-page-preload'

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
})
