/** Where a link of the page designer or the tab bar points. */
import { isRecord } from '@/state/records'
import { text } from '@/utils/read'

/** A link chosen in the page designer or the tab bar. */
export interface LinkTarget {
  /** "web", "call", "applet", "redirect"; anything else opens a page over the current one. */
  open_type?: string
  /** Page URL: a page path, optionally with a query. */
  route?: string
  /** Web address for "web". */
  link?: string
  /** Phone number for "call". */
  telphone?: string
  app_path?: string
  appid?: string
  titleName?: string
  /** When present, the link members are read from here. */
  params?: LinkTarget
}

export function linkSource(link: Record<string, unknown>): Record<string, unknown> {
  return isRecord(link.params) ? link.params : link
}

export function targetByType(source: Record<string, unknown>): string {
  switch (text(source.open_type)) {
    case 'applet':
      return text(source.app_path)
    case 'web':
      return text(source.link)
    case 'call':
      return text(source.telphone)
    default:
      return text(source.route)
  }
}

/** The target a link points at, resolved by its `open_type` (a text link is its own target). */
export function getLinkTarget(link: unknown): string {
  if (typeof link === 'string') return link
  if (!isRecord(link)) return ''
  return targetByType(linkSource(link))
}

