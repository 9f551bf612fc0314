/**
 * The circle-distribution head and its twin, the distribution scheme's: the rights button, the
 * figure cells from the info reply, or the membership modal that leads to the scheme's apply page.
 * A page gives its addon, info request, apply page and cells through `circleScheme()`.
 */
import { defineComponent } from 'vue'
import type { RowMap } from '@/components/prize-item-scheme/rows'
import { keepDecimal } from '@/utils/date'
import { record } from '@/utils/read'
import { schemePageMixin } from './scheme-page-mixin'
import { applyModal, figureCells, type CellDef } from './scheme-page'
import { rightsUrl } from './schemes'

const yuan = (value: unknown) => keepDecimal(value) + '元'

/** The record lines of both distribution heads. */
export const CIRCLE_ORDER: RowMap = {
  商品名称: 'goods_name',
  商品金额: { key: 'goods_price', dataFormat: yuan },
  直推佣金: { key: 'change_num', dataFormat: yuan },
  订单编号: 'order_no',
  当前奖金: 'now_commission',
}

/** The rights button of the distribution heads: shown when the scheme shows its levels. */
export function rightsButton(info: Record<string, unknown>): string {
  return Number(info.is_show_share_level) === 1 ? '权益中心' : ''
}

export interface CircleScheme {
  /** The addon's name: it picks the rights page. */
  addon: 'CircleDistribution' | 'distribution'
  info: string
  /** Where the membership modal leads. */
  apply: string
  cells: readonly CellDef[]
}

export const circlePageMixin = defineComponent({
  mixins: [schemePageMixin],
  computed: {
    orderObj() {
      return CIRCLE_ORDER
    },
    rightsText(): string {
      return rightsButton(this.info)
    },
    rightsLink(): string {
      return rightsUrl(this.circleScheme().addon)
    },
  },
  onLoad(options: Record<string, string>) {
    this.schemeTitle(options)
    void this.getInfo()
    this.getLogList()
  },
  methods: {
    circleScheme(): CircleScheme {
      throw new Error('a circle page gives its scheme')
    },
    async getInfo() {
      const scheme = this.circleScheme()
      let res
      try {
        res = await this.$http.request({ url: scheme.info, showLoading: true })
      } catch {
        return
      }
      this.info = record(res?.data)
      if (res?.code === 0) {
        this.accountList = figureCells(this.info, scheme.cells)
        return
      }
      this.openModal(applyModal(res), scheme.apply)
    },
  },
})
