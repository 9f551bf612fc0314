/** The tabs of the bottom bar: built from the stored tab configuration, and which one is current. */
import { isRecord, parseJson } from '@/state/records'
import { asList, asText } from '../units'

/** One tab of the bar. */
export interface TabItem {
  /** The tab's page path as the link resolver gives it; empty for tabs chosen by index. */
  pagePath?: string
  /** The tab's link, opened on a tap. */
  params?: unknown
  text?: string
  iconPath?: string
  selectedIconPath?: string
  /** The kind the link is opened with ("redirect" for configured tabs). */
  open_type?: string
  /** Badge count, or a dot with `isDot`. */
  count?: number | string
  isDot?: boolean
}

export interface TabbarColours {
  bgColor: string
  activeColor: string
  inactiveColor: string
}

export interface BuiltTabbar extends TabbarColours {
  tabs: TabItem[]
}

function colour(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

/**
 * The bar from the stored `tabbars` value (JSON text, or a record); null when nothing usable is
 * stored. `navs` may be a list or JSON text of one; `resolve` turns a nav's link into its path.
 */
export function tabbarFromStorage(stored: unknown, defaults: TabbarColours, resolve: (link: unknown) => string): BuiltTabbar | null {
  const config: unknown = typeof stored === 'string' ? parseJson<unknown>(stored, null) : stored
  if (!isRecord(config)) return null
  const navs = typeof config.navs === 'string' ? parseJson<unknown>(config.navs, []) : config.navs
  const tabs: TabItem[] = asList(navs)
    .filter(isRecord)
    .map((nav) => ({
      pagePath: resolve(nav.params),
      params: nav.params,
      text: asText(nav.text),
      selectedIconPath: asText(nav.selectedIconPath),
      iconPath: asText(nav.iconPath),
      open_type: 'redirect',
    }))
  return {
    tabs,
    bgColor: colour(config.bottom_background_color, defaults.bgColor),
    activeColor: colour(config.active_color, defaults.activeColor),
    inactiveColor: colour(config.inactive_color, defaults.inactiveColor),
  }
}

/** True when tab `index` is current: by its page path against the host route, else by `value`. */
export function isCurrentTab(tab: TabItem, index: number, pageUrl: string, value: unknown): boolean {
  const path = asText(tab.pagePath)
  if (path !== '') {
    const bare = path.split('?')[0]
    return bare === pageUrl || bare === '/' + pageUrl
  }
  return String(index) === String(value)
}

/** Badge offset to the right: -20 for a dot, -40 for a count above 9, -30 otherwise. */
export function getOffsetRight(count: unknown, isDot: boolean): number {
  if (isDot) return -20
  return Number(count) > 9 ? -40 : -30
}
