/** Paging of a booking list (the staff's list, the member's log) over one endpoint. */
import { defineComponent } from 'vue'
import { newPaging, nextPage, restartPaging } from '@/utils/paging'
import { int, record, records } from '@/utils/read'
import { readBookingRow, type BookingRow } from './groups'

/**
 * The component sets `listUrl` before it calls `restartList`, as each page is requested from that
 * address.
 */
export const bookingListMixin = defineComponent({
  data() {
    return { list: [] as BookingRow[], paging: newPaging(), loaded: false, listUrl: '' }
  },
  methods: {
    restartList() {
      restartPaging(this.paging)
      this.list = []
      this.loaded = false
      void this.loadList()
    },
    async loadList() {
      let last = false
      const page = await nextPage(this.paging, async (at) => {
        const res = await this.$http.request({ url: this.listUrl, data: { page: at, limit: 10 } })
        if (res?.code !== 0) {
          this.$http.toast(res?.msg)
          return null
        }
        const data = record(res.data)
        last = at >= int(data.page_count)
        // The index runs on across pages because it becomes the row's key when the row has no id:
        // the third row of page 2 gets (2 - 1) * 10 + 2 = 12. The 10 has to equal the `limit`
        // sent.
        return records(data.list).map((r, i) => readBookingRow(r, (at - 1) * 10 + i))
      })
      this.loaded = true
      // Without a page the rows already shown stay, though the list counts as loaded.
      if (!page) return
      this.list = page.first ? page.rows : [...this.list, ...page.rows]
      if (last) this.paging.status = 'nomore'
    },
  },
})
