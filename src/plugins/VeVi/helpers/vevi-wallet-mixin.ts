/**
 * What the two VeVi wallets share: the figures and switches from the member's VeVi centre, the
 * ledger paged through the wallet ledger mixin, pull-down and return reloads and the tile links.
 * A wallet sets `walletFrom` (1 member, 2 merchant), which both calls carry.
 */
import { defineComponent } from 'vue'
import { nav } from '@/shell/nav'
import { stopPullDownRefresh } from '@/shell/page-api'
import { isRecord, record, records } from '@/utils/read'
import { earningText } from '@/wallet/earning-text'
import { ledgerListMixin, type LedgerPage } from '@/wallet/ledger-list-mixin'
import { earningsUrl, frozenUrl, readVeViWallet } from './vevi-wallet'

export const veviWalletMixin = defineComponent({
  mixins: [ledgerListMixin],
  data() {
    return { wallet: readVeViWallet({}), walletFrom: 1 }
  },
  onShow() {
    // Back from a recharge, a withdrawal or a transfer the figures and the ledger have moved.
    void this.reload()
  },
  onPullDownRefresh() {
    void this.reload().finally(() => stopPullDownRefresh(this))
  },
  methods: {
    reload(): Promise<void> {
      const figures = this.$http.request({ url: this.$api.VeVi.index, method: 'GET', data: { from: this.walletFrom } }).then((res: unknown) => {
        if (isRecord(res) && res.code === 0) this.wallet = readVeViWallet(res.data)
        else if (!this.onRefused(res)) this.$http.toast(isRecord(res) ? res.msg : undefined)
      }, () => {})
      return Promise.all([figures, this.restartLedger()]).then(() => {})
    },
    fetchLedgerPage(page: number): Promise<LedgerPage | null> {
      return this.$http.request({ url: this.$api.VeVi.index_log, method: 'GET', data: { page, from: this.walletFrom } }).then((res: unknown) => {
        if (!isRecord(res) || res.code !== 0) {
          this.$http.toast(isRecord(res) ? res.msg : undefined)
          return null
        }
        const data = record(res.data)
        const count = Number(data.page_count)
        return { rows: records(data.list), pageCount: data.page_count !== undefined && Number.isFinite(count) ? count : null }
      })
    },
    /** A wallet that answers a refusal of the centre its own way returns true. */
    onRefused(_res: unknown): boolean {
      return false
    },
    earning(value: unknown): string {
      return earningText(value)
    },
    earningsLink(base: string, type: string): string {
      return earningsUrl(base, type)
    },
    frozenLink(): string {
      return frozenUrl(this.wallet.info)
    },
    openUrl(url: string) {
      nav.navigateTo({ url })
    },
  },
})
