import { defineComponent } from 'vue'
import type { ApiResponse } from '@/service/types'
import { mergePage } from '@/goods-search/paging'
import { loadText } from '@/components/com-load-more/load-more'

/**
 * The shared paging of the group-rush list pages: `fetchPage` loads the current page through the
 * global mixin's paging, page 1 replaces the rows and later pages are appended.
 */
export const rushPagedList = defineComponent({
  data() {
    return { rows: [] as unknown[], loaded: false }
  },
  computed: {
    loadText(): string {
      return loadText(this.tz_loadStatus)
    },
  },
  methods: {
    /** Restarts the list at its first page. */
    reload() {
      this.tzRestart()
    },
    fetchPage<T>(url: string, read: (data: unknown) => T[], extra: Record<string, unknown> = {}, done?: (res: ApiResponse) => void) {
      this.tzGetList(url, true, (res: ApiResponse) => {
        this.rows = mergePage(this.rows as T[], this.tz_page, read(res.data))
        this.loaded = true
        done?.(res)
      }, extra)
    },
  },
})
