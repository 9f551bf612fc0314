/**
 * Links that authors put into content (the link of a link note): they lead only to pages of this
 * app, or to an http(s) address after the member confirmed leaving the app. Calls, mini programs
 * and any other kind open nothing.
 */
import { findPage } from '@/page-table'
import { nav } from '@/shell/nav'
import { isWebAddress, openURL } from '@/shell/system'
import { showModal } from '@/shell/ui'
import { isRecord, text } from '@/utils/read'
import { normalizePageUrl } from '@/utils/util'

export type ContentLinkAction = { kind: 'page'; url: string; redirect: boolean } | { kind: 'web'; url: string } | { kind: 'none' }

/** The confirm shown before an address outside the app is opened. */
export const LEAVE_APP_TITLE = '即将离开本应用'

/** Open kinds that stay inside the app. */
const PAGE_KINDS = new Set(['', 'navigate', 'navigateTo', 'redirect'])

function parsed(link: unknown): unknown {
  if (typeof link !== 'string') return link
  try {
    return JSON.parse(link) as unknown
  } catch {
    return null
  }
}

/** What a content link may do: its JSON text or record is read with a guard. */
export function contentLinkAction(link: unknown): ContentLinkAction {
  const value = parsed(link)
  if (!isRecord(value)) return { kind: 'none' }
  const source = isRecord(value.params) ? value.params : value
  const how = text(source.open_type)
  if (how === 'web') {
    const url = text(source.link).trim()
    return isWebAddress(url) ? { kind: 'web', url } : { kind: 'none' }
  }
  if (!PAGE_KINDS.has(how)) return { kind: 'none' }
  const route = text(source.route).trim()
  if (route === '' || /^[A-Za-z][A-Za-z0-9+.-]*:/.test(route) || route.startsWith('//')) return { kind: 'none' }
  const url = normalizePageUrl(route)
  const path = url.split('?')[0] ?? ''
  if (!findPage(path)) return { kind: 'none' }
  return { kind: 'page', url, redirect: how === 'redirect' }
}

/** Follows a content link; answers whether it leads anywhere. */
export function openContentLink(link: unknown): boolean {
  const action = contentLinkAction(link)
  if (action.kind === 'page') {
    if (action.redirect) nav.redirectTo({ url: action.url })
    else nav.navigateTo({ url: action.url })
    return true
  }
  if (action.kind === 'web') {
    showModal({
      title: LEAVE_APP_TITLE,
      content: action.url,
      confirmText: '打开',
      cancelText: '取消',
      success: (res) => {
        if (res.confirm) openURL(action.url)
      },
    })
    return true
  }
  return false
}
