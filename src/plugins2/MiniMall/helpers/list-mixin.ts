/**
 * The paged lists of the market's member pages: a page defines `listUrl()` (and `listQuery()` when it
 * filters, `listRows()` when it reads its rows otherwise than from `list`), and gets `rows`,
 * `loaded`, `updateList` from page 1 and the mixin's bottom paging. Showing the page runs
 * `globalUpdate`, which a page that loads more than its list overrides.
 */
import { defineComponent } from 'vue'
import type { ApiResponse } from '@/service/types'
import { record, records } from '@/utils/read'

export const marketListMixin = defineComponent({
  data() {
    return { rows: [] as Record<string, unknown>[], loaded: false }
  },
  computed: {
    loadText(): string {
      return this.tz_loadStatus === 'nomore' ? '没有更多了' : this.tz_loadStatus === 'loading' ? '加载中...' : '上拉加载更多'
    },
  },
  onShow() {
    this.globalUpdate()
  },
  methods: {
    listUrl(): string {
      return ''
    },
    listQuery(): Record<string, unknown> {
      return {}
    },
    listRows(data: unknown): Record<string, unknown>[] {
      return records(record(data).list)
    },
    globalUpdate() {
      this.updateList()
    },
    updateList() {
      this.tz_page = 1
      this.tz_total_status = false
      this.tz_loadStatus = 'loadmore'
      this.rows = []
      this.loaded = false
      this.refresh()
    },
    refresh() {
      const page = this.tz_page
      this.tzGetList(this.listUrl(), true, (res: ApiResponse) => {
        const rows = this.listRows(res.data)
        this.rows = page === 1 ? rows : [...this.rows, ...rows]
        this.loaded = true
        this.listLoaded(res)
      }, this.listQuery())
    },
    /** A page that reads more of the reply than its rows does it here. */
    listLoaded(_res: ApiResponse) {},
  },
})
