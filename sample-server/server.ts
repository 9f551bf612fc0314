import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { parseBody, readBody, searchToRecord } from './body.ts'
import {
  failReply,
  loginRequiredReply,
  okReply,
  type Context,
  type Method,
  type ReceivedRequest,
  type Reply,
  type Route,
} from './context.ts'
import { loadRoutes } from './routes/index.ts'
import { seedSampleOrders } from './routes/order-list.ts'
import { Store } from './store.ts'

export type { ReceivedRequest } from './context.ts'

export interface SampleServerOptions {
  /** 0 or missing picks a free port. */
  port?: number
  /** Default 127.0.0.1. */
  host?: string
  /** The mall's sign; default the `sign` of data/mall.json. */
  sign?: string
  /** Folder of the data files; default sample-server/data. */
  dataDir?: string
  /** Give the sample member the paid orders of data/sample-orders.json (the shipped mall; tests start without). */
  sampleOrders?: boolean
  /**
   * The root the app calls this server by, where it is not the server's own address (the browser
   * tests route the built root to a server on a free port); default the server's own root.
   */
  appRoot?: string
  /** The address the app is served at, the mall's H5 address (`domain.h5_url`) that shared codes lead to; default the data's. */
  h5Url?: string
}

/** A canned reply that answers the next requests to a path in place of its route. */
export interface CannedReply {
  status?: number
  /** Sent as JSON. */
  body?: unknown
  /** Sent as it stands, in place of `body`. */
  raw?: string
  /** Content type of `raw`; default text/plain. */
  contentType?: string
  /** How many requests it answers; default 1. */
  times?: number
  /** Milliseconds to wait before answering. */
  delay?: number
}

export interface SampleServer {
  /** "http://127.0.0.1:PORT/", the server root. */
  url: string
  port: number
  sign: string
  /** The run's state, for tests that arrange or inspect it. */
  store: Store
  /** API requests received so far (preflights and static files are not logged). */
  requests(): ReceivedRequest[]
  clearRequests(): void
  setNext(path: string, reply: CannedReply): void
  close(): Promise<void>
}

/** A transparent 1×1 PNG. */
const PLACEHOLDER_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/** The image proxy: pictures of other origins fetched through the server, for drawing on a canvas. */
const IMAGE_PROXY_PATH = 'v1/mall/get-img-base64'

const DEFAULT_DATA_DIR = fileURLToPath(new URL('./data', import.meta.url))

const ALLOWED_HEADERS = [
  'content-type',
  'contentType',
  'x-mall-sign',
  'x-access-token',
  'x-parent-id',
  'x-source',
  'x-app-platform',
  'x-card-id',
  'openid',
  'x-access-store-token',
  'x-idempotency-key',
].join(', ')

/** The header a create carries so that a repeated request gets the first answer, not a second order. */
const IDEMPOTENCY_HEADER = 'x-idempotency-key'

const STATIC_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
}

/** The path below the server root: leading slashes dropped, so "//v1/x" is "v1/x". */
export function normalisePath(path: string): string {
  return (path.split('?')[0] ?? '').replace(/^\/+/, '')
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}

function paramsOf(query: Record<string, string>, body: unknown): Record<string, unknown> {
  const fields = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  return { ...query, ...fields }
}

function send(res: ServerResponse, reply: Reply, head = false, gzip = false): void {
  const status = reply.status ?? 200
  if (reply.raw !== undefined) {
    res.writeHead(status, { 'content-type': reply.contentType ?? 'text/plain; charset=utf-8' })
    res.end(head ? undefined : reply.raw)
    return
  }
  if (reply.body === undefined) {
    res.writeHead(status)
    res.end()
    return
  }
  const text = JSON.stringify(reply.body)
  const type = reply.contentType ?? 'application/json; charset=utf-8'
  // As a mall server does, a larger reply goes out gzipped to a client that takes it.
  if (gzip && text.length >= GZIP_FROM) {
    res.writeHead(status, { 'content-type': type, 'content-encoding': 'gzip', vary: 'accept-encoding' })
    res.end(head ? undefined : gzipSync(text))
    return
  }
  res.writeHead(status, { 'content-type': type })
  res.end(head ? undefined : text)
}

/** Replies shorter than this go out as they are. */
const GZIP_FROM = 1024

/** Whether the request takes a gzipped reply. */
function takesGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
}

function buildRouteTable(routes: Route[]): Map<string, Route[]> {
  const table = new Map<string, Route[]>()
  for (const route of routes) {
    const path = normalisePath(route.path)
    const list = table.get(path) ?? []
    if (list.some((other) => other.methods.some((method) => route.methods.includes(method)))) {
      throw new Error(`sample server: route ${route.methods.join(',')} ${path} is defined twice`)
    }
    list.push(route)
    table.set(path, list)
  }
  return table
}

function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1'
  return host.includes(':') ? `[${host}]` : host
}

/** Starts the sample mall server; resolves once it listens. */
export async function startSampleServer(options: SampleServerOptions = {}): Promise<SampleServer> {
  return listen(options, buildRouteTable(await loadRoutes()))
}

function listen(options: SampleServerOptions, routes: ReturnType<typeof buildRouteTable>): Promise<SampleServer> {
  const host = options.host ?? '127.0.0.1'
  const dataDir = resolve(options.dataDir ?? DEFAULT_DATA_DIR)
  const staticDir = join(dataDir, 'static')
  const log: ReceivedRequest[] = []
  const queues = new Map<string, (CannedReply & { times: number })[]>()
  const timers = new Set<NodeJS.Timeout>()
  /** Member + path + key → the answer of the first request with that key. */
  const firstAnswers = new Map<string, Promise<Reply>>()
  let store: Store
  let baseUrl = ''

  function takeCanned(path: string): CannedReply | null {
    const queue = queues.get(path)
    const head = queue?.[0]
    if (!queue || !head) return null
    head.times -= 1
    if (head.times <= 0) queue.shift()
    return head
  }

  function wait(ms: number): Promise<void> {
    return new Promise((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        done()
      }, ms)
      timers.add(timer)
    })
  }

  async function serveStatic(path: string, res: ServerResponse, head: boolean): Promise<void> {
    const notFound = () => {
      // The mall's own pictures (icons, empty states) are the operator's; a missing one is a
      // transparent pixel, so pages show no broken picture against the sample server.
      if (/\.(png|jpe?g|gif)$/i.test(path)) {
        res.writeHead(200, { 'content-type': 'image/png', 'x-sample-placeholder': '1' })
        res.end(head ? undefined : PLACEHOLDER_PNG)
        return
      }
      send(res, failReply(1, '文件不存在', {}, 404), head)
    }
    const upload = /^static\/uploads\/(\d+)\.\w+$/.exec(path)
    if (upload) {
      const record = store.uploads.get(Number(upload[1]))
      if (!record) return notFound()
      // Uploaded bytes are served only as media, so an uploaded page cannot run on this origin.
      const type = /^(image|video)\/[\w.+-]+$/.test(record.type) ? record.type : 'application/octet-stream'
      res.writeHead(200, { 'content-type': type, 'x-content-type-options': 'nosniff' })
      res.end(head ? undefined : record.bytes)
      return
    }
    let relative: string
    try {
      // As a web server merges slashes, "static//addons/x.png" is "static/addons/x.png".
      relative = decodeURIComponent(path.slice('static/'.length)).replace(/\/{2,}/g, '/').replace(/^\//, '')
    } catch {
      return notFound()
    }
    const file = resolve(staticDir, relative)
    if (!file.startsWith(staticDir + sep)) return notFound()
    try {
      if (!(await stat(file)).isFile()) return notFound()
      const bytes = await readFile(file)
      res.writeHead(200, {
        'content-type': STATIC_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'x-content-type-options': 'nosniff',
      })
      res.end(head ? undefined : bytes)
    } catch {
      notFound()
    }
  }

  async function answer(received: ReceivedRequest): Promise<Reply> {
    const canned = takeCanned(received.path)
    if (canned) {
      if (canned.delay) await wait(canned.delay)
      return { status: canned.status, body: canned.body, raw: canned.raw, contentType: canned.contentType }
    }
    const candidates = routes.get(received.path)
    if (!candidates) return failReply(1, '接口不存在', {}, 404)
    const route = candidates.find((item) => item.methods.includes(received.method as Method))
    if (!route) return failReply(1, '请求方式错误', {}, 405)
    if (received.headers['x-mall-sign'] !== store.mall.sign) return failReply(1, '商城不存在')
    const token = received.headers['x-access-token'] ?? ''
    const params = paramsOf(received.query, received.body)
    const ctx: Context = {
      req: received,
      params,
      store,
      member: () => store.userByToken(token),
      text(name) {
        const value = params[name]
        return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
      },
      ok: okReply,
      fail: (code, msg, extra) => failReply(code, msg, extra),
      url: (path) => baseUrl + normalisePath(path),
      appUrl: (path) => (options.appRoot ?? baseUrl) + path.replace(/^\/+/, ''),
    }
    if (route.member && !ctx.member()) return loginRequiredReply()
    const key = received.headers[IDEMPOTENCY_HEADER]
    const member = ctx.member()
    // The store back office's requests are its session's, whoever the member is.
    const storeToken = received.headers['x-access-store-token'] ?? ''
    const owner = member ? String(member.user_id) : storeToken !== '' ? 'store ' + storeToken : ''
    if (!key || received.method !== 'POST' || owner === '') return route.handler(ctx)
    // A repeated key (a retry, or the browser re-sending after a reset) gets the first answer.
    const slot = owner + ' ' + received.path + ' ' + key
    const first = firstAnswers.get(slot)
    if (first) return first
    const pending = Promise.resolve(route.handler(ctx))
    firstAnswers.set(slot, pending)
    const reply = await pending.catch((error: unknown) => {
      firstAnswers.delete(slot)
      throw error
    })
    const code = reply.body && typeof reply.body === 'object' ? (reply.body as { code?: unknown }).code : undefined
    // Only a create that was made is remembered; a refusal may be tried again with the same key.
    if (code !== 0) firstAnswers.delete(slot)
    return reply
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('access-control-allow-origin', '*')
    const method = (req.method ?? 'GET').toUpperCase()
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-methods': 'GET,POST,OPTIONS',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? ALLOWED_HEADERS,
        'access-control-max-age': '600',
      })
      res.end()
      return
    }
    // Split by hand: URL parsing would read "//v1/..." as a host named "v1".
    const target = req.url ?? '/'
    const mark = target.indexOf('?')
    const rawPath = mark < 0 ? target : target.slice(0, mark)
    const search = new URLSearchParams(mark < 0 ? '' : target.slice(mark + 1))
    const path = normalisePath(rawPath)
    if ((method === 'GET' || method === 'HEAD') && path.startsWith('static/')) {
      await serveStatic(path, res, method === 'HEAD')
      return
    }
    if (method === 'GET' && path === IMAGE_PROXY_PATH && search.get('state') === store.mall.sign) {
      // The image proxy as a picture element loads it: no headers, the sign in `state`. Only this
      // server's own pictures are served; it never fetches anything from outside.
      const picture = search.get('url') ?? ''
      const own = picture.startsWith(baseUrl) ? normalisePath(picture.slice(baseUrl.length).split('?')[0] ?? '') : ''
      if (own.startsWith('static/')) await serveStatic(own, res, false)
      else send(res, failReply(1, '图片不存在', {}, 404), false)
      return
    }
    const bytes = await readBody(req)
    const received: ReceivedRequest = {
      method,
      path,
      rawPath,
      query: searchToRecord(search),
      headers: headerRecord(req),
      body: await parseBody(bytes, String(req.headers['content-type'] ?? '')),
      time: Date.now(),
    }
    log.push(received)
    send(res, await answer(received), method === 'HEAD', takesGzip(req))
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('sample server:', error)
      if (!res.headersSent) send(res, failReply(1, '服务错误', {}, 500))
      else res.end()
    })
  })

  return new Promise((done, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject)
      const port = (server.address() as AddressInfo).port
      baseUrl = `http://${hostForUrl(host)}:${port}/`
      try {
        store = new Store(dataDir, baseUrl, options.sign)
        if (options.h5Url) store.mallConfig.domain = { ...(store.mallConfig.domain as object | undefined), h5_url: options.h5Url }
        if (options.sampleOrders) seedSampleOrders(store, baseUrl)
      } catch (error) {
        server.close()
        reject(error)
        return
      }
      done({
        url: baseUrl,
        port,
        sign: store.mall.sign,
        store,
        requests: () => [...log],
        clearRequests: () => {
          log.length = 0
        },
        setNext(path, reply) {
          const key = normalisePath(path)
          const queue = queues.get(key) ?? []
          queue.push({ ...reply, times: Math.max(1, reply.times ?? 1) })
          queues.set(key, queue)
        },
        close: () =>
          new Promise((closed, fail) => {
            for (const timer of timers) clearTimeout(timer)
            timers.clear()
            server.close((error) => (error ? fail(error) : closed()))
            server.closeAllConnections()
          }),
      })
    })
  })
}
