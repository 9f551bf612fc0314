/**
 * A small static file server for the built app (dist/), used by `npm start`, the bench and the
 * browser tests. Text files go out compressed (brotli or gzip, as the browser accepts), hashed
 * build assets with a year-long immutable cache, everything else revalidated by its ETag.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}

/** Types worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ttf', '.ico'])

/** Vite's hashed output ("assets/index-B9ZYRqDZ.js"): its name changes whenever its content does. */
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

export interface StaticServer {
  url: string
  close(): Promise<void>
}

type Encoding = 'br' | 'gzip' | 'identity'

/** The best encoding the request accepts ("q=0" excludes one). */
export function pickEncoding(accept: string | undefined): Encoding {
  const offered = new Map<string, number>()
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';')
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
    if (name) offered.set(name.trim(), q ? Number(q[1]) : 1)
  }
  const ok = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0
  if (ok('br')) return 'br'
  if (ok('gzip')) return 'gzip'
  return 'identity'
}

interface Cached {
  mtime: number
  etag: string
  bodies: Partial<Record<Encoding, Buffer>>
}

/** Serves a folder on loopback; unknown paths get index.html. */
export function serveStatic(root: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
  const base = resolve(root)
  // Compressed bodies by file, kept while the file is unchanged (brotli at its best is slow).
  const cache = new Map<string, Cached>()

  async function body(file: string, mtime: number, encoding: Encoding): Promise<{ bytes: Buffer; etag: string }> {
    let entry = cache.get(file)
    if (!entry || entry.mtime !== mtime) {
      const raw = await readFile(file)
      entry = { mtime, etag: `"${raw.length.toString(36)}-${Math.floor(mtime).toString(36)}"`, bodies: { identity: raw } }
      cache.set(file, entry)
    }
    let bytes = entry.bodies[encoding]
    if (!bytes) {
      // The build writes its best compression beside each text file; others are compressed here,
      // quickly rather than at the smallest size.
      const raw = entry.bodies.identity!
      const sibling = await readFile(file + (encoding === 'br' ? '.br' : '.gz')).catch(() => null)
      bytes =
        sibling ??
        (encoding === 'br'
          ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
          : gzipSync(raw, { level: 6 }))
      entry.bodies[encoding] = bytes
    }
    return { bytes, etag: entry.etag }
  }

  const server: Server = createServer(async (req: IncomingMessage, res) => {
    let path: string
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/')
    } catch {
      res.writeHead(400).end()
      return
    }
    let file = normalize(join(base, path === '/' ? 'index.html' : path))
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end()
      return
    }
    let info = await stat(file).catch(() => null)
    if (!info?.isFile()) {
      file = join(base, 'index.html')
      path = '/index.html'
      info = await stat(file).catch(() => null)
    }
    if (!info?.isFile()) {
      res.writeHead(404).end('not found')
      return
    }
    const ext = extname(file)
    const encoding = COMPRESSIBLE.has(ext) && info.size > 256 ? pickEncoding(req.headers['accept-encoding']) : 'identity'
    try {
      const { bytes, etag } = await body(file, info.mtimeMs, encoding)
      const headers: Record<string, string> = {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': HASHED.test(path) ? IMMUTABLE : REVALIDATE,
        etag,
        vary: 'accept-encoding',
        // The app is never shown inside another site's frame (which could trick taps onto it).
        'content-security-policy': "frame-ancestors 'none'",
        'x-frame-options': 'DENY',
        'x-content-type-options': 'nosniff',
      }
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers).end()
        return
      }
      if (encoding !== 'identity') headers['content-encoding'] = encoding
      headers['content-length'] = String(bytes.length)
      res.writeHead(200, headers)
      res.end(req.method === 'HEAD' ? undefined : bytes)
    } catch {
      res.writeHead(404).end('not found')
    }
  })
  return new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => {
      const address = server.address()
      const actual = typeof address === 'object' && address ? address.port : port
      ok({
        url: `http://${host}:${actual}/`,
        close: () =>
          new Promise((done) => {
            server.close(() => done())
            server.closeAllConnections()
          }),
      })
    })
  })
}
