// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import type { OutputBundle } from 'rolldown'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { devAddressFiles, groupedShares, inlineScript, pageFiles, preloadScript, routeOf, startChunks } from './first-page-preload'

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
/**
 * No entry here carries `importers`, so sharedPart finds no seed and nothing can land in
 * `first-shared`. An unknown id gives null, which the closure walk reads as a module without
 * imports.
 */
const graph = { getModuleInfo: (id: string) => (imports[id] ? { importedIds: imports[id] } : null) }

describe('start chunks', () => {
  it('keeps the entry’s modules together and puts the first page’s own modules in one chunk', () => {
    // The trailing slash of '/r/' is stripped before file names are joined on, so the ids come out
    // as '/r/page.vue' and match the keys of `imports`. With no `globals`, `pages` or `grouped`
    // set, no source file is read from disk.
    const groups = startChunks({ file: 'page.vue', route: '/page', with: ['pack.ts'] }, '/r/', 'src/main.ts')
    // Asks the groups in array order and takes the first name given. The order counts because a
    // shared module is also in the first page's set, so `first-shared` must be asked before
    // `first-page`. The `common` group has a plain string for a name and is passed over here.
    const chunkOf = (id: string) => groups.map((g) => (typeof g.name === 'function' ? g.name(id, graph) : null)).find((name) => name !== null) ?? null
    // The walk from main.ts gives a and b. The walk from page.vue and pack.ts stops at those, so
    // it adds c, d, pack and e but not b again, although page.vue imports b. The cycle between c
    // and d ends because visited ids are skipped. slice(3) cuts the '/r/' off each id.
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
    // A fresh call is needed for this graph: startChunks works out its module sets once, from the
    // graph of the first `name` call, and keeps them for its groups.
    const groups = startChunks({ file: 'page.vue', route: '/page' }, '/r/', 'src/main.ts')
    const chunkOf = (id: string) => groups.map((g) => (typeof g.name === 'function' ? g.name(id, graph2) : null)).find((name) => name !== null) ?? null
    // d is imported by other.vue, outside both the start and the first page, so it is a seed, and
    // e follows because d imports it. f is a seed through its dynamic importer alone. c stays, as
    // page.vue is its one importer. e also imports a, but a belongs to the entry's modules and is
    // not pulled along.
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

  it('groups what a page shares with pages of its kind, and its other small shared modules in a second chunk', () => {
    // The goods page → banner (the kin mark), bar, gate, lazy, big, own; the list page → banner,
    // bar, lazy; the coupon page → gate, big; the home (its chunk `h`) loads `lazy` on demand, and its
    // first page `hp` is imported by `tied`, which the goods page and the coupon page import too.
    const info: Record<string, { importedIds: string[]; importers: string[]; dynamicImporters?: string[]; dynamicallyImportedIds?: string[]; code?: string }> = {
      '/r/h.ts': { importedIds: [], importers: [], dynamicallyImportedIds: ['/r/lazy.ts'] },
      '/r/hp.ts': { importedIds: [], importers: ['/r/tied.ts'] },
      '/r/goods.vue': { importedIds: ['/r/banner.vue', '/r/bar.vue', '/r/gate.ts', '/r/lazy.ts', '/r/big.ts', '/r/own.ts', '/r/tied.ts'], importers: [] },
      '/r/list.vue': { importedIds: ['/r/banner.vue', '/r/bar.vue', '/r/lazy.ts'], importers: [] },
      '/r/coupon.vue': { importedIds: ['/r/gate.ts', '/r/big.ts', '/r/tied.ts'], importers: [] },
      '/r/banner.vue': { importedIds: ['/r/slides.ts'], importers: ['/r/goods.vue', '/r/list.vue'] },
      '/r/slides.ts': { importedIds: [], importers: ['/r/banner.vue'] },
      '/r/bar.vue': { importedIds: [], importers: ['/r/goods.vue', '/r/list.vue'] },
      '/r/gate.ts': { importedIds: [], importers: ['/r/goods.vue', '/r/coupon.vue'], code: 'g()' },
      '/r/big.ts': { importedIds: [], importers: ['/r/goods.vue', '/r/coupon.vue'], code: 'b()'.repeat(5000) },
      '/r/tied.ts': { importedIds: ['/r/hp.ts'], importers: ['/r/goods.vue', '/r/coupon.vue'], code: 't()' },
      '/r/lazy.ts': { importedIds: [], importers: ['/r/goods.vue', '/r/list.vue'], dynamicImporters: ['/r/h.ts'], code: 'l()' },
      '/r/own.ts': { importedIds: [], importers: ['/r/goods.vue'], code: 'o()' },
    }
    const graph3 = { getModuleInfo: (id: string) => info[id] ?? null }
    // Just these ids count as pages when the importers of a module are followed upwards; other
    // modules met on the way, such as banner.vue above slides.ts, are steps in the chain.
    const pages = new Set(['/r/goods.vue', '/r/list.vue', '/r/coupon.vue'])
    // Both ids bound the walk from the goods page, but hp.ts alone is also passed as `homePage`,
    // the set that a module of the second chunk may not import.
    const home = new Set(['/r/h.ts', '/r/hp.ts'])
    const out = groupedShares(graph3, [{ file: 'goods.vue', name: 'goods-shared', kin: 'banner.vue' }], (f) => '/r/' + f, home, pages, new Set(['/r/hp.ts']))
    // banner and bar are imported by goods and list, which both reach the kin; slides follows
    // banner. gate fails that test, since coupon does not reach banner, and lazy is held back
    // because h.ts loads it on demand; both are 3 characters long and go to the rest. big has
    // 15000 characters, over the limit of 12288, tied imports hp.ts, and own has no importer but
    // the goods page, so these three get no name.
    expect(Object.fromEntries(out)).toEqual({
      '/r/banner.vue': 'goods-shared',
      '/r/slides.ts': 'goods-shared',
      '/r/bar.vue': 'goods-shared',
      // Small, and imported by another kind of page or loaded by the home: the second chunk.
      '/r/gate.ts': 'goods-shared-rest',
      '/r/lazy.ts': 'goods-shared-rest',
    })
  })

  it('an inline script goes last in the head and is allowed by its hash in the page policy', () => {
    // Without a stylesheet link the script falls back to the place before the closing head tag.
    // The policy has 'self' under three directives, and the hash must be added to script-src
    // alone.
    const html = `<head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; style-src 'self'">\n</head>`
    const out = inlineScript(html, 'go()')
    // A policy hash covers the exact text between the script tags, so inlineScript has to put its
    // line breaks and indentation outside them; one added space inside would make the browser
    // refuse the script.
    const hash = createHash('sha256').update('go()').digest('base64')
    expect(out).toContain(`script-src 'self' 'sha256-${hash}';`)
    expect(out.indexOf('<script>go()</script>')).toBeLessThan(out.indexOf('</head>'))
  })

  it('an inline script goes after the entry’s script and before its stylesheet, which it would wait for', () => {
    // The stylesheet is matched together with the line break and indentation before it, which are
    // repeated so that the script gets a line of its own.
    const html = `<head>\n  <script type="module" src="./e.js"></script>\n  <link rel="stylesheet" href="./e.css">\n</head>`
    const out = inlineScript(html, 'go()')
    expect(out.indexOf('<script>go()</script>')).toBeGreaterThan(out.indexOf('./e.js'))
    expect(out.indexOf('<script>go()</script>')).toBeLessThan(out.indexOf('./e.css'))
  })
})

describe('address files', () => {
  // The entry → app; the page → its helper → app, and a shared kit chunk with a style.
  const chunk = (fileName: string, moduleIds: string[], imports: string[], extra: Record<string, unknown> = {}) => ({
    type: 'chunk',
    fileName,
    moduleIds,
    facadeModuleId: moduleIds[0] ?? null,
    imports,
    exports: [],
    isEntry: false,
    ...extra,
  })
  // Vite records the styles of a chunk as a set in `viteMetadata.importedCss`, which is where
  // firstPageFiles collects them from.
  const css = (...names: string[]) => ({ viteMetadata: { importedCss: new Set(names) } })
  // page.js is marked as an entry as well, like a chunk emitted for a page. Its facade ends in
  // .vue, which keeps it out of the entry's closure; counted there, the page and all it imports
  // would be subtracted from its own list.
  const bundle = {
    'assets/index.js': chunk('assets/index.js', ['/r/index.html'], ['assets/app.js'], { isEntry: true }),
    'assets/app.js': chunk('assets/app.js', ['/r/src/main.ts'], [], css('assets/app.css')),
    'assets/page.js': chunk('assets/page.js', ['/r/src/plugins/a/page.vue'], ['assets/helper.js', 'assets/app.js'], { isEntry: true, ...css('assets/page.css') }),
    'assets/helper.js': chunk('assets/helper.js', ['/r/src/plugins/a/helpers/x.ts'], ['assets/kit.js']),
    'assets/kit.js': chunk('assets/kit.js', ['/r/node_modules/kit/a.mjs', '/r/src/plugins/b/other.vue'], [], css('assets/kit.css')),
  } as unknown as OutputBundle

  it('list the page’s chunk first, then what it imports beyond the entry, then their styles', () => {
    // The entry's closure is index.js and app.js. The page reaches page, helper, app and kit;
    // taking app.js away also drops app.css, since styles are gathered from the chunks that
    // remain.
    expect(pageFiles(bundle, 'src/plugins/a/page.vue')).toEqual(['assets/page.js', 'assets/helper.js', 'assets/kit.js', 'assets/page.css', 'assets/kit.css'])
  })

  it('find a page whose module sits in a shared chunk', () => {
    // The facade of kit.js is a.mjs, so other.vue is found through the chunk's `moduleIds`.
    expect(pageFiles(bundle, 'src/plugins/b/other.vue')).toEqual(['assets/kit.js', 'assets/kit.css'])
    // An empty list makes the build skip the address file of that page.
    expect(pageFiles(bundle, 'src/plugins/c/none.vue')).toEqual([])
  })

  it('are named by the page’s route', () => {
    // The build puts this route between the `at` folder and '.json' to name the address file, and
    // the dev server turns it back into a source path, so both ends must stay as they are.
    expect(routeOf('src/plugins/pages/goods/detail.vue')).toBe('/plugins/pages/goods/detail')
  })

  // The home route is matched by its prefix, so a query after it does no harm. Any other path must
  // consist of slashes, word characters and hyphens; the dots of '..' fail that, and null stands
  // for no request sent.
  it.each([
    ['', 'home'],
    ['#/pages/index/index?x=1', 'home'],
    ['#/plugins/a/page?id=7', '/plugins/a/page'],
    ['#/plugins/../secret', null],
  ])('the inline script on the address "%s" asks for %s', (hash, asks) => {
    const links: string[] = []
    const fetched: string[] = []
    // The href is read at the moment of appending, so the script must have set it by then.
    const doc = { createElement: () => ({}), head: { appendChild: (l: { href: string }) => links.push(l.href) } }
    const win: Record<string, unknown> = {}
    const fetchList = (url: string) => {
      fetched.push(url)
      return Promise.resolve({ ok: true, json: () => Promise.resolve({ files: ['assets/page.js'] }) })
    }
    new Function('location', 'document', 'window', 'fetch', preloadScript('/pages/index/index', ['assets/home.js'], ['assets/api.js']))({ hash }, doc, win, fetchList)
    if (asks === 'home') {
      expect(links).toEqual(['./assets/home.js'])
      expect(fetched).toEqual([])
    } else if (asks === null) {
      expect(fetched).toEqual([])
    } else {
      // The checks run before the promise of the fetch settles, so page.js from the list is not
      // among the links yet, just the file asked for on every address but the home's.
      expect(links).toEqual(['./assets/api.js'])
      expect(fetched).toEqual([`./at${asks}.json`])
      expect((win.__corvalaAddress as { path: string }).path).toBe(asks)
    }
  })
})

describe('the inline script on a page’s address', () => {
  it('asks for the page’s files, then those of the components it names at a low priority', async () => {
    const links: { href: string; rel: string; fetchPriority?: string }[] = []
    const doc = { createElement: () => ({}), head: { appendChild: (l: { href: string; rel: string; fetchPriority?: string }) => links.push(l) } }
    const win: Record<string, unknown> = {}
    const file = { files: ['assets/page.js', 'assets/kit.js', 'assets/page.css'], later: ['assets/tag.js', 'assets/tag.css'] }
    const fetchList = () => Promise.resolve({ ok: true, json: () => Promise.resolve(file) })
    new Function('location', 'document', 'window', 'fetch', preloadScript('/pages/index/index', ['assets/home.js'], []))({ hash: '#/plugins/a/page' }, doc, win, fetchList)
    // The links are added in the same callback that hands the list on, so once this promise
    // settles they are all there.
    expect(await (win.__corvalaAddress as { files: Promise<unknown> }).files).toEqual(file)
    // forEach passes an index as the second argument of the link function, which lowers the
    // priority for exactly `true`; so the page's own files keep the default.
    expect(links.map((l) => [l.href, l.rel, l.fetchPriority ?? ''])).toEqual([
      ['./assets/page.js', 'modulepreload', ''],
      ['./assets/kit.js', 'modulepreload', ''],
      ['./assets/page.css', 'preload', ''],
      ['./assets/tag.js', 'modulepreload', 'low'],
      ['./assets/tag.css', 'preload', 'low'],
    ])
  })
})

describe('address files while developing', () => {
  // The real project folder: the answers below depend on page files that exist in its sources.
  const root = join(import.meta.dirname, '..')
  type Handler = (req: { url?: string }, res: { setHeader(k: string, v: string): void; end(body: string): void }, next: () => void) => void
  // Catches the middleware as the plugin registers it and calls it once. It answers or calls
  // `next` synchronously, so the result can be returned directly.
  const ask = (url: string) => {
    let handler: Handler | null = null
    const plugin = devAddressFiles({ file: 'src/pages/index/index.vue', route: '/pages/index/index', pages: { roots: ['src/plugins'] } }, root)
    ;(plugin.configureServer as (server: unknown) => void)({ middlewares: { use: (fn: Handler) => (handler = fn) } })
    let body: string | null = null
    let passed = false
    handler!({ url }, { setHeader: () => undefined, end: (text) => (body = text) }, () => (passed = true))
    return passed ? 'passed on' : body
  }

  // The query is cut off before matching. A path under `components/` is refused because
  // pageSources skips such folders, and a missing page because it is not in that list. With no
  // `entryOf` and no declared requests, `page` and `first` are undefined and JSON.stringify leaves
  // them out.
  it.each([
    ['/at/plugins/public/promotion/cash.json?t=1', '{"files":["src/plugins/public/promotion/cash.vue"]}'],
    ['/at/plugins/littleRedBook/index.json', JSON.stringify({ files: ['src/plugins/littleRedBook/index.vue'], first: JSON.parse(readFileSync(join(import.meta.dirname, '../src/plugins/littleRedBook/index.first.json'), 'utf8')) })],
    ['/at/plugins/public/promotion/components/x.json', 'passed on'],
    ['/at/plugins/none/page.json', 'passed on'],
    ['/at/../vite.config.json', 'passed on'],
    ['/src/plugins/public/promotion/index.vue', 'passed on'],
  ])('%s gives %s', (url, answer) => {
    expect(ask(url)).toBe(answer)
  })
})
