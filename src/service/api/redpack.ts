/*
 * Builds the redpack address table from the server root. Paths fall into two parts of the service:
 * v1/redpack for the packets and their logs, and v1/transaction for transfers.
 */
import type { Roots } from './roots'

/** Endpoints of the redpack service. */
export function buildRedpack({ server }: Roots) {
  // Of the two transfer calls, transferFriend goes to transfer and transferOut to
  // transfer-balance-or-score.
  return {
    redpackList: server + 'redpack/v1/redpack/list',
    grabRedpackPage: server + 'redpack/v1/redpack/grab-redpack-page',
    redpackRules: server + 'redpack/v1/redpack/rule',
    redpackindex: server + 'redpack/v1/redpack/index',
    transferoutConfig: server + 'redpack/v1/transaction/transfer-out-config',
    transferFriendConfig: server + 'redpack/v1/transaction/transfer-config',
    transferOut: server + 'redpack/v1/transaction/transfer-balance-or-score',
    transferFriend: server + 'redpack/v1/transaction/transfer',
    grabRedpack: server + 'redpack/v1/redpack/grab-redpack',
    redpackGrabLog: server + 'redpack/v1/redpack/grab-log',
    redpackInviteLog: server + 'redpack/v1/redpack/invite-log',
  }
}
