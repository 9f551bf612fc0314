/** The AI chat's address: an https page, or a page of the mall server itself on the loopback. */
import { env } from '@/env'
import { records, text } from '@/utils/read'

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
}

/**
 * A chat address may be shown over https; over http only where it is on the very origin of a
 * mall server the app is built for on this machine (a local run), never any other plain address.
 */
export function chatAddress(value: unknown, serverRoot: string = env.api_root): string {
  const address = text(value)
  try {
    const url = new URL(address)
    if (url.protocol === 'https:') return address
    const own = new URL(serverRoot)
    return url.protocol === 'http:' && own.protocol === 'http:' && isLoopback(own.hostname) && url.origin === own.origin ? address : ''
  } catch {
    return ''
  }
}

/** One past conversation of the chat history. */
export interface ChatSessionRecord {
  session_id: string
  /** The text shown for it. */
  req: string
}

/** The conversations of a history reply's `list`; entries without an id are dropped. */
export function readSessions(value: unknown): ChatSessionRecord[] {
  return records(value)
    .map((row) => ({ session_id: text(row.session_id), req: text(row.req) }))
    .filter((row) => row.session_id !== '')
}
