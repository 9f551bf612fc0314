/** Sharing and downloads in a browser: the Web Share API where there is one, a download link otherwise. */
import { isWebAddress } from './system'

export interface ShareRequest {
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  success?: () => void
  fail?: (err: { errMsg: string }) => void
}

/** Hands a share to the browser's share sheet; fails where the browser has none. */
export function shareLink(request: ShareRequest): void {
  const nav = globalThis.navigator as Navigator & { share?: (data: ShareData) => Promise<void> }
  if (!nav?.share) {
    request.fail?.({ errMsg: 'share:fail not supported' })
    return
  }
  const url = isWebAddress(request.href) ? request.href : undefined
  nav
    .share({ title: request.title, text: request.summary, url })
    .then(() => request.success?.())
    .catch((e: unknown) => request.fail?.({ errMsg: 'share:fail ' + String(e) }))
}

/** Downloads an http(s) file through a link; anything else is refused. */
export function downloadFile(url: unknown, fileName = ''): boolean {
  if (!isWebAddress(url) || typeof document === 'undefined') return false
  const a = document.createElement('a')
  a.href = url
  a.download = fileName
  a.rel = 'noopener'
  a.target = '_blank'
  document.body.append(a)
  a.click()
  a.remove()
  return true
}
