/**
 * Page members pages use that no installer step names: the WeChat JSSDK set-up, the share and
 * download helpers, and the kit's helper object. In a browser outside WeChat there is no JSSDK:
 * its set-up never reports success.
 */
import { getSystemInfoSync } from '@/shell/system'
import { downloadFile, share, type ShareOptions } from '@/shell/share'

export const wechatPay = {
  /** Prepares WeChat's JSSDK; calls back only once it is ready, which a plain browser never is. */
  initJssdk(_callback?: () => void): boolean {
    return false
  },
}

export const utilTool = {
  /** Shares to WeChat; in a browser through its share sheet, else the link is copied (not a share). */
  appShareWeixin(request: ShareOptions): void {
    share(request)
  },
  /** Downloads a file from an http(s) address. */
  getDownload(url: unknown): boolean {
    return downloadFile(url)
  },
}

/** The kit's helper object; the tab bar reads the window width from `sys()`. */
export const kitHelpers = {
  sys: getSystemInfoSync,
  os: () => getSystemInfoSync().platform,
}
