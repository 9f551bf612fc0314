/** The expansion-points transfer endpoints; a transfer goes back to the wallet below. */
import { inline } from '@/service/api/inline'
import type { TransferEndpoints } from '@/wallet/scheme-transfer-mixin'

export function expansionEndpoints(): TransferEndpoints {
  const api = inline.ScoreExpansion
  return {
    outConfig: api.transferOutConfig,
    friendConfig: api.transferFriendConfig,
    out: api.transferOut,
    friend: api.transferFriend,
    wallet: api.index,
    done: null,
    walletPage: '/plugins2/ScoreExpansion/redEnvelopes',
    frozenCode: 'frozen_integral',
    activeCode: 'integral',
  }
}

/** "冻结积分" for the frozen part, else "激活积分". */
export function expansionTypeLabel(code: string): string {
  return code === 'frozen_integral' ? '冻结积分' : '激活积分'
}
