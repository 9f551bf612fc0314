/** The AI chat's address: only an https page is shown in the frame. */
import { records, text } from '@/utils/read'

/** A chat address may be shown only over https. */
export function chatAddress(value: unknown): string {
  const address = text(value)
  try {
    return new URL(address).protocol === 'https:' ? address : ''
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
