/** Server paths the pages build outside the catalogue, grouped by the addon that owns them. */
import { env } from '@/env'

const server = env.api_root

export const inline = Object.freeze({
  EnergyValue: Object.freeze({
    /** The energy-value reward ledger (`page`). */
    awardList: server + 'energy-value/v1/default/award-list',
  }),
  ScoreExpansion: Object.freeze({
    /** The expansion-points wallet: figures, switches and the ledger (`page`, `limit`). */
    index: server + 'score-expansion/v1/score-expansion/index',
    transferOutConfig: server + 'score-expansion/v1/transaction/transfer-out-config',
    transferFriendConfig: server + 'score-expansion/v1/transaction/transfer-config',
    transferOut: server + 'score-expansion/v1/transaction/transfer-balance-or-score',
    transferFriend: server + 'score-expansion/v1/transaction/transfer',
  }),
})
