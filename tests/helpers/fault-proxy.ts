/**
 * A small HTTP proxy in front of the sample server that lets a test break the network on purpose:
 * delay a request, drop its connection, lose the answer after the server took the request (part of
 * it sent, or none of it), never answer, garble the answer, or answer in the server's place like a
 * failing gateway.
 *
 *   const proxy = await startFaultProxy(server.url)
 *   proxy.inject('v1/payment/pay', 'lose')          // the next pay request is taken, its answer lost
 *   proxy.inject('v1/order/order/preview', { delay: 3000 }, 2)
 *   proxy.inject('v1/order/order/detail', { status: 502, body: '<html>Bad Gateway</html>' })
 *   proxy.inject('POST clerk/v1/default/clerk', 'reset', 10)  // the sends only, not the look-ups
 *
 * Faults are queued per path (below the server root, query left out) and each one is spent by the
 * requests it meets; requests without a fault pass through unchanged. Preflights always pass.
 */
import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'

/** What happens to a request. */
export type Fault =
  /** Forwarded after a pause. */
  | { delay: number }
  /** The connection is dropped before the request reaches the server. */
  | 'reset'
  /** Forwarded; the server answers, but the answer breaks off before it is whole. */
  | 'lose'
  /**
   * Forwarded; the server answers, but the connection is dropped before a byte of the answer goes
   * out (a browser may then send the request again by itself).
   */
  | 'cut'
  /** Never answered (until the proxy closes). */
  | 'hang'
  /** Forwarded; the server's status comes back with a body that is no JSON. */
  | 'garble'
  /** Answered by the proxy itself, as a failing gateway would; the server never sees it. */
  | { status: number; body?: string; contentType?: string }

/** One request the proxy saw, and the fault it met. */
export interface ProxiedRequest {
  method: string
  path: string
  fault: string | null
}

export interface FaultProxy {
  /** "http://127.0.0.1:PORT/": point the app's server root here. */
  url: string
  /** The next `times` requests to `path` ("POST path": of that method only) meet `fault` (after faults queued before). */
  inject(path: string, fault: Fault, times?: number): void
  /** Drops every queued fault. */
  clear(): void
  /** The requests seen so far, preflights left out. */
  requests(): ProxiedRequest[]
  close(): Promise<void>
}

function pathOf(url: string): string {
  return (url.split('?')[0] ?? '').replace(/^\/+/, '')
}

function faultName(fault: Fault): string {
  if (typeof fault === 'string') return fault
  return 'delay' in fault ? 'delay' : 'status ' + String(fault.status)
}

/** Starts a proxy to `target` (a server root ending in "/") on a free loopback port. */
export async function startFaultProxy(target: string): Promise<FaultProxy> {
  const upstream = new URL(target)
  const queues = new Map<string, { fault: Fault; left: number }[]>()
  const seen: ProxiedRequest[] = []
  const sockets = new Set<Socket>()
  const timers = new Set<NodeJS.Timeout>()

  function takeFrom(path: string): Fault | null {
    const queue = queues.get(path)
    const head = queue?.[0]
    if (!queue || !head) return null
    head.left -= 1
    if (head.left <= 0) queue.shift()
    return head.fault
  }

  /** A fault queued for this method and path, else one queued for the path whatever the method. */
  function take(method: string, path: string): Fault | null {
    return takeFrom(method + ' ' + path) ?? takeFrom(path)
  }

  function later(ms: number): Promise<void> {
    return new Promise((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        done()
      }, ms)
      timers.add(timer)
    })
  }

  /** Sends the request on to the server; resolves with its status, headers and whole body. */
  function pass(req: IncomingMessage, body: Buffer): Promise<{ status: number; headers: IncomingMessage['headers']; body: Buffer }> {
    return new Promise((done, fail) => {
      const out = forward(
        { hostname: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers: { ...req.headers, host: upstream.host } },
        (res) => {
          const chunks: Buffer[] = []
          res.on('data', (chunk: Buffer) => chunks.push(chunk))
          res.on('end', () => done({ status: res.statusCode ?? 502, headers: res.headers, body: Buffer.concat(chunks) }))
          res.on('error', fail)
        },
      )
      out.on('error', fail)
      out.end(body)
    })
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = []
    for await (const chunk of req) chunks.push(chunk as Buffer)
    const body = Buffer.concat(chunks)
    const method = (req.method ?? 'GET').toUpperCase()
    const path = pathOf(req.url ?? '/')
    const fault = method === 'OPTIONS' ? null : take(method, path)
    if (method !== 'OPTIONS') seen.push({ method, path, fault: fault === null ? null : faultName(fault) })
    const cors = { 'access-control-allow-origin': '*' }

    if (fault === 'reset') return void req.socket.destroy()
    if (fault === 'hang') return
    if (fault !== null && typeof fault === 'object' && 'status' in fault) {
      res.writeHead(fault.status, { ...cors, 'content-type': fault.contentType ?? 'text/html; charset=utf-8' })
      res.end(fault.body ?? '')
      return
    }
    if (fault !== null && typeof fault === 'object' && 'delay' in fault) await later(fault.delay)

    const answer = await pass(req, body)
    const headers = { ...answer.headers }
    delete headers['content-length']
    delete headers['transfer-encoding']
    delete headers.connection
    if (fault === 'cut') return void req.socket.destroy()
    if (fault === 'lose') {
      // The head and part of the body go out, then the connection breaks: the server did the work.
      res.writeHead(answer.status, { ...headers, 'content-length': String(answer.body.length + 64) })
      res.write(answer.body.subarray(0, Math.floor(answer.body.length / 2)))
      await later(20)
      req.socket.destroy()
      return
    }
    if (fault === 'garble') {
      res.writeHead(answer.status, { ...headers, 'content-type': 'application/json; charset=utf-8' })
      res.end(answer.body.subarray(0, Math.max(1, Math.floor(answer.body.length / 2))).toString('latin1') + '\u0000<!--')
      return
    }
    res.writeHead(answer.status, headers)
    res.end(answer.body)
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(502)
      res.end()
    })
  })
  server.on('connection', (socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const port = (server.address() as AddressInfo).port

  return {
    url: `http://127.0.0.1:${port}/`,
    inject(path, fault, times = 1) {
      const scoped = /^(GET|POST|PUT|PATCH|DELETE) (.*)$/.exec(path)
      const key = scoped ? scoped[1] + ' ' + pathOf(scoped[2]!) : pathOf(path)
      const queue = queues.get(key) ?? []
      queue.push({ fault, left: Math.max(1, times) })
      queues.set(key, queue)
    },
    clear() {
      queues.clear()
    },
    requests: () => [...seen],
    close: () =>
      new Promise<void>((done) => {
        for (const timer of timers) clearTimeout(timer)
        timers.clear()
        for (const socket of sockets) socket.destroy()
        server.close(() => done())
      }),
  }
}
