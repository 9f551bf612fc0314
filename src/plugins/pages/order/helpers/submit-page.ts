/** The confirmation page's state and steps; `submit.vue` draws them. */
import { defineComponent } from 'vue'
import { nav } from '@/shell/nav'
import { rootStore } from '@/state/store'
import { isRecord } from '@/state/records'
import { submitEntry, submitKeyOf, submits, orderListTab } from '@/order/submits'
import type { OrderForm, ShopGroup, SubmitConfig } from '@/order/types'
import { confirmationKey } from '@/service/idempotency'
import { buildPageUrl } from '@/utils/util'
import { createdPayment, orderFormOf, parseOrderQuery, previewView, shopGroupsWithRemarks, type CreatedPayment, type OrderQuery, type PreviewView } from './submit-state'
import { checkoutExtras } from './checkout-extras-mixin'
import { marketPaymentUrl } from './checkout-extras'
import { chosenKind, needsAddress, type StoreBlockInfo } from './store-block'
import { positionQuery } from '@/local-store/position'
import { readStoreIndex } from '@/local-store/records'

/**
 * The slice of the `verify` ref's component that this page calls; `createOrder` casts the ref to
 * it, so the rendered component has to expose `open()`.
 */
type Opener = { open(): void }
/**
 * `validate()` hands back the filled fields, or null when the form can't go on; `toPay` stops on
 * null.
 */
type ValetForm = { validate(): Record<string, unknown> | null }

/**
 * Choices made on the page are kept in `orderData` and a few separate fields, and `orderForm()`
 * builds a new form from them for each preview and each create. A preview reply passes through
 * `applyPreview` into `view`, which the computed values and `toPay` read. Paying runs `toPay`,
 * `createOrder`, then `openPayment`, with a detour through `awaitingProof` when the answer's code
 * is -201.
 */
export const submitPage = defineComponent({
  mixins: [checkoutExtras],
  data() {
    return {
      query: parseOrderQuery({}) as OrderQuery,
      submitKey: '',
      valetType: '',
      submitFrom: '' as unknown,
      unsupported: '',
      previewData: {} as Record<string, unknown>,
      view: null as PreviewView | null,
      previewSeq: 0,
      total_pay_money: '￥0.00',
      couponList: [] as Record<string, unknown>[],
      option_list: [] as Record<string, unknown>[],
      shipping_type: '' as unknown,
      shipping_type_com: '' as unknown,
      extendsFieldsCommunity: {} as Record<string, unknown>,
      /** The store of a store order, as its record names it. */
      store: { store_name: '', address: '' },
      wayNum: '',
      icon_style: '',
      orderData: { user_coupon_ids: [] } as Record<string, unknown> & { user_coupon_ids: unknown[] },
      address_id: '' as unknown,
      address_info: null as unknown,
      member_card_id: '' as unknown,
      write_user_id: '',
      subsidy_info: {} as Record<string, unknown>,
      valetFields: null as Record<string, unknown> | null,
      user_upgrade_agreement: false,
      remarks: {} as Record<string, string>,
      payParams: null as Record<string, unknown> | null,
      /** The orders the trade pays, for its state check. */
      orderIds: [] as unknown[],
      /**
       * One key per confirmation, kept until a new order is needed: a retried create (or a second
       * "去支付" for the order made) gets the first order, not a second one.
       */
      orderConfirmation: confirmationKey(),
      source: '' as string | number,
      countDown: '' as string | number,
      randRule: [] as number[],
      successPage: '',
      failPage: '',
      payShow: false,
      minimallPayShow: false,
      minimallPaymentUrl: '',
      /** An order made while the member still had to prove their name (code -201), waiting for the proof. */
      /** An order created before the real-name proof, with the page its payment leads to. */
      awaitingProof: null as (CreatedPayment & { successPage: string }) | null,
      couponShow: false,
      valetTipShow: false,
      limit_show: false,
      limit_content: '',
      btnDisable: false,
    }
  },
  computed: {
    // Falls back to `price` both when the entry names no label and when the key has no entry at
    // all.
    priceLabel(): string {
      return this.entry()?.price ?? 'price'
    },
    showOptions(): boolean {
      return rootStore().globalLocationStyle === 3 && this.option_list.length > 0 && this.isInstallAddons('Community')
    },
    // Besides deciding what is drawn, this makes `toPay` validate the valet form first. It stays
    // false until a preview has arrived, because it needs `view`.
    valetShown(): boolean {
      return this.isInstallAddons('ValetOrder') && this.valetType === 'valet-buy' && !!this.view?.valet_order?.is_valet_order
    },
    /** What the store order's block shows: the store and the kind the order is priced with. */
    storeBlock(): Record<string, unknown> & StoreBlockInfo {
      // The store's fields and the chosen kind come after the spread, so they win over fields of
      // the same name in `extendsFieldsCommunity`.
      return {
        ...this.extendsFieldsCommunity,
        store_name: this.store.store_name,
        store_address: this.store.address,
        shipping_type: chosenKind(this.shipping_type, this.orderForm().data.shipping_type),
      }
    },
    showWriteOff(): boolean {
      return this.isInstallAddons('WriteOff') && !!this.view?.is_enable_promote_reward
    },
  },
  watch: {
    // Clearing the address doesn't price again; only a new, non-empty id does.
    address_id(value: unknown, old: unknown) {
      if (value !== old && value !== '' && value !== undefined && value !== null) this.getPreview()
    },
    // Only the id is taken from the chosen record. Setting `address_id` then fires the watcher
    // above, which does the pricing, so no preview is requested here.
    address_info(value: unknown) {
      const id = isRecord(value) ? value.id : undefined
      if (typeof id === 'string' || typeof id === 'number') this.address_id = id
    },
  },
  // The query has to be parsed first, as `submitKey` comes from it and `entry()` looks the
  // configuration up by that key. A key without an entry sets `unsupported` and returns before any
  // request is sent.
  onLoad(options: Record<string, string>) {
    this.query = parseOrderQuery(options)
    this.submitKey = submitKeyOf(this.query.key)
    this.valetType = this.query.attr_type
    this.submitFrom = this.query.params.from ?? ''
    if (!this.entry()) {
      this.unsupported = '暂不支持该类型的订单，请返回重新选择商品'
      return
    }
    this.getPreview()
    if (this.submitKey === 'Store') this.getStore()
  },
  methods: {
    entry(): SubmitConfig | undefined {
      return this.submitKey ? submitEntry(submits, this.submitKey) : undefined
    },
    orderForm(): OrderForm {
      return orderFormOf(this.query, {
        address_id: this.address_id,
        orderData: this.orderData,
        member_card_id: this.member_card_id,
        write_user_id: this.write_user_id,
        subsidy_info: this.subsidy_info,
        valet: this.valetFields ?? undefined,
      })
    },
    /** Prices the order again; only the reply to the latest request is taken. Resolves true when it was priced. */
    getPreview(): Promise<boolean> {
      const entry = this.entry()
      if (!entry) return Promise.resolve(false)
      // Each request remembers its own number. With requests 1 and 2 under way, a late reply to 1
      // compares 1 with the current 2, changes nothing on the page and resolves false.
      const seq = ++this.previewSeq
      return entry.orderPreview(this.orderForm()).then(
        (res) => {
          if (seq !== this.previewSeq) return false
          if (res.code === 0) {
            this.applyPreview(res.data)
            return true
          }
          this.$http.toast(res.msg)
          // A refusal blocks paying only while nothing has been priced yet. Once there is a
          // `view`, a refused change leaves it and the button as they were.
          if (!this.view) this.btnDisable = true
          return false
        },
        () => false,
      )
    },
    /** The store of a store order, for its name and address in the store block. */
    getStore() {
      const storeId = this.query.params.store_id
      if (storeId === undefined || storeId === null || storeId === '') return
      void this.$http.request({ url: this.$api.Store.storeIndex, data: { store_id: storeId, ...positionQuery() } }).then(
        (res) => {
          if (!isRecord(res) || res.code !== 0) return
          const store = readStoreIndex(res.data)
          this.store = { store_name: store.store_name, address: store.address }
        },
        () => {},
      )
    },
    applyPreview(data: unknown) {
      // The raw record is kept next to the checked `view` because `createOrder` hands it on to the
      // entry's `toPays`.
      this.previewData = isRecord(data) ? data : {}
      const view = previewView(data, this.orderData.user_coupon_ids)
      this.view = view
      // Lifts the block that a refused first preview set.
      this.btnDisable = false
      this.total_pay_money = view.total_pay_money
      this.couponList = view.couponList
      this.option_list = view.option_list
      this.shipping_type = this.previewData.shipping_type ?? ''
      this.applyExtras(data)
      // An answer with limit text still fills the page; the notice opens over it, and cancelling
      // it goes back through `handle_limitCancel`.
      if (view.limit_content) {
        this.limit_content = view.limit_content
        this.limit_show = true
      }
    },
    globalUpdate() {
      this.getPreview()
    },
    goAddress() {
      nav.navigateTo({ url: '/plugins/pages/settings/address?type=address' })
    },
    selectOption(_option: Record<string, unknown>, index: number) {
      // Marks the choice at once, without waiting for the server: index 1 of three options gives
      // false, true, false. The next accepted preview replaces the whole list.
      this.option_list = this.option_list.map((o, i) => ({ ...o, isSelect: i === index }))
      this.orderData = { ...this.orderData, delivery_option: index }
      this.getPreview()
    },
    deliveryCname(name: string) {
      this.orderData = { ...this.orderData, delivery_name: name }
    },
    deliveryPhone(phone: string) {
      this.orderData = { ...this.orderData, delivery_phone: phone }
    },
    /** Prices with another delivery kind; a kind the server refuses gives way to the one before. */
    shippingType(kind: unknown) {
      const before = this.orderData.shipping_type
      // The new kind has to be in `orderData` before `getPreview` runs, since the form is built
      // from it synchronously.
      this.orderData = { ...this.orderData, shipping_type: kind }
      void this.getPreview().then((priced) => {
        // Puts the earlier kind back only if this one is still chosen. If the member picks kind 1
        // and then kind 2 before the first reply, the outdated request for 1 resolves false, but
        // the stored kind is already 2 and stays.
        if (!priced && this.orderData.shipping_type === kind) this.orderData = { ...this.orderData, shipping_type: before }
      })
    },
    entermobile(mobile: string) {
      this.orderData = { ...this.orderData, mobile }
    },
    deliveryTip() {},
    /** A choice of the deduction block; every choice prices again. */
    cardClick(event: Record<string, unknown>) {
      // Coupons and member cards only open their chooser and return before pricing; a coupon
      // choice is priced later by `comfirmPop`. The other known events change `orderData` and fall
      // through to the preview, and an event with neither a known type nor a `params` record does
      // nothing.
      const type = event?.type
      if (type === 'coupon') return void (this.couponShow = true)
      if (type === 'member_card') return this.openMemberCards()
      if (type === 'integral') this.orderData = { ...this.orderData, is_select_integral: event.is_select_integral }
      else if (type === 'credit') this.orderData = { ...this.orderData, is_use_credit: event.is_use_credit }
      else if (isRecord(event?.params)) this.orderData = { ...this.orderData, ...event.params }
      else return
      this.getPreview()
    },
    upgradeAgreementChange() {},
    openCharter() {
      nav.navigateTo({ url: buildPageUrl('/plugins3/upgradeAgreement/index', { upgradeChecked: this.user_upgrade_agreement }) })
    },
    comfirmPop(ids: unknown[]) {
      // Replaces the earlier coupon choice as a whole, and anything but a list counts as no
      // coupons. `previewView` reads this list's length for the selected count.
      this.orderData = { ...this.orderData, user_coupon_ids: Array.isArray(ids) ? ids : [] }
      this.couponShow = false
      this.getPreview()
    },
    closePop() {
      this.couponShow = false
    },
    handle_limitCancel() {
      this.limit_show = false
      this.navBack()
    },
    /** The order could not be paid: a new order is needed, so price again before the next "去支付". */
    recreate() {
      this.payShow = false
      this.minimallPayShow = false
      this.payParams = null
      this.orderIds = []
      // `createOrder` never settles the key, not even after a rejected request, so retries keep
      // using the same one. It is settled here because the next create must make a different
      // order.
      this.orderConfirmation.settle()
      this.getPreview()
    },
    /** Shows the payment popup for a created order: the market's own popup for user-market orders. */
    openPayment(pay: CreatedPayment, successPage: string) {
      const entry = this.entry()
      // Without a trade there is nothing to pay, so no popup opens; callers with no trade have to
      // lead the member on themselves.
      if (!entry || !pay.payParams) return
      this.successPage = successPage
      this.failPage = entry.failPage
      this.payParams = pay.payParams
      this.orderIds = pay.orderIds
      this.randRule = pay.randRule
      this.countDown = pay.countDown
      if (this.submitKey === 'MiniMall') this.minimallPayShow = true
      else this.payShow = true
    },
    /** The member proved their name: pay the order already made, or create it now. */
    verifiedHandle() {
      const pending = this.awaitingProof
      // Cleared before anything else happens, so a second proof event can't pay the same pending
      // order again.
      this.awaitingProof = null
      // A -201 answer may have come without a trade. Then `payParams` is null and the order is
      // created now, under the confirmation key still in use.
      if (pending?.payParams) return this.openPayment(pending, pending.successPage)
      this.createOrder()
    },
    /** The member gave up the proof: an order already made waits in the unpaid orders. */
    verifiedClose() {
      const pending = this.awaitingProof
      this.awaitingProof = null
      // Without a trade the member simply stays on the page; with one, the entry's `failPage` is
      // preferred over the order list.
      if (pending?.payParams) nav.redirectTo({ url: this.entry()?.failPage || orderListTab(1) })
    },
    toPay() {
      const view = this.view
      // `btnDisable` is also true while a create is under way, so a second tap ends here.
      if (this.btnDisable || !view || !this.entry()) return
      if (view.is_sign_agreement && !this.user_upgrade_agreement) return this.$http.toast('请先阅读并同意会员章程')
      // Asks for an address only when both name and mobile are missing; either one is enough to
      // pass. Store orders are judged by the next check instead.
      if (this.submitKey !== 'Store' && view.is_address && !view.name && !view.mobile) return this.$http.toast('请选择收货地址')
      // For a store order the address matters only for kinds that `needsAddress` accepts, and it
      // is the address text that must be present.
      if (this.submitKey === 'Store' && needsAddress(this.storeBlock.shipping_type) && view.is_address && !view.address) return this.$http.toast('请选择收货地址')
      const problem = this.extrasProblem()
      if (problem) return this.$http.toast(problem)
      if (this.valetShown) {
        const fields = (this.$refs.valetForm as ValetForm | undefined)?.validate()
        if (!fields) return
        // Stored so that the next `orderForm()` merges the fields into the order. `toPay` then
        // ends with the tip open and creates nothing itself.
        this.valetFields = fields
        this.valetTipShow = true
        return
      }
      this.createOrder()
    },
    createOrder() {
      const entry = this.entry()
      const view = this.view
      if (!entry || !view) return
      // Both the success and the failure handler release the button again, so a failed create can
      // be retried.
      this.btnDisable = true
      const groups: ShopGroup[] = shopGroupsWithRemarks(view.shopGroups, this.remarks)
      entry.toPays(this.orderForm(), groups, this.previewData, this.orderConfirmation.key(this.submitKey)).then(
        (created) => {
          this.btnDisable = false
          if (!created) return
          const { answer, successPage } = created
          const pay = createdPayment(answer)
          // Has to come before the check for a missing trade: a -201 answer with empty data has no
          // `payParams` and would otherwise be sent off to the order list as submitted.
          if (answer.code === -201) {
            this.awaitingProof = { ...pay, successPage }
            return (this.$refs.verify as Opener | undefined)?.open()
          }
          // `openPayment` would return silently without a trade, so the member gets a message and
          // is moved on to the success page or the order list.
          if (!pay.payParams) {
            this.$http.toast(answer.msg || '订单已提交')
            return nav.redirectTo({ url: successPage || orderListTab(2) })
          }
          // Set before the popup opens, and emptied for other kinds of order so that no earlier
          // address remains.
          this.minimallPaymentUrl = this.submitKey === 'MiniMall' ? marketPaymentUrl(answer.data, this.$env) : ''
          this.openPayment(pay, successPage)
        },
        () => {
          this.btnDisable = false
        },
      )
    },
  },
})
