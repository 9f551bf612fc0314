/**
 * The one place that talks to the network: JSON requests over fetch and multipart uploads over
 * XMLHttpRequest (which reports how much of the file has been sent), each with a time limit.
 */
import type { RawReply } from './types'
import { takeEarlyReply } from './early-replies'

export interface TransportRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body?: string
  /** Milliseconds after which the request is given up. */
  timeoutMs: number
}

/** A request given up after its time limit; the server may still have taken it. */
export class TimeoutError extends Error {
  constructor(ms: number) {
    super('timeout after ' + String(ms) + ' ms')
    this.name = 'TimeoutError'
  }
}

/** The parsed reply; `json` is false when the body was not JSON (then `data` is the text). */
export interface TransportReply extends RawReply {
  json: boolean
}

function headersOf(res: Response): Record<string, string> {
  const header: Record<string, string> = {}
  res.headers.forEach((value, key) => {
    header[key] = value
  })
  return header
}

function parse(text: string): { json: boolean; data: unknown } {
  try {
    return { json: true, data: JSON.parse(text) }
  } catch {
    return { json: false, data: text }
  }
}

/** Runs `work` with a signal that aborts after `ms`; an abort rejects with `TimeoutError`. */
async function withTimeLimit<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), ms)
  try {
    return await work(controller.signal)
  } catch (e) {
    if (controller.signal.aborted) throw new TimeoutError(ms)
    throw e
  } finally {
    clearTimeout(timer)
  }
}

/** Rejects once `signal` aborts. */
function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }))
}

/** Sends one request; a reply of any status resolves, a transport failure or the time limit rejects. */
export function send(req: TransportRequest): Promise<TransportReply> {
  const early = takeEarlyReply(req)
  if (early) {
    return withTimeLimit(req.timeoutMs, async (signal) => {
      const reply = await Promise.race([early, aborted(signal)])
      return { statusCode: reply.status, header: reply.header, ...parse(reply.text) }
    })
  }
  return withTimeLimit(req.timeoutMs, async (signal) => {
    const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal })
    const { json, data } = parse(await res.text())
    return { statusCode: res.status, header: headersOf(res), data, json }
  })
}

/** Turns an object URL or data URL into the file it names. */
async function toBlob(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  const res = await fetch(file)
  return res.blob()
}

/** Sends a multipart body, telling `onSent` the share of it sent so far (0 to 1). */
function post(url: string, body: FormData, headers: Record<string, string>, signal: AbortSignal, onSent?: (share: number) => void): Promise<{ statusCode: number; text: string }> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', url)
    for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v)
    if (onSent) {
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable && e.total > 0) onSent(e.loaded / e.total)
      }
      // A small file may go out whole without a progress event.
      xhr.upload.onload = () => onSent(1)
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, text: xhr.responseText })
    xhr.onerror = () => reject(new TypeError('upload failed'))
    xhr.onabort = () => reject(new DOMException('upload aborted', 'AbortError'))
    signal.addEventListener('abort', () => xhr.abort(), { once: true })
    xhr.send(body)
  })
}

/** Multipart upload of one file with extra form fields; `onSent` hears the share of it sent. */
export function upload(
  url: string,
  file: Blob | string,
  field: string,
  fields: Record<string, string | number>,
  headers: Record<string, string>,
  timeoutMs: number,
  onSent?: (share: number) => void,
): Promise<{ statusCode: number; text: string }> {
  return withTimeLimit(timeoutMs, async (signal) => {
    const body = new FormData()
    for (const [k, v] of Object.entries(fields)) body.append(k, String(v))
    const blob = await toBlob(file)
    const fileName = blob instanceof File ? blob.name : 'upload'
    body.append(field, blob, fileName)
    return post(url, body, headers, signal, onSent)
  })
}
