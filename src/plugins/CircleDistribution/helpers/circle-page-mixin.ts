/**
 * The circle-distribution head and its twin, the distribution scheme's: the rights button, the
 * figure cells from the info reply, or the membership modal that leads to the scheme's apply page.
 * A page gives its addon, info request, apply page and cells through `circleScheme()`.
 */
import { defineComponent } from 'vue'
import { schemePageMixin } from '@/promotion/scheme-page-mixin'
import { applyModal, figureCells, type CellDef } from '@/promotion/scheme-page'
import { rightsUrl } from '@/promotion/schemes'
import { record } from '@/utils/read'
import { CIRCLE_ORDER, rightsButton } from './circle'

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
