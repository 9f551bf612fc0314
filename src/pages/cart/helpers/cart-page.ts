/** The cart tab's state and steps; `index.vue` draws them. */
import type { PagePath } from '@/page-table'
import { defineComponent } from 'vue'
import { getApp } from '@/shell/app'
import { nav } from '@/shell/nav'
import { getStorageSync } from '@/shell/storage'
import { STORAGE_KEYS } from '@/state/keys'
import { isRecord } from '@/state/records'
import { rootStore } from '@/state/store'
import {
  allSelect,
  allShopsChecked,
  selectionOf,
  selectStep,
  settleStep,
  splitCart,
  totalPrice,
  TOAST_NOTHING_CHOSEN,
  type CartLine,
  type CartShop,
} from '@/pages/cart/helpers/cart'
import { buildPageUrl, navBarHeight } from '@/utils/util'

type DelType = 'del' | 'clear'

export const GOODS_DETAIL_PAGE: PagePath = '/plugins/pages/goods/detail'
export const HOME_PAGE: PagePath = '/pages/index/index'
/** Store pick-up mode of the mall's location style. */
const PICKUP_STYLE = 3

export const cartPage = defineComponent({
  data() {
    return {
      cartList: [] as CartShop[],
      stock: [] as CartLine[],
      selectArr: [] as CartLine[],
      all_checked: false,
      is_edit: true,
      failGoodsPop: false,
      modalCont: '',
      delType: 'del' as DelType,
      /** The line a swipe button asked to delete; it never joins the selection. */
      swipeLine: null as CartLine | null,
      likeFlag: 0,
      params: { type: 'goods' },
      headerH: 0,
      safeArea_bottom: 0,
      bgHeight: 0,
      background: '',
      is_nav_bottom: 0,
      is_scroll: false,
      opacity: 1,
      /** The swipe button; its colour is set once the page is drawn (the theme colour until then). */
      options: [{ text: '删除', style: {} as Record<string, string> }],
      /** The cart has answered once, so an empty cart really is empty. */
      loaded: false,
      loadSeq: 0,
    }
  },
  computed: {
    totalPrice(): string {
      return totalPrice(this.selectArr)
    },
    pickupMode(): boolean {
      return rootStore().globalLocationStyle === PICKUP_STYLE
    },
    recommendUrl(): string {
      return this.$api.goods.recommend
    },
  },
  onLoad() {
    this.headerH = navBarHeight()
    const insets = this.getSystemInfo().safeAreaInsets
    this.safeArea_bottom = Number.isFinite(insets?.bottom) ? insets.bottom : 0
    this.background = this.default_bg
    this.is_nav_bottom = getStorageSync(STORAGE_KEYS.TABBARS) ? 1 : 0
  },
  onReady() {
    this.options = [{ text: '删除', style: { backgroundColor: this.textColors } }]
  },
  onShow() {
    this.selectArr = []
    this.getCartList()
  },
  onPageScroll(event: { scrollTop: number }) {
    const top = Number(event?.scrollTop) || 0
    this.is_scroll = top > 0
    this.opacity = top > 0 ? top / 50 : 1
  },
  methods: {
    /** The cart's endpoints; a page over another cart (the purchase cart) gives its own. */
    cartUrls(): { list: string; updateCart: string; delCart: string } {
      return this.$api.cart
    },
    /** The order type settling opens the confirmation page with; empty for the mall. */
    settleKey(): string {
      return ''
    },
    getCartList() {
      this.stock = []
      const seq = ++this.loadSeq
      this.$http.request({ url: this.cartUrls().list, data: { location_style: rootStore().globalLocationStyle }, showLoading: true }).then(
        (res) => {
          if (seq !== this.loadSeq) return
          if (!isRecord(res) || res.code !== 0) return this.$http.toast(isRecord(res) ? res.msg : undefined)
          const view = splitCart(res.data)
          this.cartList = view.cartList
          this.stock = view.stock
          this.selectArr = []
          this.bgHeight = view.cartList.length > 0 ? this.headerH + 80 : 0
          this.all_checked = false
          this.loaded = true
          getApp().globalData.global_cart_num = view.count
        },
        () => {},
      )
    },
    globalUpdate() {
      this.selectArr = []
      this.getCartList()
    },
    afterTicks(toast: string) {
      this.selectArr = selectionOf(this.cartList)
      this.all_checked = allShopsChecked(this.cartList)
      if (toast) this.$http.toast(toast)
    },
    selected(kind: 'store' | 'goods', shop: CartShop, line?: CartLine) {
      this.afterTicks(selectStep(shop, kind === 'goods' && line ? line : null, this.selectArr, this.pickupMode))
    },
    allSelect() {
      const result = allSelect(this.cartList, this.all_checked, this.pickupMode)
      this.selectArr = selectionOf(this.cartList)
      this.all_checked = result.all_checked
      if (result.toast) this.$http.toast(result.toast)
    },
    /** Sends a line's new number; a refused one puts back the number the server kept. */
    changeNum(line: CartLine, num: number) {
      const before = line.num
      line.num = num
      const restore = () => {
        if (line.num === num) line.num = before
      }
      this.$http.request({ url: this.cartUrls().updateCart, method: 'POST', data: { goods_id: line.goods_id, attr_id: line.attr_id, num }, showLoading: true }).then(
        (res) => {
          if (isRecord(res) && res.code === 0) return
          this.$http.toast(isRecord(res) ? res.msg : undefined)
          restore()
        },
        restore,
      )
    },
    openGoods(line: CartLine) {
      nav.navigateTo({ url: buildPageUrl(GOODS_DETAIL_PAGE, { proId: line.goods_id }) })
    },
    swipeOpen(line: CartLine) {
      for (const shop of this.cartList) for (const item of shop.list) item.show = item === line
    },
    swipeClose(line: CartLine) {
      line.show = false
    },
    swipeDelete(line: CartLine) {
      this.swipeLine = line
      this.askDelete('确认删除该商品吗？', 'del')
    },
    askDelete(text: string, kind: DelType) {
      this.modalCont = text
      this.delType = kind
      this.failGoodsPop = true
    },
    /** The bottom buttons: settle, delete the selection, or clear the invalid lines. */
    operate(kind: 'settle' | 'del' | 'clear') {
      if (kind === 'settle') return this.settleMent()
      this.swipeLine = null
      if (kind === 'clear') return this.askDelete('确定清空失效宝贝吗', 'clear')
      if (this.selectArr.length === 0) return this.$http.toast(TOAST_NOTHING_CHOSEN)
      this.askDelete('确认删除该商品吗？', 'del')
    },
    cancelDelete() {
      this.swipeLine = null
    },
    /** The confirmation's confirm: one delete request for the lines asked for. */
    delGoods() {
      const kind = this.delType
      const lines = kind === 'clear' ? this.stock : this.swipeLine ? [this.swipeLine] : this.selectArr
      this.swipeLine = null
      this.$http.request({ url: this.cartUrls().delCart, method: 'POST', data: { list: lines.map((line) => ({ attr_id: line.attr_id })) }, showLoading: true }).then(
        (res) => {
          // The reload's loading mask comes first, so that the toast replaces it and stays.
          if (isRecord(res) && res.code === 0) {
            if (kind === 'clear') this.stock = []
            this.getCartList()
          }
          this.$http.toast(isRecord(res) ? res.msg : undefined)
        },
        () => {},
      )
    },
    settleMent() {
      const result = settleStep(this.selectArr, getStorageSync(STORAGE_KEYS.CONFIG), this.settleKey())
      if ('toast' in result) return this.$http.toast(result.toast)
      nav.navigateTo({ url: result.url })
    },
    goShopping() {
      nav.switchTab({ url: HOME_PAGE })
    },
    onRecommend(list: unknown[]) {
      this.likeFlag = Array.isArray(list) ? list.length : 0
    },
  },
})
