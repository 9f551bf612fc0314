/** Server paths the pages build outside the catalogue, grouped by the addon that owns them. */
import { env } from '@/env'

const server = env.api_root

export const inline = Object.freeze({
  EnergyValue: Object.freeze({
    /** The energy-value reward ledger (`page`). */
    awardList: server + 'energy-value/v1/default/award-list',
  }),
  Velmo: Object.freeze({
    /** The coin wallet: issue totals, the member's figures and the switches. */
    index: server + 'velmo/v1/user/index',
    /** The coin ledger (`page`). */
    log: server + 'velmo/v1/user/log',
    /** The notice for fund members (`content`, HTML). */
    memberDesc: server + 'velmo/v1/user/member-desc',
    /** Coins held, today's price and the fee of turning coins into balance. */
    conversionSetting: server + 'velmo/v1/conversion/get-setting',
    conversion: server + 'velmo/v1/conversion/to-balance',
    /** Coins held and the fee of giving coins away. */
    transferSetting: server + 'velmo/v1/transfer/get-setting',
    transfer: server + 'velmo/v1/transfer/transfer',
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
