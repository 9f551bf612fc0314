/**
 * What the distributor and the partner centre share: the centre record and its figures, the income
 * rows paged with the list state, and the modal that leads back when the member holds no identity.
 * A page gives its side through `centreSide()`.
 */
import { defineComponent } from 'vue'
import { inline } from '@/service/api/inline'
import type { ApiResponse } from '@/service/http'
import { getCurrentPages, nav } from '@/shell/nav'
import { int, isRecord, record, text } from '@/utils/read'
import { isInitiatorCase, readIncomeRows, readOptions, readProxyCentre, type IncomeRow, type ProxyCentre, type ProxyOption } from './proxy'

export const NO_IDENTITY_TEXT = '您还没有合伙人或经销商身份，请先申请'

export const proxyCentreMixin = defineComponent({
  data() {
    return {
      isApply: false,
      info: readProxyCentre(null) as ProxyCentre,
      optionList: [] as ProxyOption[],
      list: [] as IncomeRow[],
      loaded: false,
      modalShow: false,
      content: '',
    }
  },
  computed: {
    initiator(): boolean {
      return isInitiatorCase(this.info.proxy)
    },
    headInfo(): Record<string, unknown> {
      return { ...this.info }
    },
  },
  onLoad() {
    this.globalUpdate()
  },
  methods: {
    centreSide(): 'distributor' | 'partner' {
      return 'distributor'
    },
    globalUpdate() {
      this.loadCentre()
    },
    /** The rows from page 1, once the member is known to hold an identity. */
    restartList() {
      this.tzRestart()
    },
    loadCentre() {
      this.$http.request({ url: inline.partnerDistributor.center, data: { type: this.centreSide() }, showLoading: true }).then(
        (res) => {
          if (!isRecord(res) || res.code !== 0) return this.$http.toast(isRecord(res) ? res.msg : undefined)
          const data = record(res.data)
          if (int(data.is_apply) !== 1) {
            this.isApply = false
            this.content = text(data.content) || NO_IDENTITY_TEXT
            this.modalShow = true
            return
          }
          this.info = readProxyCentre(data.info)
          this.optionList = readOptions(data.option_list)
          this.isApply = true
          this.restartList()
        },
        () => {},
      )
    },
    refresh() {
      if (!this.isApply) return
      this.tzGetList(inline.partnerDistributor.incomeList, false, (res: ApiResponse) => {
        const rows = readIncomeRows(record(res.data).list)
        this.list = this.tz_page === 1 ? rows : [...this.list, ...rows]
        this.loaded = true
      }, { type: this.centreSide() })
    },
    navBack() {
      this.modalShow = false
      if (getCurrentPages().length > 1) nav.navigateBack({ delta: 1 })
      else nav.reLaunch({ url: '/pages/user/index' })
    },
  },
})
