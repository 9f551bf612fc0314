/** The search page's rules: one keyword history per searchable list, and where a keyword leads. */

/** Storage key of all search histories (JSON text of a `from` → keywords record). */
export const HISTORY_KEY = 'history'
/** Keywords a history keeps. */
export const HISTORY_LIMIT = 20
/** The list searched when the page is given no `from`. */
export const DEFAULT_FROM = 'goods-list'
/** The list that may be opened with an empty keyword. */
const ARTICLES = 'node-list'

/** Every list's history by its `from` value, newest keyword first. */
export type HistoryBook = Record<string, string[]>

export interface SearchSetting {
  placeholder: string
  /** The page that shows the results; empty when the list has none. */
  page: string
}

const SETTINGS: Record<string, SearchSetting> = {
  'goods-list': { placeholder: '请输入商品名', page: '/plugins/pages/goods/list' },
  'node-list': { placeholder: '请输入文章名', page: '/plugins/operating_note/index' },
  'course-list': { placeholder: '请输入课程名称', page: '/plugins/course/courseList' },
}

/** The placeholder and result page of a list; an unknown list has the goods placeholder and no page. */
export function searchSetting(from: string): SearchSetting {
  return (Object.hasOwn(SETTINGS, from) ? SETTINGS[from] : undefined) ?? { placeholder: SETTINGS[DEFAULT_FROM]?.placeholder ?? '', page: '' }
}

/** The stored histories; anything unreadable counts as no history. */
export function readHistory(stored: unknown): HistoryBook {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return {}
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {}
  const book: HistoryBook = {}
  for (const [from, list] of Object.entries(value)) {
    if (Array.isArray(list)) book[from] = list.filter((k): k is string => typeof k === 'string')
  }
  return book
}

/** The histories as they are stored. */
export function historyText(book: HistoryBook): string {
  return JSON.stringify(book)
}

/** A history with `keyword` (trimmed) moved or put first, cut to the limit; an empty keyword only takes out nothing. */
export function rememberKeyword(list: readonly string[], keyword: string): string[] {
  const word = keyword.trim()
  const rest = list.filter((k) => k !== word)
  return (word === '' ? rest : [word, ...rest]).slice(0, HISTORY_LIMIT)
}

/** What a search action does. */
export type SearchStep =
  /** The keyword is missing: the toast "请输入搜索内容" and nothing else. */
  | { kind: 'empty' }
  /** The keyword, trimmed, is remembered in `history` and opened. */
  | { kind: 'search'; keyword: string; history: string[] }

/** The search action for the typed text on one list's history. */
export function searchStep(from: string, typed: string, list: readonly string[]): SearchStep {
  const keyword = typed.trim()
  if (keyword === '' && from !== ARTICLES) return { kind: 'empty' }
  return { kind: 'search', keyword, history: rememberKeyword(list, keyword) }
}

/** How a keyword is opened. */
export type OpenStep =
  /** Handed to the page below under "keyword", then back. */
  | { kind: 'back'; keyword: string }
  /** The result page opened on top (`navigate`) or in place of the search page (`redirect`). */
  | { kind: 'navigate' | 'redirect'; path: string; query: { keyword: string } }
  /** The list has no result page. */
  | { kind: 'none' }

/** Where a keyword leads for a list and the page's `type` ("back", "redirect", or absent for on top). */
export function openStep(from: string, type: string, keyword: string): OpenStep {
  if (type === 'back') return { kind: 'back', keyword }
  const page = searchSetting(from).page
  if (page === '') return { kind: 'none' }
  return { kind: type === 'redirect' ? 'redirect' : 'navigate', path: page, query: { keyword } }
}
