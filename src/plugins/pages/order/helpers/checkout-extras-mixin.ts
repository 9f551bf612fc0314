/**
 * The confirmation page's extra blocks and their steps: the member-card picker, store credit,
 * the appointment time, the subsidy form, the limit modal's operation-centre choice and the
 * real-name popup's events. The page keeps its own pricing and creating; this mixin only adds
 * choices to `orderData` and asks the page to price again.
 */
import { defineComponent } from 'vue'
import { inline } from '@/service/api/inline'
import type { ApiResponse } from '@/service/types'
import { isRecord } from '@/utils/read'
import { extrasView, isSubscribeFrom, payButtonColor, subsidyProblem, type CreditView, type MemberCardRow, type OperationCenterRow } from './checkout-extras'

/** The page members this mixin relies on. */
interface Host {
  orderData: Record<string, unknown>
  member_card_id: unknown
  subsidy_info: Record<string, unknown>
  user_upgrade_agreement: boolean
  submitFrom: unknown
  view: { show_invite_form: boolean; is_sign_agreement: boolean } | null
  awaitingProof: unknown
  getPreview(): void
  verifiedHandle(): void
}

export const checkoutExtras = defineComponent({
  data() {
    return {
      member_card_show: false,
      memberCards: [] as MemberCardRow[],
      member_card_price: '0.00',
      credit: {} as Record<string, unknown>,
      creditView: { is_credit: false, credit_money: '0.00', is_use_credit: 0 } as CreditView,
      operationCenters: [] as OperationCenterRow[],
      operationCenter: null as OperationCenterRow | null,
      operationCenterShow: false,
    }
  },
  computed: {
    showMemberCard(): boolean {
      return this.isInstallAddons('MembersCard')
    },
    showCredit(): boolean {
      return this.isInstallAddons('Store') && this.creditView.is_credit
    },
    showSubscribe(): boolean {
      return isSubscribeFrom((this as unknown as Host).submitFrom)
    },
    showSubsidy(): boolean {
      return this.isInstallAddons('AgriculturalSubsidies') && !!(this as unknown as Host).view?.show_invite_form
    },
    payColor(): string {
      const host = this as unknown as Host
      return payButtonColor(!!host.view?.is_sign_agreement, host.user_upgrade_agreement, this.textColors)
    },
  },
  /**
   * Back from the real-name proof pages (the RealAuth addon's way of proving): an order waiting for
   * the proof is paid once the server says the name is proven.
   */
  onShow() {
    if (!this.host().awaitingProof || !this.isInstallAddons('RealAuth')) return
    this.$http.request({ url: inline.checkout.realAuthSetting, method: 'GET' }).then(
      (res: ApiResponse) => {
        if (res?.code === 0 && isRecord(res.data) && Number(res.data.auth) === 1 && this.host().awaitingProof) this.host().verifiedHandle()
      },
      () => {},
    )
  },
  methods: {
    /** Takes the extras of a preview's `data`. */
    applyExtras(data: unknown) {
      const extras = extrasView(data)
      this.memberCards = extras.memberCards
      this.member_card_price = extras.member_card_price
      this.creditView = extras.credit
      this.credit = { ...extras.credit }
      this.operationCenters = extras.operationCenters
      this.operationCenter = extras.operationCenter
    },
    host(): Host {
      return this as unknown as Host
    },
    openMemberCards() {
      if (this.showMemberCard) this.member_card_show = true
    },
    memberCardPop() {
      this.member_card_show = false
    },
    memberCardcomfirmPop(id: unknown) {
      this.member_card_show = false
      const host = this.host()
      const next = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
      if (String(host.member_card_id ?? '') === next) return
      host.member_card_id = next
      host.getPreview()
    },
    updateTime(time: string) {
      const host = this.host()
      host.orderData = { ...host.orderData, appointment_time: time }
    },
    /** "去选择" of the limit modal: the operation centres the order may go through. */
    select_operationCenter() {
      this.operationCenterShow = true
    },
    operationCenterPop() {
      this.operationCenterShow = false
    },
    operationCentercomfirmPop(id: string) {
      this.operationCenterShow = false
      const host = this.host()
      host.orderData = { ...host.orderData, operation_center_id: id }
      host.getPreview()
    },
    /** What keeps "去支付" from creating the order yet: the subsidy form, the appointment time. */
    extrasProblem(): string {
      const host = this.host()
      if (this.showSubscribe && !host.orderData.appointment_time) return '请选择预约时间'
      if (this.showSubsidy) return subsidyProblem(host.subsidy_info)
      return ''
    },
  },
})
