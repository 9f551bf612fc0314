/**
 * One send of a request that moves money or value (a transfer, a withdrawal, a conversion, a
 * write-off): once per tap, with the confirmation's idempotency key, and, when the reply may have
 * been lost after the server took the request, the server's state read again: a move the state
 * shows done counts as answered, else the member is told that the last request may have gone
 * through, with the figures just read. A retry of the same confirmation then carries the same
 * key, so the server answers it with its first answer instead of moving twice.
 */
import type { ComponentPublicInstance } from 'vue'
import type { PagePath } from '@/page-table'
import { HOME_PAGE, NETWORK_FAILURE_TEXT, replyMayBeLost } from '@/service/http'
import { ConfirmationKey, confirmationKey } from '@/service/idempotency'
import type { ApiResponse } from '@/service/types'
import { showModal } from '@/shell/ui'
import { isRecord } from '@/state/records'
import { navBackLater } from '@/utils/util'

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

/** A re-read that can tell whether this very move was done (a voucher no longer open), not just figures. */
export interface MoveState {
  done: boolean
}

export interface MoneyMove {
  /**
   * The page's tap guard: `sending` is set from the send until the reply, or the re-read after a
   * lost one; after a success that takes the page away (`leaves`) it stays set.
   */
  guard: { sending: boolean }
  /** The page's key (as a page's data holds it, its private members out of sight). */
  key: Pick<ConfirmationKey, 'send' | 'settle'>
  /** What the member confirmed: the request body (the pay password is left out of the comparison). */
  content: unknown
  /** Sends the request with the idempotency header. */
  send(header: Record<string, string>): Promise<ApiResponse>
  /**
   * Reads the server's state again after a lost reply (the wallet and the first page of its
   * ledger, where the page shows one): the fresh figures as one text ("当前余额：490.00"), null
   * when they could not be read, or a `MoveState` where the state tells whether this move was done.
   */
  reread(): Promise<string | null | MoveState>
  /**
   * A success (code 0) leads the page away, at once or after its message: the guard then stays
   * set until the page has gone, so that no second send leaves the same form. A function decides
   * from the reply (a claim that leaves only when no freight is due).
   */
  leaves?: boolean | ((reply: ApiResponse) => boolean)
}

async function readAgain(reread: MoneyMove['reread']): Promise<string | null | MoveState> {
  try {
    return await reread()
  } catch {
    return null
  }
}

function leavesOn(move: MoneyMove, reply: ApiResponse | null): boolean {
  if (!isRecord(reply) || reply.code !== 0 || !move.leaves) return false
  return move.leaves === true || move.leaves(reply)
}

/**
 * Sends a move once. Gives the reply, whatever its code (a success without a message when the
 * reply was lost and the re-read shows the move done); null when a send is already under way or no reply came.
 * The request helper has toasted a failure; after one that may hide a move done (a cut
 * connection, the time limit) the state is read again and, unless it tells, a modal tells the
 * member. Any other failure (a gateway page, a reply held by a login code) frees the guard.
 */
export async function moveMoney(move: MoneyMove): Promise<ApiResponse | null> {
  if (move.guard.sending) return null
  move.guard.sending = true
  let reply: ApiResponse | null = null
  try {
    reply = await move.key.send(move.content, move.send)
    return reply
  } catch (reason) {
    if (!replyMayBeLost(reason)) return null
    const state = await readAgain(move.reread)
    if (typeof state === 'object' && state !== null) {
      if (!state.done) return null
      move.key.settle()
      reply = { code: 0, msg: '' }
      return reply
    }
    showModal({ title: '提示', content: lostReplyText(state), showCancel: false })
    return null
  } finally {
    if (!leavesOn(move, reply)) move.guard.sending = false
  }
}

/**
 * After a move went through, the page leaves `ms` later as the member would go back: to the page
 * below, or, when it is the only page (opened by its address), to `wallet` in its place (the home
 * without one). A member who has gone on to another page meanwhile stays there, and the form
 * takes taps again when he comes back.
 */
export function leaveAfterMove(vm: ComponentPublicInstance & { sending: boolean }, ms: number, wallet: PagePath = HOME_PAGE): void {
  navBackLater(vm, ms, { fallback: wallet, stayed: () => (vm.sending = false) })
}
