/**
 * One send of a request that moves money or value (a transfer, a withdrawal, a conversion): once
 * per tap, with the confirmation's idempotency key, and, when the reply may have been lost after
 * the server took the request, the wallet read again and the member told that the last request
 * may have gone through, with the figures just read. A retry of the same confirmation then
 * carries the same key, so the server answers it with its first answer instead of moving twice.
 */
import { NETWORK_FAILURE_TEXT, replyMayBeLost } from '@/service/http'
import { ConfirmationKey, confirmationKey } from '@/service/idempotency'
import type { ApiResponse } from '@/service/types'
import { showModal } from '@/shell/ui'


/** The pay password never makes a send another confirmation. */
export const MOVE_IGNORED_FIELDS = ['transaction_password'] as const

/** The key of a page's money moves; kept out of Vue's reactivity. */
export function newMoveKey(): ConfirmationKey {
  return confirmationKey(MOVE_IGNORED_FIELDS)
}

/** What the member reads after a lost reply; `figures` is what the wallet holds now. */
export function lostReplyText(figures: string | null): string {
  const after = figures ? '上一笔可能已经成功，' + figures : '上一笔可能已经成功，请查看记录后再操作'
  return NETWORK_FAILURE_TEXT + '\n' + after
}

export interface MoneyMove {
  /** The page's tap guard: `sending` is set from the send until the reply, or the re-read after a lost one. */
  guard: { sending: boolean }
  /** The page's key (as a page's data holds it, its private members out of sight). */
  key: Pick<ConfirmationKey, 'send'>
  /** What the member confirmed: the request body (the pay password is left out of the comparison). */
  content: unknown
  /** Sends the request with the idempotency header. */
  send(header: Record<string, string>): Promise<ApiResponse>
  /**
   * Reads the wallet again (and the first page of its ledger, where the page shows one) and gives
   * the fresh figures as one text ("当前余额：490.00"), or null when they could not be read.
   */
  reread(): Promise<string | null>
}

async function freshFigures(reread: () => Promise<string | null>): Promise<string | null> {
  try {
    return await reread()
  } catch {
    return null
  }
}

/**
 * Sends a move once. Gives the reply, whatever its code; null when a send is already under way or
 * no reply came. The request helper has toasted a failure; after one that may hide a move done
 * (a cut connection, the time limit) the wallet is read again and a modal tells the member.
 */
export async function moveMoney(move: MoneyMove): Promise<ApiResponse | null> {
  if (move.guard.sending) return null
  move.guard.sending = true
  try {
    return await move.key.send(move.content, move.send)
  } catch (reason) {
    if (replyMayBeLost(reason)) {
      const figures = await freshFigures(move.reread)
      showModal({ title: '提示', content: lostReplyText(figures), showCancel: false })
    }
    return null
  } finally {
    move.guard.sending = false
  }
}
