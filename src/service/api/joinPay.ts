/*
 * Builds the join-pay address table: five full URLs under one fast-pay path, made by appending
 * plain text to the server root.
 */
import type { Roots } from './roots'

/** Endpoints of the join-pay service. */
export function buildJoinPay({ server }: Roots) {
  return {
    contractRelieve: server + 'join-pay/v1/fast-pay/contract-relieve',
    toSign: server + 'join-pay/v1/fast-pay/to-sign',
    paySms: server + 'join-pay/v1/fast-pay/pay-sms',
    signContract: server + 'join-pay/v1/fast-pay/sign-contract',
    addCardAndSign: server + 'join-pay/v1/fast-pay/add-card-and-sign',
  }
}
