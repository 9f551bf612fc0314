/**
 * Server paths the pages call outside the endpoint catalogue, grouped by the owner that calls
 * them; each is the server root followed by the path.
 */
import { env } from '@/env'

export function buildInline(serverRoot: string) {
  return {
    /** The confirmation page: whether a member asked to prove the name has done so meanwhile. */
    checkout: {
      realAuthSetting: serverRoot + 'real-auth/v1/user/get-setting',
    },
    /** The e-sign addon's signing page. */
    dianqian: {
      signInfo: serverRoot + 'dianqian/v1/default/sign-info',
      sign: serverRoot + 'dianqian/v1/default/sign',
    },
  }
}

export const inline = buildInline(env.api_root)
