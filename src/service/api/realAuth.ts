import type { Roots } from './roots'

/** Endpoints of the real-auth service. */
export function buildRealAuth({ server }: Roots) {
  return {
    auth: server + 'real-auth/v1/user/auth',
  }
}
