/**
 * The month-by-month record lists of the schemes: a period bar over the month picker, and one
 * list paged through its own paging. A page gives `fetchPage` (the request of one page for the
 * chosen `month`); a confirmed month restarts the list at page 1.
 */
import { defineComponent } from 'vue'
import { listRows } from './scheme-page'
import type { ApiResponse } from '@/service/http'
import { newPaging, nextPage, restartPaging, type LoadStatus, type OwnPaging } from '@/utils/paging'
import type { Row } from '@/utils/read'

/** A month as the period bar shows it and as the server takes it ("YYYY-MM"). */
export function periodOf(date: Date): { timeStr: string; month: string } {
  const y = date.getFullYear()
  const m = String(date.getMonth() + 1).padStart(2, '0')
  return { timeStr: `${y}年${m}月`, month: `${y}-${m}` }
}

export const periodListMixin = defineComponent({
  data() {
    const now = new Date()
    const period = periodOf(now)
    return {
      timeStr: period.timeStr,
      month: period.month,
      startYear: 2000,
      endYear: now.getFullYear(),
      params: [String(now.getFullYear()), String(now.getMonth() + 1).padStart(2, '0')],
      showTime: false,
      list: [] as Row[],
      paging: newPaging() as OwnPaging,
    }
  },
  computed: {
    loading_Status(): LoadStatus {
      return this.paging.status
    },
  },
  onReachBottom() {
    void this.load()
  },
  methods: {
    /** The request of page `page`; each page gives its own. */
    fetchPage(_page: number): Promise<ApiResponse | undefined> {
      return Promise.resolve(undefined)
    },
    /** Runs when a new month is confirmed, before the list restarts. */
    periodChanged(): void {},
    showPop() {
      this.showTime = true
    },
    changeDateTime({ selectedValues }: { selectedValues: string[] }) {
      this.showTime = false
      const period = periodOf(new Date(Number(selectedValues[0]), Number(selectedValues[1]) - 1, 1))
      this.timeStr = period.timeStr
      this.month = period.month
      this.periodChanged()
      this.reload()
    },
    reload() {
      restartPaging(this.paging)
      this.list = []
      void this.load()
    },
    async load() {
      const loaded = await nextPage<Row>(this.paging, async (page) => {
        const res = await this.fetchPage(page)
        if (res?.code !== 0) {
          this.$http.toast(res?.msg)
          return null
        }
        return listRows(res.data)
      })
      if (loaded) this.list = loaded.first ? loaded.rows : [...this.list, ...loaded.rows]
    },
  },
})
