/**
 * Lets the browser fetch the first page's own chunks while it fetches the entry: an inline
 * script in index.html adds `modulepreload` (and style preload) links for the home page's chunk
 * and the chunks it imports, when the address opens the app on the home page. Without it the
 * page's chunk is asked for only once the entry has run, one round trip later. The script goes
 * at the end of the head, after the entry's script and stylesheet: a browser with a few
 * connections a host then asks for the entry first rather than behind the page's chunks. The page's
 * Content-Security-Policy gets the script's hash, so it runs where no other inline script may.
 */
import { createHash } from 'node:crypto'
import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'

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
  /** Modules any other address needs before its page opens (the whole page table): preloaded there. */
  elsewhere?: string[]
  /**
   * The list of the other pages' loaders (a module exporting `otherPages`, keyed by "/src" + page
   * path + ".vue"). An address that opens another page starts that list and the page's code at
   * once, beside the entry, instead of one after the other once the entry has run; paths under
   * `except` (the other tab pages, which the entry loads itself) start nothing.
   */
  registry?: { file: string; except: string[] }
  /**
   * Pages often opened by address (a shared goods link), whose loaders the entry holds: on their
   * address their own chunks are preloaded beside the entry, with no registry step.
   */
  byAddress?: { file: string; route: string; with?: string[] }[]
}

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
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
  const entry = closure(all.filter((c) => c.isEntry))
  // A module that other chunks import too sits in a shared chunk with no facade: look at every module.
  const holds = (c: OutputChunk, file: string) => [c.facadeModuleId, ...c.moduleIds].some((id) => id?.replaceAll('\\', '/').endsWith('/' + file))
  const starts = all.filter((c) => files.some((file) => holds(c, file)))
  if (!starts.length) return []
  const own = [...closure(starts)].filter((name) => !entry.has(name))
  const css = own.flatMap((name) => [...((byName.get(name) as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])])
  return [...own, ...new Set(css)]
}

/**
 * The inline script: on the first page's address (or none) it preloads `files`; on any other it
 * preloads `always` and then, on the address of one of `direct` ([route, files]), that page's
 * files; otherwise, unless the path starts with one of `except`, it imports the loaders' list and
 * starts the page's loader, which fetches the page's chunk with all it needs.
 */
export function preloadScript(route: string, files: string[], always: string[], registry: string, except: string[], direct: [string, string[]][] = []): string {
  return (
    `(function(h,f,a,r,x,d){function p(n){var l=document.createElement('link');` +
    `if(/\\.css$/.test(n)){l.rel='preload';l.as='style'}else l.rel='modulepreload';` +
    `l.href='./'+n;l.crossOrigin='';document.head.appendChild(l)}` +
    `if(!h||h==='#'||h.indexOf('#${route}')===0){f.forEach(p);return}a.forEach(p);` +
    `var path=h.slice(1).split('?')[0];for(var i=0;i<d.length;i++)if(path===d[i][0]){d[i][1].forEach(p);return}` +
    `if(!r||x.some(function(e){return path.indexOf(e)===0}))return;` +
    `import('./'+r).then(function(m){var l=m.otherPages['/src'+path+'.vue'];if(l)return l()}).catch(function(){})` +
    `})(location.hash,${JSON.stringify(files)},${JSON.stringify(always)},${JSON.stringify(registry)},${JSON.stringify(except)},${JSON.stringify(direct)})`
  )
}

/** Adds `script` as the last element of the head and allows it by its hash in the page's policy. */
export function inlineScript(html: string, script: string): string {
  const hash = `sha256-${createHash('sha256').update(script).digest('base64')}`
  return html
    .replace(/(\s*)(<\/head>)/, (_m, space: string, end: string) => `${space}  <script>${script}</script>${space}${end}`)
    .replace(/(http-equiv="Content-Security-Policy"[^>]*script-src (&#39;|')self\2)/, `$1 $2${hash}$2`)
}

export function firstPagePreload(page: FirstPage): Plugin {
  return {
    name: 'corvala:first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const bundle = ctx.bundle as unknown as OutputBundle
        const files = firstPageFiles(bundle, [page.file, ...(page.with ?? []), ...(page.preload ?? [])])
        if (!files.length) return html
        const always = firstPageFiles(bundle, [...(page.preload ?? []), ...(page.elsewhere ?? [])])
        const registry = page.registry ? (firstPageFiles(bundle, [page.registry.file])[0] ?? '') : ''
        const list = chunks(bundle).find((c) => c.fileName === registry)
        if (list && !list.exports.includes('otherPages')) throw new Error(`${page.registry?.file} no longer exports otherPages under that name`)
        const direct = (page.byAddress ?? []).map((other): [string, string[]] => [
          other.route,
          firstPageFiles(bundle, [other.file, ...(other.with ?? [])]).filter((file) => !always.includes(file)),
        ])
        // The page's Content-Security-Policy allows the inline script by its hash.
        return inlineScript(html, preloadScript(page.route, files, always, registry, page.registry?.except ?? [], direct))
      },
    },
  }
}

interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[]; importers?: readonly string[]; dynamicImporters?: readonly string[] } | null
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
export function startChunks(page: FirstPage, root: string, entry: string) {
  const abs = (file: string) => root.replace(/\/$/, '') + '/' + file
  interface Sets {
    app: Set<string>
    first: Set<string>
    shared: Set<string>
    /** Per page opened by address: its own modules and those it shares with other pages. */
    byAddress: { own: Set<string>; shared: Set<string> }[]
  }
  let sets: Sets | null = null
  const members = (ctx: Graph): Sets => {
    if (!sets) {
      const app = staticClosure(ctx, [abs(entry)])
      const first = staticClosure(ctx, [page.file, ...(page.with ?? [])].map(abs), app)
      app.delete(abs(entry))
      const start = new Set([...app, abs(entry)])
      const shared = sharedPart(ctx, first, start)
      const taken = new Set([...start, ...first])
      const byAddress = (page.byAddress ?? []).map((other) => {
        const own = staticClosure(ctx, [other.file, ...(other.with ?? [])].map(abs), taken)
        const part = { own, shared: sharedPart(ctx, own, start) }
        for (const id of own) taken.add(id)
        return part
      })
      sets = { app, first, shared, byAddress }
    }
    return sets
  }
  const slug = (route: string) => route.split('/').filter(Boolean).slice(-2).join('-')
  return [
    { name: (id: string, ctx: Graph) => (members(ctx).app.has(id) ? 'app' : null) },
    { name: (id: string, ctx: Graph) => (members(ctx).shared.has(id) ? 'first-shared' : null) },
    { name: (id: string, ctx: Graph) => (members(ctx).first.has(id) ? 'first-page' : null) },
    ...(page.byAddress ?? []).flatMap((other, i) => [
      { name: (id: string, ctx: Graph) => (members(ctx).byAddress[i]!.shared.has(id) ? slug(other.route) + '-shared' : null) },
      { name: (id: string, ctx: Graph) => (members(ctx).byAddress[i]!.own.has(id) ? slug(other.route) + '-page' : null) },
    ]),
  ]
}
