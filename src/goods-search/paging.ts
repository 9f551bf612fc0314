/** Putting one fetched page of a list into the rows shown. */

/** Page 1 replaces the rows, so a reload never shows a row twice; later pages are appended. */
export function mergePage<T>(rows: readonly T[], page: number, fetched: readonly T[]): T[] {
  return page <= 1 ? [...fetched] : [...rows, ...fetched]
}

/** The list's load-more state after a page. */
export function loadStatusAfter(page: number, pageCount: number): 'loadmore' | 'nomore' {
  return page >= pageCount ? 'nomore' : 'loadmore'
}

/** Texts of the load-more line. */
export const LOAD_TEXT = { loadmore: '上拉加载更多', loading: '正在加载...', nomore: '没有更多了' } as const
