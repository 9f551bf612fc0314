/**
 * Paging of a wallet's ledger: pages from 1 up to the reply's `page_count` (a reply without one
 * ends on an empty page), one request at a time, replies of an older run dropped, a failed page
 * asked again on the next reach of the bottom, rows listed once by `id`. A page gives
 * `fetchLedgerPage(page)`, which resolves with the page's rows and count, or null on a refusal,
 * and rejects as its request does (a failure, or a reply a login code holds).
 */
import { defineComponent } from 'vue'
import type { LoadStatus } from '@/utils/paging'
import { record, text, type Row } from '@/utils/read'

export interface LedgerPage {
  rows: Row[]
  /** The reply's `page_count`, or null when it sent none. */
  pageCount: number | null
}

/** Rows not listed yet, by `id` (rows without one are always added). */
export function freshRows(listed: readonly Row[], rows: readonly Row[]): Row[] {
  const seen = new Set(listed.map((r) => text(record(r).id)).filter((id) => id !== ''))
  return rows.filter((r) => {
    const id = text(record(r).id)
    if (id === '') return true
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

export const ledgerListMixin = defineComponent({
  data() {
    return {
      list: [] as Row[],
      moreStatus: 'loadmore' as LoadStatus,
      ledgerPage: 1,
      ledgerRun: 0,
      ledgerBusy: false,
      /** Set once the first page has been answered, so the empty state waits for it. */
      ledgerLoaded: false,
    }
  },
  onReachBottom() {
    void this.loadLedger()
  },
  methods: {
    fetchLedgerPage(_page: number): Promise<LedgerPage | null> {
      return Promise.resolve(null)
    },
    /** Back to page 1; the list is replaced when the first page arrives. */
    restartLedger(): Promise<void> {
      this.ledgerRun++
      this.ledgerPage = 1
      this.ledgerBusy = false
      this.moreStatus = 'loadmore'
      return this.loadLedger()
    },
    async loadLedger(): Promise<void> {
      if (this.ledgerBusy || this.moreStatus === 'nomore') return
      const run = this.ledgerRun
      const page = this.ledgerPage
      this.ledgerBusy = true
      this.moreStatus = 'loading'
      let reply: LedgerPage | null = null
      try {
        reply = await this.fetchLedgerPage(page)
      } catch {
        reply = null
      }
      if (run !== this.ledgerRun) return
      this.ledgerBusy = false
      if (!reply) {
        this.moreStatus = 'loadmore'
        return
      }
      this.ledgerLoaded = true
      this.list = page === 1 ? freshRows([], reply.rows) : [...this.list, ...freshRows(this.list, reply.rows)]
      const ended = reply.rows.length === 0 || (reply.pageCount !== null && page >= reply.pageCount)
      this.ledgerPage = page + 1
      this.moreStatus = ended ? 'nomore' : 'loadmore'
    },
  },
})
