/**
 * Idempotency keys of order creation: one key per confirmation, sent with every create of it, so
 * that a retry after a lost answer (or the browser re-sending the request) gets the first order
 * instead of a second one.
 */

/** The header the key travels in. */
export const IDEMPOTENCY_HEADER = 'x-idempotency-key'

/** A new random key: 32 hexadecimal characters. */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
}
