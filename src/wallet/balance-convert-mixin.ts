/**
 * Turning balance into a scheme's own value (CE, equity): the scheme's switch reply gives the
 * balance available, the rate and the fee; the estimate is worked in integers; the move asks the
 * pay password where the mall asks for one and sends once per tap. A page gives its endpoints and
 * reads its switch reply through `convertEndpoints()` and `readSwitch()`.
 */
import { defineComponent } from 'vue'
import { passwordStep } from '@/components/pay-password-gate/gate'
import type { PagePath } from '@/page-table'
import { showModal } from '@/shell/ui'
import { isRecord, record, text } from '@/utils/read'
import { leaveAfterMove, moveMoney, newMoveKey } from './money-move'
import { estimateCents, exceedsCurrent, shortestText, transferCents } from './transfer-rules'

export interface ConvertSwitch {
  /** The scheme lets balance be turned into its value. */
  on: boolean
  /** The name of the scheme's value ("CE", "股权"). */
  name: string
  balance: string
  /** Units of the value one yuan of balance makes. */
  ratio: string
  /** Fee in percent. */
  fee: string
}

/** The common fields of a switch reply (`row` is the record that carries them). */
export function readConvertFields(row: unknown, on: boolean, name: string): ConvertSwitch {
  const r = record(row)
  return { on, name, balance: text(r.balance, '0') || '0', ratio: text(r.ratio, '0') || '0', fee: text(r.service_charge, '0') || '0' }
}

/** The balance page, whose menu opens the conversions. */
const BALANCE_WALLET: PagePath = '/plugins/pages/assets/balance/index'

interface PasswordAsker {
  ask(setting: unknown): Promise<string | null>
}

export const balanceConvertMixin = defineComponent({
  data() {
    return {
      convert: readConvertFields({}, false, '') as ConvertSwitch,
      loaded: false,
      money: '',
      sending: false,
      /** The idempotency key of the conversion being confirmed. */
      moveKey: newMoveKey(),
    }
  },
  computed: {
    estimate(): string {
      return shortestText(estimateCents(this.money.trim() === '' ? '0' : this.money.trim(), this.convert.ratio, this.convert.fee))
    },
  },
  onLoad() {
    void this.getSwitch()
  },
  methods: {
    convertEndpoints(): { switch: string; convert: string } {
      throw new Error('a conversion page gives its endpoints')
    },
    readSwitch(_data: unknown): ConvertSwitch {
      throw new Error('a conversion page reads its switch')
    },
    /** Reads the switch (the balance available among it); true when it came. */
    getSwitch(): Promise<boolean> {
      return this.$http.request({ url: this.convertEndpoints().switch, showLoading: true }).then(
        (res: unknown) => {
          if (!isRecord(res) || res.code !== 0) {
            this.$http.toast(isRecord(res) ? res.msg : undefined)
            return false
          }
          this.convert = this.readSwitch(res.data)
          this.loaded = true
          return true
        },
        () => false,
      )
    },
    async submit() {
      if (this.sending) return
      if (!this.convert.on) return this.$http.toast('暂未开放')
      const amount = this.money.trim()
      if (transferCents(amount) === null) return this.$http.toast('请输入转换金额')
      if (exceedsCurrent(amount, this.convert.balance)) return this.$http.toast('输入金额大于可用余额')
      if (estimateCents(amount, this.convert.ratio, this.convert.fee) <= 0) return this.$http.toast('转换金额过少')
      const confirmed = await new Promise<boolean>((resolve) => {
        showModal({ title: '提示', content: '预计获得' + this.convert.name + this.estimate + '，确认转换吗？', success: (res) => resolve(!!res.confirm), fail: () => resolve(false) })
      })
      if (!confirmed) return
      const payment = this.mall_config.balance_pay_setting
      let password: string | null = ''
      if (passwordStep(payment) !== 'send') {
        const gate = this.$refs.gate as PasswordAsker | undefined
        password = gate ? await gate.ask(payment) : null
      }
      if (password === null) return
      const data: Record<string, unknown> = { money: amount }
      if (password) data.transaction_password = password
      const url = this.convertEndpoints().convert
      const res = await moveMoney({
        guard: this,
        key: this.moveKey,
        content: data,
        send: (header) => this.$http.request({ url, method: 'POST', data, showLoading: true, header }),
        reread: () => this.getSwitch().then((read) => (read ? '可用余额：' + this.convert.balance : null)),
        leaves: true,
      })
      if (!isRecord(res)) return
      if (res.code === 0) {
        this.$http.toast(typeof res.msg === 'string' && res.msg ? res.msg : '转换成功')
        leaveAfterMove(this, 1500, BALANCE_WALLET)
        return
      }
      this.$http.toast(res.msg)
    },
  },
})
