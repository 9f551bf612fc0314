/**
 * The scheme lists that count their pages themselves and end with "没有更多记录了": `page` is the
 * page the next load asks for and `pageCount` the count the last reply gave. A restart drops replies still under way; a failed page
 * is asked again at the next reach of the bottom.
 */
import { defineComponent } from 'vue'
import type { ApiResponse } from '@/service/http'
import { int, record, type Row } from '@/utils/read'
import { listRows, showNoMore } from './scheme-page'

export const pageCountListMixin = defineComponent({
  data() {
    return { rewardList: [] as Row[], page: 1, pageCount: 0, run: 0, busy: false, loaded: false }
  },
  computed: {
    noMore(): boolean {
      return showNoMore(this.page, this.pageCount)
    },
  },
  onReachBottom() {
    if (this.loaded && this.page > this.pageCount) return
    void this.loadList()
  },
  methods: {
    /** The request of page `page`; each page gives its own. */
    fetchList(_page: number): Promise<ApiResponse | undefined> {
      return Promise.resolve(undefined)
    },
    restartList() {
      this.run++
      this.busy = false
      this.page = 1
      this.pageCount = 0
      this.loaded = false
      this.rewardList = []
      void this.loadList()
    },
    async loadList() {
      if (this.busy) return
      const run = this.run
      const page = this.page
      this.busy = true
      let res: ApiResponse | undefined
      try {
        res = await this.fetchList(page)
      } catch {
        res = undefined
      }
      if (run !== this.run) return
      this.busy = false
      if (res?.code !== 0) {
        if (res) this.$http.toast(res.msg)
        return
      }
      const rows = listRows(res.data)
      this.rewardList = page === 1 ? rows : [...this.rewardList, ...rows]
      this.pageCount = int(record(res.data).page_count, 0)
      this.page = page + 1
      this.loaded = true
    },
  },
})
