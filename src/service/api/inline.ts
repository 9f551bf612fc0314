/**
 * Server paths the pages call outside the endpoint catalogue, grouped by the owner that calls
 * them; each is the server root followed by the path.
 */
import { env } from '@/env'

export function buildInline(serverRoot: string) {
  return {
    /** The e-sign addon's signing page. */
    dianqian: {
      signInfo: serverRoot + 'dianqian/v1/default/sign-info',
      sign: serverRoot + 'dianqian/v1/default/sign',
    },
  }
}

export const inline = buildInline(env.api_root)
