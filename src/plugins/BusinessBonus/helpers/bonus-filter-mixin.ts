/**
 * A dividend list with its store and time filters: picking an option starts the list again from
 * its first page.
 */
import { defineComponent } from 'vue'
import { pageCountListMixin } from '@/promotion/page-count-list-mixin'
import { readFilter, type BonusFilter } from './business-bonus'

export const bonusFilterMixin = defineComponent({
  mixins: [pageCountListMixin],
  data() {
    return {
      store_data: readFilter(null, 'store_name') as BonusFilter,
      time_data: readFilter(null, 'name') as BonusFilter,
    }
  },
  methods: {
    pickStore(index: number) {
      this.store_data = { ...this.store_data, index }
      this.restartList()
    },
    pickTime(index: number) {
      this.time_data = { ...this.time_data, index }
      this.restartList()
    },
  },
})
