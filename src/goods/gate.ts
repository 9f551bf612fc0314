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
