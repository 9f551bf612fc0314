/**
 * Replies to requests that the page's start-up script sent while the app's code was still on its
 * way (see ./early-requests.ts). The transport takes such a reply, once, for a request that is the
 * very same on the wire: same method, address, headers and body. Any difference (a session token
 * stored meanwhile, another query) and the app sends its own request, as it would without them.
 */
import type { WireRequest } from './headers'

/** The reply as the start-up script read it. */
export interface EarlyReply {
  status: number
  header: Record<string, string>
  text: string
}

interface Sent {
  reply: Promise<EarlyReply>
  at: number
}

/** A reply older than this is left alone: it belongs to the start, not to a later load. */
export const EARLY_REPLY_MS = 30000

const SLOT = '__corvalaEarlyReplies'

function sentList(create: boolean): Map<string, Sent> | null {
  const holder = globalThis as unknown as Record<string, Map<string, Sent> | undefined>
  if (!holder[SLOT] && create) holder[SLOT] = new Map()
  return holder[SLOT] ?? null
}

function keyOf(req: WireRequest): string {
  const headers = Object.entries(req.headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return JSON.stringify([req.method, req.url, headers, req.body ?? null])
}

/** Records a request the start-up script has sent, with its reply to come. */
export function putEarlyReply(req: WireRequest, reply: Promise<EarlyReply>): void {
  // Nobody may wait for it; a failure is the app's to see once it takes the reply.
  reply.catch(() => undefined)
  sentList(true)!.set(keyOf(req), { reply, at: Date.now() })
}

/** The reply of the start-up script's request that is this very request, once; null otherwise. */
export function takeEarlyReply(req: WireRequest): Promise<EarlyReply> | null {
  const list = sentList(false)
  if (!list || list.size === 0) return null
  const key = keyOf(req)
  const sent = list.get(key)
  if (!sent) return null
  list.delete(key)
  return Date.now() - sent.at <= EARLY_REPLY_MS ? sent.reply : null
}

/** Forgets the replies nobody took: once the first page is up, every load asks anew. */
export function dropEarlyReplies(): void {
  sentList(false)?.clear()
}
