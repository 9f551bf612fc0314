/** Putting one fetched page of a list into the rows shown. */
export { LOAD_TEXT } from '@/components/com-load-more/load-more'

/** Page 1 replaces the rows, so a reload never shows a row twice; later pages are appended. */
export function mergePage<T>(rows: readonly T[], page: number, fetched: readonly T[]): T[] {
  return page <= 1 ? [...fetched] : [...rows, ...fetched]
}

/** The list's load-more state after a page. */
export function loadStatusAfter(page: number, pageCount: number): 'loadmore' | 'nomore' {
  return page >= pageCount ? 'nomore' : 'loadmore'
}

/** Texts of the load-more line. */
