/**
 * What the coin conversion and transfer pages share: the setting (coins held, price, fee), the
 * amount check, the confirmation, the pay password where the mall asks for one, and one request
 * per tap; a success goes back to the wallet, which reads its figures again.
 */
import { defineComponent } from 'vue'
import { passwordStep } from '@/components/pay-password-gate/gate'
import { inline } from '@/service/api/inline'
import type { PagePath } from '@/page-table'
import { showModal } from '@/shell/ui'
import { isRecord } from '@/utils/read'
import { leaveAfterMove, moveMoney, newMoveKey } from '@/wallet/money-move'
import { exceedsCurrent, transferCents } from '@/wallet/transfer-rules'
import { readMoveSetting, type VelmoMoveSetting } from './velmo'

/** The Velmo wallet, which opens the conversion and transfer forms. */
export const VELMO_WALLET: PagePath = '/plugins2/Velmo/index'

interface PasswordAsker {
  ask(setting: unknown): Promise<string | null>
}

export const velmoMoveMixin = defineComponent({
  data() {
    return {
      setting: readMoveSetting({}) as VelmoMoveSetting,
      num: '',
      sending: false,
      /** The idempotency key of the move being confirmed. */
      moveKey: newMoveKey(),
    }
  },
  onLoad() {
    void this.getSetting()
  },
  methods: {
    settingUrl(): string {
      return inline.Velmo.conversionSetting
    },
    /** The wallet a success leads to when this page is the only one. */
    walletPage(): PagePath {
      return VELMO_WALLET
    },
    /** Reads the setting (the amount held among it); true when it came. */
    getSetting(): Promise<boolean> {
      return this.$http.request({ url: this.settingUrl(), method: 'GET', showLoading: true }).then((res: unknown) => {
        if (isRecord(res) && res.code === 0) {
          this.setting = readMoveSetting(res.data)
          return true
        }
        this.$http.toast(isRecord(res) ? res.msg : undefined)
        return false
      }, () => false)
    },
    /** The first failed check's message, or null. */
    numFault(emptyText: string, overText: string): string | null {
      if (transferCents(this.num) === null) return emptyText
      if (exceedsCurrent(this.num.trim(), this.setting.wallet_velmo)) return overText
      return null
    },
    /** Confirms with `content`, asks the pay password where asked, then posts once. */
    async confirmAndSend(content: string, url: string, data: Record<string, unknown>) {
      if (this.sending) return
      const confirmed = await new Promise<boolean>((resolve) => {
        showModal({ title: '提示', content, success: (res) => resolve(!!res.confirm), fail: () => resolve(false) })
      })
      if (!confirmed) return
      const payment = this.mall_config.balance_pay_setting
      let password: string | null = ''
      if (passwordStep(payment) !== 'send') {
        const gate = this.$refs.gate as PasswordAsker | undefined
        password = gate ? await gate.ask(payment) : null
      }
      if (password === null) return
      const body = password ? { ...data, transaction_password: password } : data
      const res = await moveMoney({
        guard: this,
        key: this.moveKey,
        content: { url, ...body },
        send: (header) => this.$http.request({ url, method: 'POST', data: body, showLoading: true, header }),
        reread: () => this.getSetting().then((read) => (read ? '当前' + this.setting.name + '：' + this.setting.wallet_velmo : null)),
        leaves: true,
      })
      if (!isRecord(res)) return
      if (res.code === 0) {
        this.$http.toast(res.msg || '操作成功')
        leaveAfterMove(this, 1500, this.walletPage())
        return
      }
      this.$http.toast(res.msg)
    },
  },
})
