/**
 * Idempotency keys of requests that move money or value. One confirmation (a member's tap on
 * "confirm" for a given form) gets one key; every send of it carries that key, so a retry after a
 * lost answer, or the browser re-sending the request, gets the first answer instead of moving the
 * money again. Once an answer came (a success or a refusal), the next confirmation is a new one.
 */
import { markRaw } from 'vue'
import { isRequestFailure } from './http'
import { IDEMPOTENCY_HEADER } from './headers'

export { IDEMPOTENCY_HEADER }

/** A new random key: 32 hexadecimal characters. */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/** The header record that carries `key`. */
export function idempotencyHeader(key: string): Record<string, string> {
  return { [IDEMPOTENCY_HEADER]: key }
}

function shapeOf(data: unknown, ignore: readonly string[]): string {
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const kept = Object.entries(data as Record<string, unknown>).filter(([k]) => !ignore.includes(k))
    kept.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    return JSON.stringify(kept)
  }
  return JSON.stringify(data ?? null)
}

/**
 * Keeps the key of one kind of confirmation on a page. `key(data)` gives the key to send `data`
 * with: the held key while the last send of the same content has no known outcome, a new one when
 * the content changed or the last send was answered. Fields in `ignore` (a pay password) do not
 * make it another confirmation.
 */
export class ConfirmationKey {
  private held: { key: string; shape: string } | null = null

  constructor(private readonly ignore: readonly string[] = []) {}

  /** The key for sending `data`, kept for a retry until `settle`. */
  key(data: unknown): string {
    const shape = shapeOf(data, this.ignore)
    if (!this.held || this.held.shape !== shape) this.held = { key: newIdempotencyKey(), shape }
    return this.held.key
  }

  /** The header record for sending `data`. */
  header(data: unknown): Record<string, string> {
    return idempotencyHeader(this.key(data))
  }

  /** An answer came: the next send is a new confirmation with a new key. */
  settle(): void {
    this.held = null
  }

  /** True while a key is held for a send whose outcome is unknown. */
  get pending(): boolean {
    return this.held !== null
  }

  /**
   * Sends `data` through `send` with the key header. A reply (whatever its code) settles the key;
   * a failed request (no reply, a cut or garbled one) keeps it, since the server may have done
   * what was asked, and rethrows.
   */
  async send<T>(data: unknown, send: (header: Record<string, string>) => Promise<T>): Promise<T> {
    const header = this.header(data)
    try {
      const reply = await send(header)
      this.settle()
      return reply
    } catch (e) {
      if (!isRequestFailure(e)) this.settle()
      throw e
    }
  }
}

/** A page's key keeper for one kind of confirmation, kept out of Vue's reactivity. */
export function confirmationKey(ignore: readonly string[] = []): ConfirmationKey {
  return markRaw(new ConfirmationKey(ignore))
}
