/**
 * The base of every scheme page: the title from the centre's `name`, the head record, the tabs,
 * the record list paged five at a time through `tzGetList`, and the membership modal. A scheme
 * page extends it and gives its own `getLogList` (which list, with which data) and info request.
 *
 * Lists: a tab change or `update` restarts at page 1, and `tzGetList` drops every reply of a run
 * the member has left, so one tab's rows never land under another.
 */
import { defineComponent } from 'vue'
import type { ApiResponse } from '@/service/http'
import { setNavigationBarTitle } from '@/shell/page-api'
import { nav } from '@/shell/nav'
import { record, text, type Row } from '@/utils/read'
import { listRows, type FigureCell, type MembershipModal, type SchemeTab } from './scheme-page'

export const schemePageMixin = defineComponent({
  data() {
    return {
      info: {} as Row,
      /** A successful info reply has arrived (the custom heads draw only then). */
      infoReady: false,
      accountList: [] as FigureCell[],
      orderListTabs: [] as SchemeTab[],
      current: 0,
      status: '' as string | number,
      prizeList: [] as Row[],
      mapList: {} as Row,
      modalShow: false,
      modalTitle: '提示',
      modalContent: '',
      confirmText: '确认',
      modalCancel: true,
      /** Where the modal's confirm leads: the apply page, or back. */
      applyUrl: '',
    }
  },
  methods: {
    /** The centre's name of the scheme as the title; the page table's title stays without one. */
    schemeTitle(options: Record<string, string> | undefined): void {
      const name = text(options?.name)
      if (name !== '') setNavigationBarTitle(this, { title: name })
    },

    /**
     * Asks for the head record at `url` (with the loading mask). The centre's `name`, else the
     * reply's `addons_title`, becomes the title, even on a refusal. On code 0 the record becomes
     * `info` and it gives true; any other code toasts the reply's `msg` and gives false. A
     * transport failure or an HTTP error gives false after the request helper's own toast.
     */
    async loadInfo(url: string, name: string, method?: 'GET' | 'POST'): Promise<boolean> {
      let res: ApiResponse
      try {
        res = await this.$http.request(method ? { url, method, showLoading: true } : { url, showLoading: true })
      } catch {
        return false
      }
      const title = name || text(record(res?.data).addons_title)
      if (title) setNavigationBarTitle(this, { title })
      if (res?.code !== 0) {
        this.$http.toast(res?.msg)
        return false
      }
      this.info = record(res.data)
      this.infoReady = true
      return true
    },

    /** Asks for the head record; a page with a head gives its own. */
    getInfo(): Promise<void> | void {},

    /** Back from a login: the head and the list from page 1 again. */
    globalUpdate(): void {
      void this.getInfo()
      this.restartList()
    },

    /** Loads the current page `tz_page` of the selected tab; each page gives its own. */
    getLogList(): void {},

    /** One page of `url` through the global paging; its rows are appended (after `each` shaped them). */
    loadRows(url: string, showLoading: boolean, extra: Record<string, unknown> = {}, each?: (row: Row) => Row, after?: (res: ApiResponse) => void): void {
      this.tzGetList(url, showLoading, (res: ApiResponse) => {
        const rows = listRows(res.data)
        this.prizeList = [...this.prizeList, ...(each ? rows.map(each) : rows)]
        const map = record(res.data).map
        this.mapList = record(map)
        after?.(res)
      }, extra)
    },

    /** Empties the list and asks for page 1 of the selected tab again. */
    restartList(): void {
      this.tz_page = 1
      this.tz_page_count = 0
      this.tz_total_status = false
      this.tz_loadStatus = 'loadmore'
      this.prizeList = []
      this.getLogList()
    },

    /** Selects tab `index` and lists its records from page 1. */
    orderListChange(index: number): void {
      const tab = this.orderListTabs[index]
      if (!tab) return
      this.current = index
      this.status = tab.type
      this.restartList()
    },

    refresh(): void {
      this.getLogList()
    },

    /**
     * Tabs sent by the info reply (the double-copy schemes): the selected one, else the first,
     * lists from page 1; no tabs, no records asked for.
     */
    takeTabs(tabs: SchemeTab[]): void {
      this.orderListTabs = tabs
      const index = tabs[this.current] ? this.current : 0
      const tab = tabs[index]
      if (!tab) return
      this.current = index
      this.status = tab.type
      this.restartList()
    },

    openModal(modal: MembershipModal, applyUrl = ''): void {
      this.modalTitle = modal.title
      this.modalContent = modal.content
      this.confirmText = modal.confirmText
      this.modalCancel = modal.showCancel
      this.applyUrl = modal.toApply ? applyUrl : ''
      this.modalShow = true
    },

    modalComfirm(): void {
      this.modalShow = false
      if (this.applyUrl) nav.redirectTo({ url: this.applyUrl })
      else this.navBack()
    },

    modalBack(): void {
      this.modalShow = false
      this.navBack()
    },
  },
})
