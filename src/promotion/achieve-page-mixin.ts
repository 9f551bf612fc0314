/**
 * The performance-reward pages (achievement, cloud-stock achievement): the summary with its
 * settlement cycle, three figure cells, the settlement tabs and the reward cards. A page gives its
 * two endpoints and, where it has one, its head button.
 */
import { defineComponent } from 'vue'
import { schemePageMixin } from './scheme-page-mixin'
import { figureCells, type CellDef, type SchemeTab } from './scheme-page'
import { record } from '@/utils/read'

export const ACHIEVE_CELLS: readonly CellDef[] = [
  { text: '未结算', field: 'not_settlement_income', company: '元' },
  { text: '已结算', field: 'settlemented_income', company: '元' },
  { text: '总计', field: 'all_income', company: '元' },
]

export const ACHIEVE_TABS: readonly SchemeTab[] = [
  { name: '全部', type: 0 },
  { name: '待结算', type: 2 },
  { name: '已结算', type: 1 },
]

export const achievePageMixin = defineComponent({
  mixins: [schemePageMixin],
  data() {
    return { orderListTabs: [...ACHIEVE_TABS], status: 0 as string | number }
  },
  computed: {
    infoUrl(): string {
      return ''
    },
    listUrl(): string {
      return ''
    },
  },
  onLoad() {
    void this.getInfo()
    this.getLogList()
  },
  methods: {
    async getInfo() {
      let res
      try {
        res = await this.$http.request({ url: this.infoUrl, showLoading: false })
      } catch {
        return
      }
      if (res?.code !== 0) {
        this.$http.toast(res?.msg)
        return
      }
      this.info = record(res.data)
      this.infoReady = true
      this.accountList = figureCells(this.info, ACHIEVE_CELLS)
    },
    getLogList() {
      this.loadRows(this.listUrl, true, { type: this.status })
    },
    globalUpdate() {
      this.restartList()
    },
  },
})
