/**
 * Loading and the member's actions of the market goods page: the 5-second reload of an auction a
 * member watches, the blessing order, the deposit order and its payment, the bid, the reminder and
 * the follow. Every order and bid request goes once per tap.
 */
import { defineComponent, markRaw } from 'vue'
import { replyMayBeLost } from '@/service/http'
import { ConfirmationKey } from '@/service/idempotency'
import { inline } from '@/service/api/inline'
import type { ApiResponse } from '@/service/types'
import { showModal } from '@/shell/ui'
import { nav } from '@/shell/nav'
import { setPageInterval, setPageTimeout } from '@/shell/page-api'
import { getStorageSync, removeStorageSync } from '@/shell/storage'
import { STORAGE_KEYS } from '@/state/keys'
import { tradeOf } from '@/order/action-base'
import { isRecord, record, text } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'
import { auctionPayText, barItems, COMMENT_PAGE, remindItem, type AuctionInfo, type MarketBarItem } from './market'

/**
 * Milliseconds between reloads, counted afresh from each successful reply because that reply
 * replaces the timer.
 */
export const REFRESH_MS = 5000

/**
 * A page using this mixin supplies its own `is_attr_show`, which `submitPay` sets through a cast.
 */
export const auctionPageMixin = defineComponent({
  data() {
    return {
      goods_id: '' as string | number,
      address_id: 0 as number,
      goodsData: {} as Record<string, unknown>,
      barList: [{ name: '首页', icons: 'icon-xiazai45', url: '/pages/index/index' }] as MarketBarItem[],
      bidding_ageement_show: false,
      BidShow: false,
      RemindShow: false,
      is_show_pay: false,
      payParams: {} as Record<string, unknown>,
      /** Empty: after the deposit the member stays here and bids. */
      pay_success_page: '',
      order_id: '' as unknown,
      interval_time: null as ReturnType<typeof setInterval> | null,
      /** A create, bid, reminder or follow request is under way. */
      sending: false,
      /** The key of each kind of order or bid, by its address. */
      moneyKeys: markRaw(new Map<string, ConfirmationKey>()),
    }
  },
  computed: {
    total_pay_money(): string {
      return auctionPayText(isRecord(this.goodsData.auction) ? (this.goodsData.auction as AuctionInfo) : undefined)
    },
  },
  // With a `goods_id` option the goods load at once. Without one the stored id is read after 400
  // ms and the load follows at 800 ms; the load must stay the later of the two, or it would ask
  // for an empty id.
  onLoad(options: Record<string, string>) {
    if (options?.goods_id) {
      this.goods_id = options.goods_id
      // The option wins, and dropping the stored id keeps it from being picked up by a later
      // opening that has no option.
      removeStorageSync(STORAGE_KEYS.MINI_MALL_GOODS_ID)
      this.getGoodsDetail()
      return
    }
    setPageTimeout(this, () => {
      this.goods_id = text(getStorageSync(STORAGE_KEYS.MINI_MALL_GOODS_ID)) || 0
    }, 400)
    setPageTimeout(this, () => this.getGoodsDetail(), 800)
  },
  onShow() {
    // `address_id` starts at 0, so the first show does not repeat the load of `onLoad`; once an
    // address is known, each show reads the goods again.
    if (this.address_id > 0) this.getGoodsDetail()
  },
  onUnload() {
    this.stopRefresh()
  },
  beforeUnmount() {
    this.stopRefresh()
  },
  methods: {
    // Can be called repeatedly. The null it leaves also tells `getGoodsDetail` that no reload is
    // running, so the next load shows the mask.
    stopRefresh() {
      if (this.interval_time !== null) clearInterval(this.interval_time)
      this.interval_time = null
    },
    getGoodsDetail() {
      // Read before the request goes out: with a timer running this is a background reload and
      // stays without the mask.
      const showLoading = this.interval_time === null
      void this.$http.request({ url: this.$api.MiniMall.goodsDetail, data: { goods_id: this.goods_id, address_id: this.address_id }, showLoading }).then((res) => {
        // A refused reply leaves the goods and any running timer as they were, so the next tick
        // tries again; a failed request is passed over silently in the same way.
        if (!isRecord(res) || res.code !== 0) return this.$http.toast(isRecord(res) ? res.msg : '')
        const goods = record(res.data)
        this.goodsData = goods
        this.barList = barItems(goods)
        const address = record(goods.address)
        // Only a positive id replaces the current address. A reply without an address gives NaN,
        // which fails the test, so the address already held stays.
        if (Number(address.id) > 0) this.address_id = Number(address.id)
        // Comes after `goodsData` is set, since the timer is started by the goods type found
        // there.
        this.timingRefreshPrice()
      }, () => {})
    },
    timingRefreshPrice() {
      if (this.$http.isLogin() !== 'login' || Number(this.goodsData.goods_type) !== 3) return
      // Every reply of a watched auction comes through here, so the old timer must go first;
      // otherwise each reload would add another interval and the requests would multiply.
      this.stopRefresh()
      this.interval_time = setPageInterval(this, () => this.getGoodsDetail(), REFRESH_MS)
    },
    auction_is_subscribe() {
      const auction = record(this.goodsData.auction)
      if (!isRecord(this.goodsData.auction)) return
      const subscribed = Number(auction.is_subscribe) === 1
      // Only the reminder entry has the url 'click'; the home and contact entries pass through
      // unchanged.
      this.barList = this.barList.map((item) => (item.url === 'click' ? remindItem(subscribed) : item))
    },
    /**
     * Sends a member's request once per tap; resolves with the reply, or null when none came. An
     * order or a bid (`moves`) carries the key of its confirmation, and after a lost answer the
     * goods are read again, since the server may have taken it.
     */
    send(url: string, data: Record<string, unknown>, showLoading = true, moves = false): Promise<ApiResponse | null> {
      // One flag covers all actions, so a bid under way also holds back the reminder or the
      // follow. The dropped tap resolves to null, which callers take as "do nothing".
      if (this.sending) return Promise.resolve(null)
      this.sending = true
      const request = (header?: Record<string, string>) => this.$http.request({ url, data, method: 'POST', showLoading, ...(header ? { header } : {}) })
      let sent: Promise<unknown>
      if (moves) {
        // The key object is kept per address, so a repeated bid meets the same one while a deposit
        // order has its own.
        const key = this.moneyKeys.get(url) ?? new ConfirmationKey()
        this.moneyKeys.set(url, key)
        sent = key.send(data, request)
      } else sent = request()
      return sent.then(
        (res) => (isRecord(res) ? (res as ApiResponse) : ({ code: -1, msg: '' } as ApiResponse)),
        (failure: unknown) => {
          if (moves && replyMayBeLost(failure)) this.getGoodsDetail()
          return null
        },
      ).finally(() => {
        this.sending = false
      })
    },
    bless() {
      // A blessing is ordered without an address and always for one piece; `attr_id` comes from
      // the loaded goods.
      void this.send(this.$api.MiniMall.create, { type: 'buy_now', data: { address_id: 0, attr_id: this.goodsData.attr_id, num: 1, remark: '' } }, true, true).then((res) => {
        if (!res) return
        if (res.code !== 0) return this.$http.toast(res.msg)
        const data = record(res.data)
        const url = buildPageUrl(COMMENT_PAGE, { order_id: text(record(data.transaction).order_ids) })
        showModal({ title: '提示', content: text(data.tips), confirmText: '去评论', cancelText: '确认', success: () => nav.navigateTo({ url }) })
      })
    },
    btnClick(item: MarketBarItem) {
      if (item.url === 'click') this.AuctionRemind()
    },
    AuctionRemind() {
      void this.send(inline.MiniMall.noticeSubscribe, { goods_id: this.goods_id }).then((res) => {
        if (!res) return
        this.$http.toast(res.msg)
        if (res.code !== 0) return
        // Works on a copy and flips it locally, 0 to 1 or 1 to 0, instead of loading again.
        // `goodsData` must be replaced before `auction_is_subscribe`, which reads the new state
        // from it.
        const auction = { ...record(this.goodsData.auction) }
        auction.is_subscribe = Number(auction.is_subscribe) === 1 ? 0 : 1
        this.goodsData = { ...this.goodsData, auction }
        this.auction_is_subscribe()
        // The popup follows only when the reminder was switched on; switching it off ends with the
        // toast.
        if (auction.is_subscribe === 1) setPageTimeout(this, () => (this.RemindShow = true), 400)
      })
    },
    BiddingAgeement() {
      this.bidding_ageement_show = true
    },
    goAddress() {
      // With an address on the goods the member goes to the address list, otherwise straight to
      // the form for a new one.
      const url = isRecord(this.goodsData.address) ? '/plugins/pages/settings/address?type=address' : '/plugins/pages/settings/edit-address?id=0'
      nav.navigateTo({ url })
    },
    determine() {
      // 0 means no address is known yet, and the deposit order cannot be sent without one.
      if (!this.address_id) return this.$http.toast('请先添加地址')
      void this.send(inline.MiniMall.auctionCreate, { goods_id: this.goods_id, address_id: this.address_id }, true, true).then((res) => {
        if (!res) return
        if (res.code !== 0) return this.$http.toast(res.msg)
        const trade = tradeOf(res.data)
        this.payParams = { trade_no: trade.trade_no, trade_id: trade.trade_id, balance_desc_type: '101' }
        this.order_id = record(record(res.data).transaction).order_ids
        // Opened only for an accepted order, with the trade already in `payParams`; a refusal
        // leaves the popup closed.
        this.is_show_pay = true
      })
    },
    submitPay() {
      this.is_show_pay = false
      this.bidding_ageement_show = false
      ;(this as unknown as { is_attr_show: boolean }).is_attr_show = false
      // The flags above change at once, while the bid waits 600 ms. The timer is tied to the page
      // through `setPageTimeout`.
      setPageTimeout(this, () => this.BidPay(), 600)
    },
    BidPay() {
      void this.send(inline.MiniMall.auctionBid, { goods_id: this.goods_id }, true, true).then((res) => {
        if (!res) return
        this.$http.toast(res.msg)
        // A refused bid keeps `BidShow` as it is; an accepted one clears it and reads the goods
        // again 500 ms later.
        if (res.code !== 0) return
        this.BidShow = false
        setPageTimeout(this, () => this.getGoodsDetail(), 500)
      })
    },
    onFocus() {
      // Takes the id from the loaded goods, not from the page option. Nothing is flipped locally
      // as with the reminder: the new follow state arrives with the reload.
      void this.send(inline.MiniMall.collect, { goods_id: this.goodsData.id }, false).then((res) => {
        if (!res) return
        this.$http.toast(res.msg)
        if (res.code === 0) setPageTimeout(this, () => this.getGoodsDetail(), 800)
      })
    },
    navTo(url: string) {
      nav.navigateTo({ url })
    },
  },
})
