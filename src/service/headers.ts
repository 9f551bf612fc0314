/** The standard headers of a request and of an upload, built anew from storage for each call. */
import { env } from '@/env'
import { getStorageSync } from '@/shell/storage'
import { STORAGE_KEYS as K } from '@/state/keys'

export const JSON_TYPE = 'application/json'
export const FORM_TYPE = 'application/x-www-form-urlencoded'
export const PLATFORM = 'app'
/** The header a money move's idempotency key travels in. */
export const IDEMPOTENCY_HEADER = 'x-idempotency-key'

function storedOr(key: string, fallback: string | number): string {
  const value: unknown = getStorageSync(key)
  if (value === '' || value === undefined || value === null || value === 0) return String(fallback)
  return String(value)
}

/** Headers of `request`: the standard ones, the caller's over them, then the stored `openid`. */
export function requestHeaders(caller: Record<string, string> = {}): Record<string, string> {
  const headers: Record<string, string> = {
    'content-type': caller.contentType || JSON_TYPE,
    'x-mall-sign': storedOr(K.SIGN, env.SIGN),
    'x-access-token': storedOr(K.TOKEN, ''),
    'x-parent-id': storedOr(K.PID, -1),
    'x-source': storedOr(K.SOURCE, 0),
    'x-app-platform': PLATFORM,
    'x-card-id': storedOr(K.BUSINESS_CARD_ID, 0),
  }
  Object.assign(headers, caller)
  const openid = storedOr(K.OPENID, '')
  if (openid !== '') headers.openid = openid
  return headers
}

/** The four headers of an upload. */
export function uploadHeaders(): Record<string, string> {
  return {
    'x-mall-sign': storedOr(K.SIGN, env.UPLOAD_SIGN),
    'x-access-token': storedOr(K.TOKEN, ''),
    'x-parent-id': storedOr(K.PID, '-1'),
    'x-app-platform': PLATFORM,
  }
}

/** POST only for exactly "post" or "POST". */
export function requestMethod(method: unknown): 'GET' | 'POST' {
  return method === 'post' || method === 'POST' ? 'POST' : 'GET'
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** Form-encodes a record as `a=1&b=2`; objects go as JSON text. */
export function formEncode(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(fieldText(v)))
    .join('&')
}

/** Appends the data to a URL as its query, for GET. */
export function withQuery(url: string, data: unknown): string {
  if (typeof data === 'string') return data === '' ? url : url + (url.includes('?') ? '&' : '?') + data
  if (!data || typeof data !== 'object' || Array.isArray(data)) return url
  const query = formEncode(data as Record<string, unknown>)
  if (query === '') return url
  return url + (url.includes('?') ? '&' : '?') + query
}

/** The request body for POST, by content type. */
export function requestBody(data: unknown, contentType: string): string | undefined {
  if (data === undefined) return contentType.startsWith(FORM_TYPE) ? '' : undefined
  if (typeof data === 'string') return data
  if (contentType.startsWith(FORM_TYPE) && data && typeof data === 'object' && !Array.isArray(data)) {
    return formEncode(data as Record<string, unknown>)
  }
  return JSON.stringify(data)
}

/** A request as it goes on the wire: method, address with its query, headers and body. */
export interface WireRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body?: string
}

/**
 * The wire form of a request of the request helper: GET data goes into the query, POST data
 * into the body by its content type; headers as `requestHeaders` builds them over the caller's.
 */
export function wireRequest(options: { url: string; method?: unknown; data?: unknown }, caller: Record<string, string> = {}): WireRequest {
  const method = requestMethod(options.method)
  const headers = requestHeaders(caller)
  const url = method === 'GET' ? withQuery(options.url, options.data) : options.url
  const body = method === 'POST' ? requestBody(options.data, headers['content-type'] ?? '') : undefined
  return body === undefined ? { url, method, headers } : { url, method, headers, body }
}
