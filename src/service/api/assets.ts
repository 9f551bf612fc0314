/*
 * Groups money-related addresses into nested blocks, drawing on two roots: mall for the balance,
 * score and order paths, server for the avoid-tax and xiao-etong ones.
 */
import type { Roots } from './roots'

/** Balance, score, recharge, withdrawals, transfers and withdrawal signing. */
export function buildAssets({ mall, server }: Roots) {
  // Both withdraw and xet have a checkSign, and they reach different services, so the block name
  // matters. Within withdraw, transfer, transferScore and transferBalance are under user/score,
  // while balanceTransfer, bBalanceTransfer and bBalanceScore are under user/balance.
  return {
    balance: {
      detail: mall + 'user/balance/detail',
      balanceList: mall + 'user/balance/list',
      balanceDetail: mall + 'user/user/balance-detail',
      balanceLogTotal: mall + 'user/user/balance-log-total',
      balanceDetailFrom: mall + 'user/user/balance-detail-from',
      createRecharge: mall + 'order/order/create-recharge',
      getIsPay: mall + 'order/order/get-is-pay',
    },
    currency: {
      totalData: mall + 'user/score/total-data',
      scoreList: mall + 'user/score/list',
    },
    withdraw: {
      submit: mall + 'user/balance/withdraw',
      setting: mall + 'user/balance/cash-setting',
      transfer: mall + 'user/score/transfer',
      transferScore: mall + 'user/score/transfer-score',
      transferBalance: mall + 'user/score/transfer-balance',
      balanceTransfer: mall + 'user/balance/transfer',
      bBalanceTransfer: mall + 'user/balance/transfer-balance',
      bBalanceScore: mall + 'user/balance/transfer-score',
      checkSign: server + 'avoid-tax/user/check-sign',
      type2Sgin: server + 'avoid-tax/v1/auth/submit',
    },
    xet: {
      checkSign: server + 'xiao-etong/default/person-sync',
      getSignUrl: server + 'xiao-etong/default/get-sign-url',
    },
  }
}
