/** The login gate of the goods widgets: a guest gets the login prompt, a member without a phone the binding. */

export interface GateHttp {
  isLogin(): 'login' | 'no-mobile' | 'no-login'
  loginModel(options: { type: string }): void
}

export interface GateHub {
  $emit(name: string, ...args: unknown[]): void
}

/** True for a logged-in member; otherwise opens the login prompt or asks for the phone binding. */
export function passLoginGate(http: GateHttp, hub: GateHub): boolean {
  const state = http.isLogin()
  if (state === 'no-login') {
    http.loginModel({ type: 'login' })
    return false
  }
  if (state === 'no-mobile') {
    hub.$emit('bindPhone')
    return false
  }
  return true
}

/** Purchase kinds that create an order straight away: for oneself ("buy") or for someone else ("valet-buy"). */
const PURCHASE_KINDS: readonly string[] = ['buy', 'valet-buy']

/** Whether a tap of this kind must first bind an invite code: every purchase kind of a goods that asks for one. */
export function needsInviteCode(kind: string, isBindPopups: unknown): boolean {
  return PURCHASE_KINDS.includes(kind) && Number(isBindPopups) === 1
}
