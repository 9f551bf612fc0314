/**
 * Lets the browser fetch the first page's own chunks while it fetches the entry: an inline
 * script in index.html adds `modulepreload` (and style preload) links for the page the address
 * opens and the chunks it imports: the home's as listed in the script, any other page's as its
 * address file (written by the build for every page) lists them. Without it the page's chunk is
 * asked for only once the entry has run, one round trip later. The script goes after the entry's
 * script, which the browser then asks for first, and before the entry's stylesheet: a script
 * after a stylesheet runs only once that has come. The page's Content-Security-Policy gets the
 * script's hash, so it runs where no other inline script may.
 */
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'
import { asyncGlobals, registeredName, resolvedTags } from './global-components.ts'

export interface FirstPage {
  /** Source file of the page, from the project root ("src/pages/index/index.vue"). */
  file: string
  /** Its hash route ("/pages/index/index"); the app also opens it when the address names none. */
  route: string
  /** Modules the page loads at once on opening (widget packs), preloaded with it in its chunk. */
  with?: string[]
  /**
   * Modules the page loads at once that other pages load too (the endpoint catalogue): preloaded
   * with it but left in chunks of their own, so that the other pages need not fetch the first
   * page's chunk to have them.
   */
  preload?: string[]
  /** Modules any other address needs before its page opens (the endpoint catalogue, the address-file loader): preloaded there. */
  elsewhere?: string[]
  /** The page table's entry of a route: each address file carries its page's, which opens the page before the whole table has come. */
  entryOf?: (route: string) => unknown
  /**
   * Where the pages are: every `.vue` under `roots` outside a `components/` folder, and the files
   * of `also`. Each page is a chunk of its own, and its address file (`at/<route>.json`) lists that
   * chunk, the chunks it imports and their styles; pages under `entry` (those the entry's own
   * loaders open) are chunked by the entry, and get their address file all the same.
   */
  pages?: { roots: string[]; also?: string[]; entry?: string[] }
  /**
   * The module that registers the shared components by name, some loaded on first use: those a
   * page's templates name go in its address file too.
   */
  globals?: string
  /**
   * Pages opened by their address as often as the home (the goods detail), each with a chunk name
   * and a module that marks its kin (the goods banner): what such a page shares with other chunks
   * beyond the entry's and the home's, and only with pages that also import `kin`, goes in that one
   * chunk instead of a small file each. Over a few connections a host those files would come in
   * rounds, a round trip each, before the page draws; its kin need most of them anyway, and a page
   * of another kind never fetches the group for one module of it. Its other small shared modules
   * go in a second chunk, `<name>-rest`.
   */
  grouped?: Grouped[]
}

export interface Grouped {
  file: string
  name: string
  kin: string
}

/** The folder of the address files: "at/plugins/pages/goods/detail.json" for that page. */
export const ADDRESS_DIR = 'at'

/**
 * An address file: the page's files, those of the shared components it names, its entry of the page table, and the requests its first screen sends as the page's
 * `<name>.first.json` beside its source declares them (src/service/address-requests.ts reads them).
 */
export interface AddressFile {
  files: string[]
  /**
   * The shared components' files the page names by tag: it draws without waiting for them (they
   * load their own styles as they are drawn), so they are asked for after the page's own.
   */
  later?: string[]
  page?: unknown
  first?: unknown[]
}

/** The first requests a page declares beside its source file, or undefined; a malformed file fails the build. */
export function declaredRequests(root: string, file: string): unknown[] | undefined {
  const path = join(root, file.replace(/\.vue$/, '.first.json'))
  if (!existsSync(path)) return undefined
  const list: unknown = JSON.parse(readFileSync(path, 'utf8'))
  const fine = Array.isArray(list) && list.every((r) => typeof r === 'object' && r !== null && typeof (r as { url?: unknown }).url === 'string')
  if (!fine) throw new Error(`${path}: a list of requests, each with its url`)
  return list
}

/** Page source files under `root` (project-relative, "/"-separated) as `pages` names them. */
export function pageSources(root: string, pages: NonNullable<FirstPage['pages']>): string[] {
  const found: string[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
      const rel = dir + '/' + entry.name
      if (entry.isDirectory()) {
        if (entry.name !== 'components') walk(rel)
      } else if (entry.name.endsWith('.vue')) found.push(rel)
    }
  }
  for (const dir of pages.roots) if (existsSync(join(root, dir))) walk(dir)
  return [...found, ...(pages.also ?? [])].sort()
}

/** The route of a page source file ("src/plugins/pages/goods/detail.vue" → "/plugins/pages/goods/detail"). */
export function routeOf(file: string): string {
  return file.replace(/^src/, '').replace(/\.vue$/, '')
}

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
}

/** Whether the chunk holds the module of `file`: a module other chunks import too sits in a shared chunk with no facade. */
function holds(c: OutputChunk, file: string): boolean {
  return [c.facadeModuleId, ...c.moduleIds].some((id) => id?.replaceAll('\\', '/').endsWith('/' + file))
}

/** The files the page's chunk needs beyond what the entry loads: its chunk, static imports and CSS. */
export function firstPageFiles(bundle: OutputBundle, files: string[]): string[] {
  const all = chunks(bundle)
  const byName = new Map(all.map((c) => [c.fileName, c]))
  const closure = (start: OutputChunk[]) => {
    const seen = new Set<string>()
    const queue = [...start]
    while (queue.length) {
      const c = queue.pop()!
      if (seen.has(c.fileName)) continue
      seen.add(c.fileName)
      for (const dep of c.imports) if (byName.has(dep)) queue.push(byName.get(dep)!)
    }
    return seen
  }
  // The app's entry, not the pages the build makes chunks of their own.
  const entry = closure(all.filter((c) => c.isEntry && !c.facadeModuleId?.endsWith('.vue')))
  const starts = all.filter((c) => files.some((file) => holds(c, file)))
  if (!starts.length) return []
  const own = [...closure(starts)].filter((name) => !entry.has(name))
  const css = own.flatMap((name) => [...((byName.get(name) as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])])
  return [...own, ...new Set(css)]
}

/**
 * The inline script: on the first page's address (or none) it preloads `files`; on any other it
 * asks for that page's address file, then preloads every file it lists (those it lists `later` at
 * a low priority), and preloads `always`
 * (after the ask: with a few connections a host the small list must not wait behind them).
 * The address file's promise is left at `window.__corvalaAddress` (with the path it is for), so
 * that the app opens the page from it rather than asking again, and the start-up script sends the
 * page's first requests as soon as it has come.
 */
export function preloadScript(route: string, files: string[], always: string[], dir = ADDRESS_DIR): string {
  return (
    `(function(h,f,a,d){function p(n,w){var l=document.createElement('link');` +
    `if(/\\.css$/.test(n)){l.rel='preload';l.as='style'}else l.rel='modulepreload';` +
    `if(w===true)l.fetchPriority='low';l.href='./'+n;l.crossOrigin='';document.head.appendChild(l)}` +
    `if(!h||h==='#'||h.indexOf('#${route}')===0){f.forEach(p);return}` +
    `var path=h.slice(1).split('?')[0];if(/^(\\/[\\w-]+)+$/.test(path))` +
    `window.__corvalaAddress={path:path,files:fetch('./'+d+path+'.json').then(function(r){return r.ok?r.json():null})` +
    `.then(function(l){if(!l||!Array.isArray(l.files))return null;l.files.forEach(p);` +
    `if(Array.isArray(l.later))l.later.forEach(function(n){p(n,true)});return l},function(){return null})};a.forEach(p)` +
    `})(location.hash,${JSON.stringify(files)},${JSON.stringify(always)},${JSON.stringify(dir)})`
  )
}

/**
 * Adds `script` to the head, before its first stylesheet (else last), and allows it by its hash
 * in the page's policy.
 */
export function inlineScript(html: string, script: string): string {
  const hash = `sha256-${createHash('sha256').update(script).digest('base64')}`
  const at = /(\n[ \t]*)(<link rel="stylesheet")/.test(html) ? /(\n[ \t]*)(<link rel="stylesheet")/ : /(\s*)(<\/head>)/
  return html
    .replace(at, (_m, space: string, next: string) => `${space}<script>${script}</script>${space}${next}`)
    .replace(/(http-equiv="Content-Security-Policy"[^>]*script-src (&#39;|')self\2)/, `$1 $2${hash}$2`)
}

export function firstPagePreload(page: FirstPage, root: string): Plugin {
  const sources = page.pages ? pageSources(root, page.pages) : []
  const entryOwn = (file: string) => (page.pages?.entry ?? []).some((dir) => file.startsWith(dir))
  const globals = page.globals ? asyncGlobals(root, page.globals) : new Map<string, string>()
  // The tags each module's compiled template resolves by name.
  const tags = new Map<string, string[]>()
  const abs = (file: string) => join(root, file)
  return {
    name: 'corvala:first-page-preload',
    apply: 'build',
    transform(code, id) {
      const file = id.split('?', 1)[0]!
      if (!file.endsWith('.vue')) return null
      const found = resolvedTags(code)
      if (found.length) tags.set(file, [...(tags.get(file) ?? []), ...found])
      return null
    },
    buildStart() {
      // Every page is a chunk of its own, named by no other module: its address file opens it.
      for (const file of sources) if (!entryOwn(file)) this.emitFile({ type: 'chunk', id: join(root, file), preserveSignature: 'allow-extension' })
    },
    generateBundle(_options, bundle) {
      // The async shared components a module's static closure names, and those they name in turn.
      const named = (file: string): string[] => {
        const found = new Set<string>()
        const queue = [file]
        const seen = new Set<string>()
        while (queue.length) {
          const next = queue.pop()!
          if (seen.has(next)) continue
          seen.add(next)
          for (const id of staticClosure(this, [abs(next)])) {
            for (const tag of tags.get(id) ?? []) {
              const name = registeredName(tag, globals)
              const target = name && globals.get(name)
              if (target && !found.has(target)) {
                found.add(target)
                queue.push(target)
              }
            }
          }
        }
        return [...found].sort()
      }
      for (const file of sources) {
        const files = pageFiles(bundle, file)
        if (!files.length) continue
        const later = laterFiles(bundle, files, globals.size ? named(file) : [])
        const address: AddressFile = { files, later: later.length ? later : undefined, page: page.entryOf?.(routeOf(file)), first: declaredRequests(root, file) }
        this.emitFile({ type: 'asset', fileName: `${ADDRESS_DIR}${routeOf(file)}.json`, source: JSON.stringify(address) })
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const bundle = ctx.bundle as unknown as OutputBundle
        const files = firstPageFiles(bundle, [page.file, ...(page.with ?? []), ...(page.preload ?? [])])
        if (!files.length) return html
        const always = firstPageFiles(bundle, [...(page.preload ?? []), ...(page.elsewhere ?? [])])
        // The page's Content-Security-Policy allows the inline script by its hash.
        return inlineScript(html, preloadScript(page.route, files, always))
      },
    },
  }
}

/**
 * What an address file lists: the page's own chunk first, then the chunks it imports (beyond the
 * entry's) and the styles of them all.
 */
export function pageFiles(bundle: OutputBundle, file: string): string[] {
  const own = chunks(bundle).find((c) => holds(c, file))
  if (!own) return []
  const files = firstPageFiles(bundle, [file])
  return [own.fileName, ...files.filter((name) => name !== own.fileName)]
}

/** The chunks of the shared components `shown` (by tag) beyond `files`, with their styles. */
export function laterFiles(bundle: OutputBundle, files: string[], shown: string[]): string[] {
  return shown.length ? firstPageFiles(bundle, shown).filter((name) => !files.includes(name)) : []
}

interface Graph {
  getModuleInfo(
    id: string,
  ): {
    importedIds: readonly string[]
    importers?: readonly string[]
    dynamicImporters?: readonly string[]
    dynamicallyImportedIds?: readonly string[]
    code?: string | null
  } | null
}

/** Module ids reached from `starts` through static imports, not going past `stop`. */
function staticClosure(graph: Graph, starts: readonly string[], stop: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>()
  const queue = starts.filter((id) => !stop.has(id))
  while (queue.length) {
    const id = queue.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) if (!stop.has(next) && !seen.has(next)) queue.push(next)
  }
  return seen
}

/**
 * The first page's modules that other code imports too, and what they import in turn: left in the
 * first page's own chunk they would make every page that uses one of them fetch the whole first page.
 */
function sharedPart(graph: Graph, first: ReadonlySet<string>, app: ReadonlySet<string>): Set<string> {
  const outside = (id: string) => !first.has(id) && !app.has(id)
  const seeds = [...first].filter((id) => {
    const info = graph.getModuleInfo(id)
    return [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])].some(outside)
  })
  const shared = new Set<string>()
  const queue = [...seeds]
  while (queue.length) {
    const id = queue.pop()!
    if (shared.has(id)) continue
    shared.add(id)
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) if (first.has(next) && !shared.has(next)) queue.push(next)
  }
  return shared
}

/**
 * Chunk groups for the app's start: the entry's modules stay in one chunk (with named groups the
 * bundler would otherwise split them by what other chunks share), and the first page's modules
 * go in two chunks with their styles: those only the first page uses, and those other pages use
 * too (the page builder, shared widgets), which those pages then fetch without the first page's
 * own code. Split as usual the first page comes in some twenty small files, and on a slow line a
 * browser with six connections a host fetches them in rounds, a round trip each.
 */
/** How many chunks import a module that goes in the common chunk. */
const COMMON_SHARE = 80

export function startChunks(page: FirstPage, root: string, entry: string) {
  const abs = (file: string) => root.replace(/\/$/, '') + '/' + file
  interface Sets {
    app: Set<string>
    first: Set<string>
    shared: Set<string>
    /** Chunk name of each module a grouped page shares. */
    grouped: Map<string, string>
  }
  const globalFiles = page.globals ? [...new Set(asyncGlobals(root, page.globals).values())] : []
  const pageIds = new Set(page.grouped?.length && page.pages ? pageSources(root, page.pages).map(abs) : [])
  let sets: Sets | null = null
  const members = (ctx: Graph): Sets => {
    if (!sets) {
      const app = staticClosure(ctx, [abs(entry)])
      const first = staticClosure(ctx, [page.file, ...(page.with ?? [])].map(abs), app)
      app.delete(abs(entry))
      const start = new Set([...app, abs(entry)])
      const shared = sharedPart(ctx, first, start)
      // The shared components the first page shows that other pages show by tag (a top bar) go
      // with the entry, which every page loads: those pages then need not fetch the page builder
      // with them, and the first page comes in no more files.
      for (const id of staticClosure(ctx, globalFiles.map(abs), start)) {
        if (shared.delete(id)) app.add(id)
      }
      sets = { app, first, shared, grouped: groupedShares(ctx, page.grouped ?? [], abs, new Set([...start, ...first, ...shared]), pageIds, new Set([...first, ...shared])) }
    }
    return sets
  }
  return [
    { name: (id: string, ctx: Graph) => (members(ctx).app.has(id) ? 'app' : null) },
    { name: (id: string, ctx: Graph) => (members(ctx).shared.has(id) ? 'first-shared' : null) },
    { name: (id: string, ctx: Graph) => (members(ctx).first.has(id) ? 'first-page' : null) },
    // What many pages import (the kit's basics, shared components and helpers) in one chunk:
    // split as usual, a page opened by its address would fetch some thirty small files in rounds.
    { name: 'common', minShareCount: COMMON_SHARE },
    // After the common chunk: what many pages import stays there.
    { name: (id: string, ctx: Graph) => members(ctx).grouped.get(id) ?? null },
  ]
}

/** The largest module (in characters of its transformed code) that goes in a grouped page's second chunk. */
const SMALL_MODULE = 12 * 1024

/**
 * For each grouped page, the modules of its static closure (beyond `home`, the entry's and the
 * home's) that other chunks import too, with what they import within it, as far as every page
 * (of `pageIds`) that imports one also imports the page's kin: they go in the chunk of its name.
 * Left out are those the home's chunks load on demand, with all they import: the home would
 * otherwise fetch the whole group after its first paint for one of them. The small ones of what
 * is left go in a second chunk (`<name>-rest`), unless they import the group or the home page's
 * own chunks (`homePage`), which every importer of that chunk would then fetch too.
 */
export function groupedShares(
  ctx: Graph,
  pages: Grouped[],
  abs: (file: string) => string,
  home: ReadonlySet<string>,
  pageIds: ReadonlySet<string>,
  homePage: ReadonlySet<string> = new Set(),
): Map<string, string> {
  const out = new Map<string, string>()
  if (!pages.length) return out
  const homeLoads = [...home].flatMap((id) => ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? []).filter((id) => !home.has(id))
  const keep = staticClosure(ctx, homeLoads, home)
  const reach = new Map<string, Set<string>>()
  const reaches = (pageId: string, id: string) => {
    let set = reach.get(pageId)
    if (!set) reach.set(pageId, (set = staticClosure(ctx, [pageId])))
    return set.has(id)
  }
  // The pages that import `id`, through any chain of static imports.
  const pagesOf = (id: string): string[] => {
    const seen = new Set<string>()
    const queue = [id]
    while (queue.length) {
      const next = queue.pop()!
      if (seen.has(next)) continue
      seen.add(next)
      queue.push(...(ctx.getModuleInfo(next)?.importers ?? []))
    }
    return [...seen].filter((m) => pageIds.has(m))
  }
  for (const { file, name, kin } of pages) {
    const own = staticClosure(ctx, [abs(file)], home)
    const kinId = abs(kin)
    const shared = [...sharedPart(ctx, own, home)].filter((id) => !out.has(id) && id !== abs(file))
    const group = shared.filter((id) => !keep.has(id))
    for (const id of group) if (pagesOf(id).every((pageId) => reaches(pageId, kinId))) out.set(id, name)
    // The rest of what it shares, small modules each (a tap guard, an icon, the floating buttons);
    // what the bundler takes into the common chunk stays there. Styles stay with their modules.
    const rest = new Set(
      shared.filter((id) => !out.has(id) && !/\.css($|\?)/.test(id) && (ctx.getModuleInfo(id)?.code?.length ?? Infinity) <= SMALL_MODULE),
    )
    // Left out too: what imports a module left out of the rest, until none does.
    const fetchesMore = (id: string) => (ctx.getModuleInfo(id)?.importedIds ?? []).some((next) => out.get(next) === name || homePage.has(next) || (shared.includes(next) && !rest.has(next)))
    for (let changed = true; changed; ) {
      changed = false
      for (const id of rest) {
        if (fetchesMore(id)) {
          rest.delete(id)
          changed = true
        }
      }
    }
    for (const id of rest) out.set(id, name + '-rest')
  }
  return out
}

/**
 * The address files while developing (`vite` serving the sources): the page's own source file,
 * which the dev server serves as a module with its styles, for every page `pages` names.
 */
export function devAddressFiles(page: FirstPage, root: string): Plugin {
  const ADDRESS = new RegExp(`^/${ADDRESS_DIR}(/[\\w/-]+)\\.json$`)
  return {
    name: 'corvala:dev-address-files',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const route = ADDRESS.exec((req.url ?? '').split('?')[0] ?? '')?.[1]
        const file = route ? `src${route}.vue` : ''
        if (!file || !page.pages || !pageSources(root, page.pages).includes(file)) {
          next()
          return
        }
        res.setHeader('content-type', 'application/json')
        res.setHeader('cache-control', 'no-cache')
        res.end(JSON.stringify({ files: [file], page: page.entryOf?.(routeOf(file)), first: declaredRequests(root, file) }))
      })
    },
  }
}
