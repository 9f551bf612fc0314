/*
 * Joins the mall root, not the server root, to the user/bank-card paths.
 */
import type { Roots } from './roots'

/** Bank cards. */
export function buildBank({ mall }: Roots) {
  // smsCode is the code for unbinding a card, as its path get-unbind-sms-code says.
  return {
    cardList: mall + 'user/bank-card/card-list',
    bindCard: mall + 'user/bank-card/bind-card',
    cardInfo: mall + 'user/bank-card/card-info',
    cardDelete: mall + 'user/bank-card/card-delete',
    smsCode: mall + 'user/bank-card/get-unbind-sms-code',
    hasIdcard: mall + 'user/bank-card/has-idcard',
  }
}
