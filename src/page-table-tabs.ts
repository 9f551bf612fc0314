/**
 * The tab pages' entries of the page table, and the app-wide window defaults: all the app's start
 * needs of the table. The whole table (`./page-table`) is a chunk of its own, loaded before the
 * app opens any other page.
 */
import type { PageEntry, WindowOptions } from './page-table'

/** The app-wide default window style, for options that an entry leaves out. */
export const DEFAULT_WINDOW: Readonly<
  Required<
    Pick<
      WindowOptions,
      | 'navigationBarBackgroundColor'
      | 'navigationBarTextStyle'
      | 'onReachBottomDistance'
      | 'backgroundColorTop'
      | 'backgroundColorBottom'
    >
  >
> = {
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextStyle: 'black',
  onReachBottomDistance: 50,
  backgroundColorTop: '#F7F7F7',
  backgroundColorBottom: '#F7F7F7',
}

/** The tab pages, the home first: the page the app opens at launch. */
export const TAB_PAGES = [
  { path: '/pages/index/index', meta: { isQuit: true }, window: { navigationStyle: 'custom' } },
  { path: '/pages/cart/index', window: { navigationStyle: 'custom' } },
  { path: '/pages/user/index', window: { navigationStyle: 'custom' } },
] as const satisfies readonly PageEntry[]

/** The whole table's lookup, set when `./page-table` has loaded. */
export const wholeTable: { find: ((path: string) => PageEntry | undefined) | null } = { find: null }
