/**
 * What the cloud-stock ledgers share: the rows paged through the list mixin, the month picker and
 * the filter popup state, and a restart at page 1 whenever a filter changes. A page gives
 * `ledgerUrl`, `ledgerQuery` and `readRow`.
 */
import { defineComponent } from 'vue'
import type { ApiResponse } from '@/service/http'
import { record, records } from '@/utils/read'
import { cloudEditionMixin } from './edition-mixin'
import { monthText, thisMonth } from './ledgers'

export const ledgerMixin = defineComponent({
  mixins: [cloudEditionMixin],
  data() {
    return {
      list: [] as unknown[],
      arrowType: '',
      popShow: false,
      timeShow: false,
      params: thisMonth(),
      month: '',
    }
  },
  computed: {
    isEmpty(): boolean {
      return this.list.length === 0
    },
  },
  onLoad(options: Record<string, string>) {
    this.takeOptions(options ?? {})
    this.updateList()
  },
  methods: {
    /** The page's own query parameters, read before the first load. */
    takeOptions(_options: Record<string, string>): void {},
    ledgerUrl(): string {
      return ''
    },
    ledgerQuery(): Record<string, unknown> {
      return {}
    },
    readRow(row: unknown): unknown {
      return row
    },
    /** Called with each reply; a page may read more of it. */
    takeReply(_data: Record<string, unknown>): void {},
    refresh() {
      this.tzGetList(this.ledgerUrl(), this.tz_page === 1, (res: ApiResponse) => {
        const data = record(res.data)
        const rows = records(data.list).map((r) => this.readRow(r))
        this.list = this.tz_total_status ? [...this.list, ...rows] : rows
        this.takeReply(data)
      }, this.ledgerQuery())
    },
    updateList() {
      this.list = []
      this.tzRestart()
    },
    arrowClick(kind: string) {
      this.arrowType = kind
      if (kind === 'time') this.timeShow = true
      else this.popShow = true
    },
    timeConfirm(parts: string[]) {
      this.month = monthText(parts)
      this.params = [...parts]
      this.popHide()
      this.updateList()
    },
    popHide() {
      this.popShow = false
      this.timeShow = false
      this.arrowType = ''
    },
  },
})
