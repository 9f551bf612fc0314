/**
 * A store list read page by page (`paging`): reaching the bottom loads the next page, and `restart`
 * empties the list and loads from the first page again (a tab, a filter, a return to the page).
 * The page defines `load`.
 */
import { defineComponent } from 'vue'
import { newPaging, restartPaging } from '@/utils/paging'

export function countedListMixin<T>() {
  return defineComponent({
    data() {
      return { list: [] as T[], paging: newPaging(), loaded: false }
    },
    onReachBottom() {
      void this.load()
    },
    methods: {
      load(): Promise<void> {
        return Promise.resolve()
      },
      restart() {
        restartPaging(this.paging)
        this.list = []
        this.loaded = false
        void this.load()
      },
    },
  })
}
