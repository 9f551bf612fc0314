import type { Store, UserRecord } from './store.ts'

export type Method = 'GET' | 'POST'

/** One request as the server received it; kept in the request log. */
export interface ReceivedRequest {
  method: string
  /** Path below the server root, without leading "/" and without query. */
  path: string
  /** Path exactly as sent, leading slashes included. */
  rawPath: string
  query: Record<string, string>
  /** Header names in lower case. */
  headers: Record<string, string>
  /** Parsed JSON, form fields as a record, raw text, or undefined for an empty body. */
  body: unknown
  /** What a handler decoded from JSON text inside the body (the page-stay records, for example). */
  parsed?: unknown
  time: number
}

/** What a handler answers; sent as JSON unless `raw` is given. */
export interface Reply {
  status?: number
  body?: unknown
  raw?: string | Buffer
  contentType?: string
}

/** The response envelope of every API reply. */
export interface Envelope {
  code: number
  msg: string
  message?: string
  data?: unknown
}

export interface Context {
  req: ReceivedRequest
  /** Query fields with body fields over them. */
  params: Record<string, unknown>
  store: Store
  /** The member owning the request's `x-access-token`, or null. */
  member(): UserRecord | null
  /** A parameter as text: numbers are stringified, anything else missing gives "". */
  text(name: string): string
  ok(data?: unknown, msg?: string): Reply
  fail(code: number, msg: string, extra?: Partial<Envelope>): Reply
  /** Absolute URL of a path on this server. */
  url(path: string): string
  /** A path (query kept) under the root the app was built to call this server by (see `appRoot`). */
  appUrl(path: string): string
}

export type Handler = (ctx: Context) => Reply | Promise<Reply>

export interface RouteOptions {
  /** The route needs a logged-in member; without one it answers the login code. */
  member?: boolean
}

export interface Route extends RouteOptions {
  methods: Method[]
  path: string
  handler: Handler
}

export function get(path: string, handler: Handler, options: RouteOptions = {}): Route {
  return { methods: ['GET'], path, handler, ...options }
}

export function post(path: string, handler: Handler, options: RouteOptions = {}): Route {
  return { methods: ['POST'], path, handler, ...options }
}

/** A route that answers GET and POST alike. */
export function any(path: string, handler: Handler, options: RouteOptions = {}): Route {
  return { methods: ['GET', 'POST'], path, handler, ...options }
}

export function okReply(data?: unknown, msg = ''): Reply {
  const body: Envelope = { code: 0, msg }
  if (data !== undefined) body.data = data
  return { body }
}

export function failReply(code: number, msg: string, extra: Partial<Envelope> = {}, status = 200): Reply {
  return { status, body: { code, msg, ...extra } }
}

export const LOGIN_REQUIRED = -1002

export function loginRequiredReply(): Reply {
  return failReply(LOGIN_REQUIRED, '请先登录', { message: '请先登录' })
}
