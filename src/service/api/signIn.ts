/*
 * Builds the sign-in table on two roots: signInAwardLog needs its own v1/, the mall entries do
 * not.
 */
import type { Roots } from './roots'

/** Daily sign-in. */
export function buildSignIn({ mall, server }: Roots) {
  return {
    signIn: mall + 'user/sign-in/sign-in',
    signInAwardLog: server + 'sign-in/v1/default/award-log',
    signInRule: mall + 'user/sign-in/sign-in-rule',
    signInIndex: mall + 'user/sign-in/sign-in-index',
  }
}
