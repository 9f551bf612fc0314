/**
 * Puts the entry's stylesheet into index.html as a `<style>` element. Over a few connections a
 * host (the mall's server speaks HTTP/1.1), a stylesheet asked for in the head takes a connection
 * before the scripts do, as the browser asks for styles first: the entry's large script then
 * waits for one to come free. Inline, the style comes with the document.
 *
 * The stylesheet is also taken out of the style lists of the entry's chunks, from which the
 * loader of a chunk imported later adds the styles it has not seen linked: it would otherwise
 * fetch and apply the inlined sheet once more.
 */
import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'

type Chunk = OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

/**
 * The styles the document's entry chunks (those of an HTML file) and their static imports bring,
 * in the order they are linked.
 */
export function entryStyles(bundle: OutputBundle): string[] {
  const byName = new Map(Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk').map((c) => [c.fileName, c]))
  const found: string[] = []
  const seen = new Set<string>()
  const visit = (chunk: Chunk) => {
    if (seen.has(chunk.fileName)) return
    seen.add(chunk.fileName)
    for (const name of chunk.imports) {
      const next = byName.get(name)
      if (next) visit(next)
    }
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!found.includes(css)) found.push(css)
  }
  for (const chunk of byName.values()) if (chunk.isEntry && /\.html$/.test(chunk.facadeModuleId ?? '')) visit(chunk)
  return found
}

/**
 * `url()`s of a stylesheet at `file` (a path under the output folder) made to work from the
 * document at the folder's root: relative ones get the sheet's folder in front.
 */
export function rebaseUrls(css: string, file: string): string {
  const dir = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : ''
  if (!dir) return css
  return css.replace(/url\(\s*(['"]?)([^'")]+)\1\s*\)/g, (whole, quote: string, url: string) =>
    /^(?:[a-z][\w+.-]*:|\/|#)/i.test(url) ? whole : `url(${quote}./${dir}${url.replace(/^\.\//, '')}${quote})`,
  )
}

/** Whether a sheet's text can stand in a `<style>` element: a `</style` in it would end the element early. */
export function inlinable(css: string): boolean {
  return !/<\/style/i.test(css)
}

/** `html` with each of `styles` (file name → text) inline where its link is, or at the head's end. */
export function inlineStyles(html: string, styles: Map<string, string>): string {
  let out = html
  for (const [file, css] of styles) {
    if (!inlinable(css)) continue
    const tag = `<style>${css}</style>`
    const link = new RegExp(`<link rel="stylesheet"[^>]*href="(?:\\./|/)?${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`)
    out = link.test(out) ? out.replace(link, () => tag) : out.replace(/(\s*)(<\/head>)/, (_m, space: string, end: string) => `${space}${tag}${space}${end}`)
  }
  return out
}

export function inlineEntryStyle(): Plugin {
  let styles: Map<string, string> | undefined
  const read = (bundle: OutputBundle) => {
    if (styles) return styles
    styles = new Map()
    for (const file of entryStyles(bundle)) {
      const asset = bundle[file]
      if (asset?.type !== 'asset') continue
      const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
      // One that cannot stay linked and listed as before (no built sheet has such text).
      if (inlinable(css)) styles.set(file, rebaseUrls(css, file))
    }
    return styles
  }
  return {
    name: 'corvala:inline-entry-style',
    apply: 'build',
    buildStart() {
      styles = undefined
    },
    generateBundle(_options, bundle) {
      const inlined = read(bundle)
      for (const chunk of Object.values(bundle)) {
        const css = chunk.type === 'chunk' ? (chunk as Chunk).viteMetadata?.importedCss : undefined
        for (const file of inlined.keys()) css?.delete(file)
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        return inlineStyles(html, read(ctx.bundle as unknown as OutputBundle))
      },
    },
  }
}
