/*
 * Drives the two paging loaders with fake fetches and checks both the rows they return and the
 * state left in the shared paging object. `nextPage` ends a list on an empty page, while
 * `growCounted` wraps it and ends on the reported page count. Each test makes its own paging
 * object, since loads change it in place.
 */
import { describe, expect, it } from 'vitest'
import { growCounted, newPaging, nextPage, restartPaging } from './paging'

/**
 * Consecutive numbers stand in for rows, so a value shows its page: `rows(3, 20)` gives 20, 21,
 * 22.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i)

describe('own paging', () => {
  // The fourth call gives null without reaching `fetch`, which is why `asked` stops at 3.
  it('asks page after page until one comes back empty, then asks no more', async () => {
    const paging = newPaging()
    const asked: number[] = []
    const fetch = async (page: number) => {
      asked.push(page)
      return page <= 2 ? rows(3, page * 10) : []
    }
    expect(await nextPage(paging, fetch)).toEqual({ rows: [10, 11, 12], first: true })
    expect(await nextPage(paging, fetch)).toEqual({ rows: [20, 21, 22], first: false })
    expect(await nextPage(paging, fetch)).toEqual({ rows: [], first: false })
    expect(paging.status).toBe('nomore')
    expect(await nextPage(paging, fetch)).toBeNull()
    expect(asked).toEqual([1, 2, 3])
  })

  it('an empty first page ends the list at once, and says it is the first', async () => {
    const paging = newPaging()
    expect(await nextPage(paging, async () => [])).toEqual({ rows: [], first: true })
    expect(paging.status).toBe('nomore')
  })

  // A null reply and a rejected promise must end alike: `busy` cleared, or no later load could
  // start, and `page` still 2, so that no rows are skipped.
  it.each([
    ['a refused page', async () => null],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('keeps the page number after %s and asks for it again', async (_name, failing) => {
    const paging = newPaging()
    await nextPage(paging, async () => rows(2))
    expect(await nextPage(paging, failing)).toBeNull()
    expect(paging).toMatchObject({ page: 2, status: 'loadmore', busy: false })
    const asked: number[] = []
    await nextPage(paging, async (page) => (asked.push(page), rows(1)))
    expect(asked).toEqual([2])
  })

  // `fetchPage` is called before the first await, so `release` is set and the status is "loading"
  // as soon as `nextPage` returns its promise. The second call meets `busy` and gives null.
  it('sends one request at a time', async () => {
    const paging = newPaging()
    let release!: (r: number[]) => void
    const first = nextPage(paging, () => new Promise<number[]>((r) => (release = r)))
    expect(paging.status).toBe('loading')
    expect(await nextPage(paging, async () => rows(1))).toBeNull()
    release(rows(1))
    expect(await first).toEqual({ rows: [1], first: true })
  })

  // The restart clears `busy`, so the fresh load can start while the old one is pending, and
  // raises `run`, so the old reply no longer matches. Released last, the stale rows must neither
  // be returned nor move `page` past 2.
  it('drops the reply of a run a restart has superseded', async () => {
    const paging = newPaging()
    await nextPage(paging, async () => rows(2))
    let release!: (r: number[]) => void
    const stale = nextPage(paging, () => new Promise<number[]>((r) => (release = r)))
    restartPaging(paging)
    const fresh = await nextPage(paging, async (page) => rows(1, page * 100))
    release(rows(5))
    expect(await stale).toBeNull()
    expect(fresh).toEqual({ rows: [100], first: true })
    expect(paging).toMatchObject({ page: 2, status: 'loadmore' })
  })
})

describe('counted paging', () => {
  // `shown` is read only after the page has arrived: the slice drops 10, then 20 and 21 are added
  // to the remaining 11. Page 2 of 2 sets "nomore", so the third call asks nothing.
  it('adds each page to the list as it stands then, and asks nothing after the last page', async () => {
    const paging = newPaging()
    const asked: number[] = []
    const fetch = async (page: number) => {
      asked.push(page)
      return { rows: rows(2, page * 10), pageCount: 2 }
    }
    let shown = (await growCounted(paging, () => [] as number[], fetch)) ?? []
    expect(shown).toEqual([10, 11])
    // A row taken out while the next page loads stays out.
    shown = (await growCounted(paging, () => shown.slice(1), fetch)) ?? []
    expect(shown).toEqual([11, 20, 21])
    expect(paging.status).toBe('nomore')
    expect(await growCounted(paging, () => shown, fetch)).toBeNull()
    expect(asked).toEqual([1, 2])
  })

  // The failed load leaves `page` at 1, so the retry still counts as the first page and its rows
  // replace the shown 1 instead of following it.
  it('keeps the list and the page on a failed page, and a first page replaces what is shown', async () => {
    const paging = newPaging()
    expect(await growCounted(paging, () => [1], async () => null)).toBeNull()
    expect(paging).toMatchObject({ page: 1, status: 'loadmore' })
    expect(await growCounted(paging, () => [1], async () => ({ rows: [5], pageCount: 3 }))).toEqual([5])
    expect(paging).toMatchObject({ page: 2, status: 'loadmore' })
  })
})
