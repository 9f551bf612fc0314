/*
 * Joins the server root to three avoid-tax/user paths, which carry no version segment.
 */
import type { Roots } from './roots'

/** Endpoints of the avoid-tax service. */
export function buildAvoidTax({ server }: Roots) {
  return {
    authList: server + 'avoid-tax/user/auth-list',
    setDefault: server + 'avoid-tax/user/set-default',
    createAccount: server + 'avoid-tax/user/create-account',
  }
}
