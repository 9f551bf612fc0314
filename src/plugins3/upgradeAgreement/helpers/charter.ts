/** What accepting the member charter records. */
import { getCurrentPages, nav } from '@/shell/nav'
import { setStorageSync } from '@/shell/storage'
import { goNavigateBack } from '@/utils/util'

/** Storage key set once the member accepted the charter for good. */
export const UPGRADE_AGREEMENT_KEY = 'user_upgrade_agreement'
/** The agreement `type` under which the server keeps the charter text. */
export const CHARTER_TYPE = 'upgrade_agreement'
/** Button colour when the mall has no theme colour. */
export const CHARTER_BUTTON_FALLBACK = '#ff0000'

/**
 * Records the acceptance and returns to the page below, ticking its `user_upgrade_agreement`;
 * opened alone, the page goes to the home page instead.
 */
export function acceptCharter(): void {
  setStorageSync(UPGRADE_AGREEMENT_KEY, 1)
  if (getCurrentPages().length > 1) goNavigateBack(UPGRADE_AGREEMENT_KEY, true)
  else nav.redirectTo({ url: '/pages/index/index' })
}
