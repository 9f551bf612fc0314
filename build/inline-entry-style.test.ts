// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rolldown'
import { entryStyles, inlineEntryStyle, inlineStyles, rebaseUrls } from './inline-entry-style'

/**
 * A non-null `facade` also sets `isEntry`, but `entryStyles` starts only from an entry whose
 * facade ends in `.html`. The CSS names go into a Set because the plugin's `generateBundle`
 * deletes from it in place.
 */
const chunk = (fileName: string, imports: string[], css: string[], facade: string | null = null) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  isEntry: facade !== null,
  facadeModuleId: facade,
  viteMetadata: { importedCss: new Set(css) },
})
const asset = (fileName: string, source: string | Uint8Array) => ({ type: 'asset' as const, fileName, source })

// The document's entry → app → runtime; a page chunk (an entry of its own, not the document's)
// → app; a late chunk → app.
function bundle(): OutputBundle {
  // `runtime.css` is given as bytes, so the decoding branch runs as well as the string one.
  // `late.css` is listed by its chunk but has no asset, which does no harm as only the sheets of
  // the document's entry are read.
  const list = [
    chunk('assets/index.js', ['assets/app.js'], [], '/r/index.html'),
    chunk('assets/app.js', ['assets/runtime.js'], ['assets/app.css']),
    chunk('assets/runtime.js', [], ['assets/runtime.css']),
    chunk('assets/page.js', ['assets/app.js'], ['assets/page.css'], '/r/src/page.vue'),
    chunk('assets/late.js', ['assets/app.js'], ['assets/late.css', 'assets/app.css']),
    asset('assets/app.css', '.a{background:url(./pic.png)}'),
    asset('assets/runtime.css', new TextEncoder().encode('.r{color:red}')),
    asset('assets/page.css', '.p{}'),
  ]
  // Keyed by file name because the plugin looks a sheet up as `bundle[file]`. Each call builds new
  // objects, so a test can change a source or lose list entries without touching the next one.
  return Object.fromEntries(list.map((item) => [item.fileName, item])) as unknown as OutputBundle
}

/**
 * Only `app.css` is linked here, so `runtime.css` has to take the path that adds a style before
 * `</head>`.
 */
const HTML = `<head>
    <script type="module" src="./assets/index.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/app.css">
  </head>`

describe('the entry’s inline style', () => {
  it('takes the styles of the document’s entry and its static imports, not those of other entries', () => {
    // Imports are visited before a chunk's own styles are added: index goes to app, app goes to
    // runtime, so `runtime.css` is found first and `app.css` second. `page.js` is an entry too,
    // but its facade is a `.vue` file, so no visit starts there.
    expect(entryStyles(bundle())).toEqual(['assets/runtime.css', 'assets/app.css'])
  })

  it.each([
    ['url(./pic.png)', 'url(./assets/pic.png)'],
    ['url(pic.png)', 'url(./assets/pic.png)'],
    ['url("./f.woff2") format("woff2")', 'url("./assets/f.woff2") format("woff2")'],
    ['url(data:image/png;base64,AA)', 'url(data:image/png;base64,AA)'],
    ['url(https://cdn.example/x.png)', 'url(https://cdn.example/x.png)'],
    ['url(/x.png)', 'url(/x.png)'],
    ['url(#mask)', 'url(#mask)'],
  ])('makes %s work from the document: %s', (url, want) => {
    // The sheet sits in `assets/`, so a relative path loses its leading `./` and gets `./assets/`
    // in front. A scheme, a leading slash or a `#` leaves the whole `url()` as written.
    expect(rebaseUrls(`.x{background:${url}}`, 'assets/app.css')).toBe(`.x{background:${want}}`)
  })

  it('puts a style where its link was, and one without a link at the head’s end', () => {
    const out = inlineStyles(HTML, new Map([['assets/app.css', '.a{}'], ['assets/runtime.css', '.r{}']]))
    expect(out).not.toContain('<link rel="stylesheet"')
    expect(out.indexOf('<style>.a{}</style>')).toBeGreaterThan(out.indexOf('index.js'))
    expect(out.indexOf('<style>.r{}</style>')).toBeGreaterThan(out.indexOf('<style>.a{}</style>'))
    expect(out.indexOf('<style>.r{}</style>')).toBeLessThan(out.indexOf('</head>'))
  })

  /** Runs the plugin's hooks over `built` as the build does, the document before or after the chunks. */
  async function runPlugin(built: ReturnType<typeof bundle>, htmlFirst: boolean): Promise<string> {
    const plugin = inlineEntryStyle()
    // A hook may be a plain function or an object with a `handler`, as `transformIndexHtml` is. It
    // runs with an empty `this`, so a hook that used the plugin context, such as `this.emitFile`,
    // would fail here.
    const call = <T>(hook: unknown, ...args: unknown[]): T => (typeof hook === 'function' ? hook : (hook as { handler: (...a: unknown[]) => T }).handler).apply({}, args)
    // Clears the styles kept from an earlier build. The two later hooks share one map, filled by
    // whichever of them runs first.
    call(plugin.buildStart)
    // In this order the chunks' lists have already lost the inlined names when the document is
    // written. The document still gets its styles because the map was kept; reading the bundle
    // again would find none.
    if (!htmlFirst) call(plugin.generateBundle, {}, built, false)
    const html = await call<string>(plugin.transformIndexHtml, HTML, { bundle: built })
    if (htmlFirst) call(plugin.generateBundle, {}, built, false)
    return html
  }

  it('leaves a sheet whose text would end the element early as a link', () => {
    // The text is skipped before any replacement, so the document comes back unchanged, link
    // included.
    expect(inlineStyles(HTML, new Map([['assets/app.css', '.a{content:"</style>"}']]))).toBe(HTML)
  })

  it.each([['the document', true], ['the chunks', false]])('leaves a sheet that cannot be inlined linked and listed (%s first)', async (_first, htmlFirst) => {
    const built = bundle()
    ;(built['assets/app.css'] as unknown as { source: string }).source = '.a{content:"</style>"}'
    const html = await runPlugin(built, htmlFirst)
    expect(html).toContain('<link rel="stylesheet" crossorigin href="./assets/app.css">')
    // A sheet that cannot be inlined never enters the shared map, so `generateBundle` does not
    // delete its name and later chunks still know it as a style of `app.js`.
    expect([...(built['assets/app.js'] as unknown as { viteMetadata: { importedCss: Set<string> } }).viteMetadata.importedCss]).toEqual(['assets/app.css'])
  })

  it.each([['the document', true], ['the chunks', false]])('inlines the sheets in the built document and leaves them out of every chunk’s style list (%s first)', async (_first, htmlFirst) => {
    const built = bundle()
    const html = await runPlugin(built, htmlFirst)
    expect(html).toContain('<style>.a{background:url(./assets/pic.png)}</style>')
    expect(html).toContain('<style>.r{color:red}</style>')
    const lists = Object.fromEntries(
      Object.values(built)
        .filter((c) => c.type === 'chunk')
        .map((c) => [c.fileName, [...(c as unknown as { viteMetadata: { importedCss: Set<string> } }).viteMetadata.importedCss]]),
    )
    // A chunk imported later brings its own styles, and no longer the inlined ones.
    expect(lists).toEqual({ 'assets/index.js': [], 'assets/app.js': [], 'assets/runtime.js': [], 'assets/page.js': ['assets/page.css'], 'assets/late.js': ['assets/late.css'] })
  })
})
