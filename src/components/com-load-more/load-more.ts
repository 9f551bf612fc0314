/** The words of a list's load-more line. */
import type { LoadStatus } from '@/utils/paging'

export type { LoadStatus }

export const LOAD_TEXT: Readonly<Record<string, string>> = { loadmore: '上拉加载更多', loading: '正在加载...', nomore: '没有更多了' }

/** The words for a status, a page's own words first; an unknown status reads as "loadmore". */
export function loadText(status: unknown, own: Partial<Record<LoadStatus, string>> = {}): string {
  const key: LoadStatus = status === 'loading' || status === 'nomore' ? status : 'loadmore'
  return own[key] ?? LOAD_TEXT[key] ?? ''
}
