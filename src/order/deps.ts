/** The app's services as the order-type tables use them. */
import { env } from '@/env'
import { findPage } from '@/page-table'
import { http } from '@/service/http'
import { nav } from '@/shell/nav'
import { getStorageSync } from '@/shell/storage'
import { showModal } from '@/shell/ui'
import { STORAGE_KEYS } from '@/state/keys'
import { isRecord, parseJson } from '@/state/records'
import type { SubmitDeps } from './types'

/** The score word of the stored mall config (JSON text or a record), else "积分". */
export function storedScoreName(stored: unknown): string {
  // Text that does not parse becomes null and so ends at the default word, just like a config that
  // was never stored.
  const config = typeof stored === 'string' ? parseJson<unknown>(stored, null) : stored
  const text = isRecord(config) && isRecord(config.global_text) ? config.global_text.score_name : undefined
  return typeof text === 'string' && text !== '' ? text : '积分'
}

export const appDeps: SubmitDeps = {
  request: (options) => http.request(options),
  toast: (text) => http.toast(text),
  confirm: (content) =>
    new Promise((resolve) => {
      // A modal that fails to open counts as a refusal; without the `fail` branch the promise
      // would stay pending and `toPays` would hang.
      showModal({ title: '提示', content, showCancel: true, success: (res) => resolve(res.confirm), fail: () => resolve(false) })
    }),
  redirectTo: (url) => {
    if (url) nav.redirectTo({ url })
  },
  // Storage is read at call time, so a config stored after this module loads is still picked up.
  scoreName: () => storedScoreName(getStorageSync(STORAGE_KEYS.CONFIG)),
  isPage: (path) => findPage(path) !== undefined,
  root: env.api_root,
}
