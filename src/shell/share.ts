/** Sharing and downloads in a browser: the Web Share API where there is one, a copied link or a download link otherwise. */
import { setClipboardData } from './clipboard'
import { callHook } from './pages/hooks'
import { getCurrentPages } from './pages/stack'
import { isWebAddress } from './system'
import { showToast } from './ui'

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

/** The mini-program part of a card share (type 5). */
export interface MiniProgramCard {
  /** The mall mini program's account id. */
  id?: string
  /** Page path with its query inside the app. */
  path?: string
  /** 0 release, 1 test, 2 preview. */
  type?: number
  /** The web page that stands in where the mini program cannot open. */
  webUrl?: string
}

export interface ShareOptions {
  provider?: string
  /** "WXSceneSession" (a chat) or "WXSceneTimeline". */
  scene?: string
  /** 0 web page, 1 text, 2 picture, 5 mini-program card. */
  type?: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: MiniProgramCard
  success?: () => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

/** Texts of the copy fallback. */
export const LINK_COPIED_TEXT = '链接已复制，快去粘贴给好友吧'
export const SHARE_FAILED_TEXT = '分享失败'

/** The address of a page of this app: its path ("/plugins/x/index?id=1") under the app's own address. */
export function appPageLink(path: string): string {
  const here = globalThis.location
  if (!here || !path.startsWith('/')) return ''
  return here.origin + here.pathname + here.search + '#' + path
}

/** The link a share hands on: the app's page for a card, else the share's own web address. */
export function shareTarget(options: ShareOptions): string {
  const path = options.miniProgram?.path
  if (options.type === 5 && path) {
    const link = appPageLink(path.startsWith('/') ? path : '/' + path)
    if (link) return link
  }
  for (const candidate of [options.href, options.miniProgram?.webUrl]) if (isWebAddress(candidate)) return candidate
  return appPageLink(currentPagePath())
}

function currentPagePath(): string {
  const hash = globalThis.location?.hash ?? ''
  return hash.startsWith('#/') ? hash.slice(1) : '/'
}

/**
 * Shares to a chat or the timeline. A browser has no chat to send a card to: the share goes
 * through the Web Share API where there is one, else the link is copied with a toast. Only a
 * share the browser's sheet completed counts as success; a copied link, a cancel or a failure
 * takes `fail`.
 */
export function share(options: ShareOptions): void {
  const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })
  const url = shareTarget(options)
  const finish = (errMsg?: string) => {
    if (errMsg) options.fail?.({ errMsg })
    else options.success?.()
    options.complete?.()
  }
  const copyInstead = () => {
    if (!url) {
      toast(SHARE_FAILED_TEXT)
      return finish('share:fail nothing to share')
    }
    setClipboardData({
      data: url,
      success: () => {
        toast(LINK_COPIED_TEXT)
        finish('share:fail the link was copied instead')
      },
      fail: () => {
        toast(SHARE_FAILED_TEXT)
        finish('share:fail not supported')
      },
    })
  }
  const nav = globalThis.navigator as Navigator & { share?: (data: ShareData) => Promise<void> }
  if (!nav?.share) return copyInstead()
  nav.share({ title: options.title, text: options.summary, url: url || undefined }).then(
    () => finish(),
    (error: unknown) => {
      if ((error as { name?: string })?.name === 'AbortError') return finish('share:fail cancel')
      copyInstead()
    },
  )
}

/** What a page's chat share hook answers. */
interface ChatShare {
  title?: unknown
  path?: unknown
  imageUrl?: unknown
  desc?: unknown
}

/**
 * The platform share button: runs the top page's chat share hook and shares what it answers
 * (its `path` as a page of this app), or the page itself when it has no hook.
 */
export function shareCurrentPage(callbacks: Pick<ShareOptions, 'success' | 'fail' | 'complete'> = {}): void {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  const answer = (top?.$vm ? callHook(top.$vm, 'onShareAppMessage', { from: 'button' }) : undefined) as ChatShare | undefined
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const path = text(answer?.path) || top?.fullPath || ''
  share({
    type: 5,
    scene: 'WXSceneSession',
    title: text(answer?.title),
    summary: text(answer?.desc) || undefined,
    imageUrl: text(answer?.imageUrl),
    miniProgram: { path },
    ...callbacks,
  })
}
