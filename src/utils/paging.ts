/**
 * Paging of the lists that keep their own page counter and send no page size: the server's
 * page size holds, and a page that comes back empty ends the list (such replies carry no
 * `page_count`, so nothing else would stop the requests).
 */
/** The states of a list's load-more line. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export interface OwnPaging {
  /** The page the next load asks for. */
  page: number
  status: LoadStatus
  /** Raised by every restart, so a reply for an older run is dropped. */
  run: number
  busy: boolean
}

export function newPaging(): OwnPaging {
  return { page: 1, status: 'loadmore', run: 0, busy: false }
}

/** Back to page 1 (a tab, filter or pull-down); replies still under way are dropped. */
export function restartPaging(paging: OwnPaging): void {
  paging.page = 1
  paging.status = 'loadmore'
  paging.run++
  paging.busy = false
}

/** A loaded page: its rows, and whether it is the first page (which replaces the list). */
export interface LoadedPage<T> {
  rows: T[]
  first: boolean
}

/**
 * Loads the next page through `fetchPage`, which gives the page's rows, or null when the request
 * failed or was refused (it tells the member). Gives null when nothing is to be shown: the list
 * has ended, a load is under way, the reply is stale, or it failed; a failure keeps the page
 * number, so the next reach of the bottom asks for the same page again.
 */
export async function nextPage<T>(paging: OwnPaging, fetchPage: (page: number) => Promise<T[] | null | undefined>): Promise<LoadedPage<T> | null> {
  if (paging.busy || paging.status === 'nomore') return null
  const run = paging.run
  const page = paging.page
  paging.busy = true
  paging.status = 'loading'
  let rows: T[] | null | undefined
  try {
    rows = await fetchPage(page)
  } catch {
    rows = null
  }
  if (run !== paging.run) return null
  paging.busy = false
  if (!Array.isArray(rows)) {
    paging.status = 'loadmore'
    return null
  }
  if (rows.length === 0) {
    paging.status = 'nomore'
    return { rows, first: page === 1 }
  }
  paging.page = page + 1
  paging.status = 'loadmore'
  return { rows, first: page === 1 }
}

/** A page as its reader gives it: the rows, and how many pages the list has. */
export interface CountedPage<T> {
  rows: T[]
  pageCount: number
}

/**
 * `nextPage` for a list whose replies say how many pages it has: gives the list to show after
 * the page (a first page replaces what `shown` gives once the page is in, a later one adds to
 * it), the list ending after its last page; null when nothing is to be shown (see `nextPage`).
 */
export async function growCounted<T>(paging: OwnPaging, shown: () => T[], fetchPage: (page: number) => Promise<CountedPage<T> | null>): Promise<T[] | null> {
  let last = false
  const page = await nextPage(paging, async (at) => {
    const got = await fetchPage(at)
    if (!got) return null
    last = at >= got.pageCount
    return got.rows
  })
  if (!page) return null
  if (last) paging.status = 'nomore'
  return page.first ? page.rows : [...shown(), ...page.rows]
}
