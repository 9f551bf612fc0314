/**
 * The page logic the scheme wallets' transfer pages share (red packets, expansion points): the
 * `item` query, the config, the picker, the estimate, the friend lookup and a transfer that
 * asks the pay password where the mall asks for one and sends once per tap. A page gives its
 * endpoints and success page through `transferEndpoints()`.
 */
import { defineComponent } from 'vue'
import type { PagePath } from '@/page-table'
import { nav } from '@/shell/nav'
import { setPageTimeout } from '@/shell/timers'
import { showModal } from '@/shell/ui'
import { passwordStep } from '@/components/pay-password-gate/gate'
import { isRecord, record, text } from '@/utils/read'
import { leaveAfterMove, moveMoney, newMoveKey } from './money-move'
import { afterTransfer, readTransferItem } from './transfer-rules'
import { amountFault, emptyTransferConfig, estimateText, lookupQuery, readFoundMember, readTransferConfig, type FoundMember, type SchemeTransferConfig } from './scheme-transfer'

/** How long a transfer's success shows before the page leaves. */
const TRANSFER_DONE_MS = 3000

export interface TransferEndpoints {
  outConfig: string
  friendConfig: string
  out: string
  friend: string
  /** The wallet's figures (the frozen and activated parts under the two type codes). */
  wallet: string
  /** Where a successful transfer leads, in place of the transfer page; null goes back to the wallet below. */
  done: string | null
  /** The wallet page that opens the transfer forms: a success on the only page opens it in its place. */
  walletPage?: PagePath
  /** The frozen part's type code ("frozen_redpack" for red packets). */
  frozenCode: string
  /** The activated part's type code. */
  activeCode: string
}

interface PasswordAsker {
  ask(setting: unknown): Promise<string | null>
}

export const schemeTransferMixin = defineComponent({
  data() {
    return {
      pagetype: 2,
      transfertype: '',
      accountType: 1,
      redpacknum: '0',
      estimatenum: '0',
      form: { num: '', tonum: '' },
      config: emptyTransferConfig() as SchemeTransferConfig,
      userinfo: null as FoundMember | null,
      frozen_redpack: '',
      redpack: '',
      showPicker: false,
      showConfirm: false,
      /** 1 lists the types, 2 the arrival kinds. */
      pickerList: 1,
      scoreName: '积分',
      /** Set by a lookup: the member input then holds the found id and is looked up by id alone. */
      byIdOnly: false,
      /** Set while a transfer request runs: one request per tap. */
      sending: false,
      /** The idempotency key of the transfer being confirmed. */
      moveKey: newMoveKey(),
    }
  },
  computed: {
    accountName(): string {
      return this.accountType === 2 ? this.scoreName : '余额'
    },
    /** What one unit moved out gives of the chosen arrival kind. */
    ratioNum(): string {
      return (this.accountType === 2 ? this.config.to_score_service : this.config.to_money_service) || '0'
    },
    accountKinds(): { code: number; name: string }[] {
      return [
        { code: 1, name: '余额' },
        { code: 2, name: this.scoreName },
      ]
    },
  },
  watch: {
    'form.num'() {
      this.changeestimatenum()
    },
    'form.tonum'(now: string) {
      if (this.userinfo && now !== this.userinfo.id) this.byIdOnly = false
    },
  },
  onLoad(options: Record<string, string>) {
    const endpoints = this.transferEndpoints()
    this.transfertype = endpoints.frozenCode
    const word = this.mall_config.global_text?.score_name
    if (typeof word === 'string' && word !== '') this.scoreName = word
    const item = readTransferItem(options?.item)
    if (!item.type) return
    this.pagetype = item.type
    this.frozen_redpack = item.frozen_redpack
    this.redpack = item.redpack
    this.redpacknum = item.frozen_redpack || '0'
    const url = item.type === 1 ? endpoints.outConfig : endpoints.friendConfig
    this.$http.request({ url, method: 'GET', showLoading: true }).then((res: unknown) => {
      if (isRecord(res) && res.code === 0 && res.data !== undefined && res.data !== null) {
        this.config = readTransferConfig(res.data)
        const frozen = this.config.types.some((t: { code: string }) => t.code === endpoints.frozenCode)
        this.transfertype = frozen ? endpoints.frozenCode : endpoints.activeCode
        this.redpacknum = (frozen ? this.frozen_redpack : this.redpack) || '0'
        this.changeestimatenum()
      } else this.$http.toast(isRecord(res) ? res.msg : undefined)
    }, () => {})
  },
  methods: {
    transferEndpoints(): TransferEndpoints {
      throw new Error('a transfer page gives its endpoints')
    },
    isFrozenType(): boolean {
      return this.transfertype === this.transferEndpoints().frozenCode
    },
    changetype() {
      this.pickerList = 1
      this.showPicker = true
    },
    changeAccountType() {
      this.pickerList = 2
      this.showPicker = true
    },
    changeestimatenum() {
      this.estimatenum = estimateText(this.config, String(this.form.num ?? '').trim(), this.accountType)
    },
    selectType(name: string, code: string | number) {
      if (this.pickerList === 1) {
        this.transfertype = String(code)
        this.redpacknum = (this.isFrozenType() ? this.frozen_redpack : this.redpack) || '0'
      } else {
        this.accountType = Number(code) === 2 ? 2 : 1
        this.changeestimatenum()
      }
      this.showPicker = false
    },
    transferaccount() {
      if (this.sending) return
      const amount = String(this.form.num ?? '').trim()
      const fault = amountFault(amount, this.redpacknum)
      if (fault) return this.$http.toast(fault)
      if (this.pagetype === 1) {
        void this.passAndSend(this.transferEndpoints().out, { type: this.transfertype, money: amount, transfer_out_mode: this.accountType })
        return
      }
      this.getuserinfo()
    },
    getuserinfo() {
      const typed = String(this.form.tonum ?? '').trim()
      if (typed === '') return this.$http.toast('请输入会员id或者手机号')
      this.$http.request({ url: this.$api.user.searchUser, method: 'GET', data: lookupQuery(typed, this.byIdOnly) }).then((res) => {
        const found = isRecord(res) && res.code === 0 ? readFoundMember(res.data) : null
        if (!found) return this.$http.toast(isRecord(res) ? res.msg : undefined)
        this.userinfo = found
        this.form.tonum = found.id
        this.byIdOnly = true
        this.showConfirm = true
      }, () => {})
    },
    transferfriend() {
      if (this.sending || !this.userinfo) return
      const amount = String(this.form.num ?? '').trim()
      const fault = amountFault(amount, this.redpacknum)
      if (fault) return this.$http.toast(fault)
      void this.passAndSend(this.transferEndpoints().friend, { user_id: this.userinfo.id, type: this.transfertype, money: amount })
    },
    /** Asks the pay password when the mall asks for one (an out transfer is confirmed otherwise). */
    async passAndSend(url: string, data: Record<string, unknown>) {
      const setting = this.mall_config.balance_pay_setting
      let password: string | null = ''
      if (passwordStep(setting) !== 'send') {
        const gate = this.$refs.gate as PasswordAsker | undefined
        password = gate ? await gate.ask(setting) : null
      } else if (this.pagetype === 1) {
        const confirmed = await new Promise<boolean>((resolve) => {
          showModal({ title: '提示', content: '确认转出' + this.redpackName() + '吗？', success: (res) => resolve(!!res.confirm), fail: () => resolve(false) })
        })
        if (!confirmed) return
      }
      if (password === null) return
      this.postmoney(url, password ? { ...data, transaction_password: password } : data)
    },
    redpackName(): string {
      return this.config.redpack_name
    },
    /** The wallet's two parts read again; the figure of the chosen part as a text, or null. */
    rereadWallet(): Promise<string | null> {
      const endpoints = this.transferEndpoints()
      return this.$http.request({ url: endpoints.wallet, method: 'GET', data: { page: 1, limit: 20 } }).then((res) => {
        if (!isRecord(res) || res.code !== 0) return null
        const wallet = record(res.data)
        this.frozen_redpack = text(wallet[endpoints.frozenCode], '0') || '0'
        this.redpack = text(wallet[endpoints.activeCode], '0') || '0'
        this.redpacknum = (this.isFrozenType() ? this.frozen_redpack : this.redpack) || '0'
        const part = this.config.types.find((t: { code: string }) => t.code === this.transfertype)?.name || this.redpackName()
        return '可转' + part + '：' + this.redpacknum
      })
    },
    /** The password goes into this one request only. */
    async postmoney(url: string, data: Record<string, unknown>) {
      if (this.sending) return
      const amount = String(data.money ?? '')
      const res = await moveMoney({
        guard: this,
        key: this.moveKey,
        content: { url, ...data },
        send: (header) => this.$http.request({ url, method: 'POST', data, showLoading: true, header }),
        reread: () => this.rereadWallet(),
        leaves: true,
      })
      if (this.pagetype === 2) this.showConfirm = false
      // No answer: the figures were read again and the member told; a repeat of the same
      // transfer carries the same key.
      if (!isRecord(res)) return
      if (res.code === 0) {
        this.redpacknum = afterTransfer(this.redpacknum, amount)
        if (this.isFrozenType()) this.frozen_redpack = this.redpacknum
        else this.redpack = this.redpacknum
        this.$http.toast(res.msg || '转账成功')
        const endpoints = this.transferEndpoints()
        if (endpoints.done === null) return leaveAfterMove(this, TRANSFER_DONE_MS, endpoints.walletPage)
        const done = endpoints.done
        setPageTimeout(this, () => nav.redirectTo({ url: done }), TRANSFER_DONE_MS)
        return
      }
      this.$http.toast(res.msg)
    },
    /** The login prompt took over a request: the page takes taps again once a member is back. */
    release() {
      this.sending = false
    },
  },
})
