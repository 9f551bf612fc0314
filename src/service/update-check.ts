/** The update check: asks whether a newer app version exists and offers it. */
import type { PagePath } from '@/page-table'
import { APP_UPDATE_URL } from '@/service/api/core'
import { getAppVersion, openURL } from '@/shell/system'
import { showModal } from '@/shell/ui'
import { nav } from '@/shell/nav'
import { isRecord } from '@/state/records'
import { http } from './http'

/** The app's about page, opened when a newer version is described there. */
export const ABOUT_PAGE: PagePath = '/plugins/pages/settings/about'

/** Asks whether a newer app version exists and offers it. */
export function checkForUpdate(): Promise<void> {
  return http
    .request({ url: APP_UPDATE_URL, data: { version_number: getAppVersion() } })
    .then((res) => {
      const data = isRecord(res?.data) ? res.data : {}
      if (res?.code !== 0 || data.status !== 1) return
      showModal({
        title: '发现新版本',
        content: typeof data.remark === 'string' ? data.remark : '',
        confirmText: '立即更新',
        cancelText: '以后再说',
        showCancel: data.compulsive === 0,
        success: ({ confirm }) => {
          if (!confirm) return
          if (data.type === 0) openURL(data.address)
          else if (data.type === 1) nav.navigateTo({ url: ABOUT_PAGE + '?pageSource=2' })
        },
      })
    })
    .catch(() => {})
}
