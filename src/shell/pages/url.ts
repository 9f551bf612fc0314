/** Page URLs: a page path, optionally "?" and key=value pairs joined by "&". */

/** Decodes one query part once; a part that was never encoded arrives as it is. */
export function decodePart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

export interface ParsedPageUrl {
  /** Path with a leading "/" and no query. */
  path: string
  options: Record<string, string>
  /** Query text without "?" as given. */
  query: string
}

/** Splits a page URL into its path and its load options, each value decoded once. */
export function parsePageUrl(url: string): ParsedPageUrl {
  const text = String(url ?? '').trim()
  const at = text.indexOf('?')
  let path = at < 0 ? text : text.slice(0, at)
  const query = at < 0 ? '' : text.slice(at + 1)
  if (!path.startsWith('/')) path = '/' + path
  path = path.replace(/\/{2,}/g, '/')
  const options: Record<string, string> = {}
  if (query !== '') {
    for (const pair of query.split('&')) {
      if (pair === '') continue
      const eq = pair.indexOf('=')
      const key = decodePart(eq < 0 ? pair : pair.slice(0, eq))
      if (key === '') continue
      options[key] = eq < 0 ? '' : decodePart(pair.slice(eq + 1))
    }
  }
  return { path, options, query }
}

/** Builds the query text of load options, each key and value percent-encoded. */
export function encodeOptions(options: Record<string, string>): string {
  return Object.entries(options)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
    .join('&')
}

/** The full path of a page: path, and "?" with its encoded options when it has any. */
export function fullPathOf(path: string, options: Record<string, string>): string {
  const q = encodeOptions(options)
  return q === '' ? path : path + '?' + q
}

/**
 * Resolves a page target against the folder of the page at `basePath`: "./client" and
 * "../x/y" become absolute page paths (the query kept as it is); any other target is returned
 * unchanged. Going above the root stays at the root.
 */
export function resolvePageUrl(url: string, basePath: string | undefined): string {
  const text = String(url ?? '').trim()
  if (!text.startsWith('./') && !text.startsWith('../')) return text
  const at = text.search(/[?#]/)
  const target = at < 0 ? text : text.slice(0, at)
  const rest = at < 0 ? '' : text.slice(at)
  const parts = (basePath ?? '/').split('/').filter(Boolean)
  parts.pop()
  for (const part of target.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') parts.pop()
    else parts.push(part)
  }
  return '/' + parts.join('/') + rest
}
