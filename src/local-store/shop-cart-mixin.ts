/**
 * The cart of a shop home (a store's, a merchant's): the cart groups from the shop's cart request,
 * the counts kept in step as pieces are added or stepped, the cart sheet opened with a fresh
 * total, and a clear that lists the goods again. A page gives `cartQuery()` and `goodsRef()`.
 *
 * Only the reply of the newest cart request is kept.
 */
import { defineComponent } from 'vue'
import { readCartGroups, type CartGroup } from '@/plugins2/Store/helpers/cart'

/** What the page's goods list offers the cart. */
export interface CartGoodsList {
  goodsList: { id: string; num: number }[]
  updateList(): void
}

/** What the cart sheet offers: its total starts again each time it opens. */
interface CartSheet {
  cart_total_price: number
  cartCoupon: boolean
}

export const shopCartMixin = defineComponent({
  data() {
    return {
      cartContent: [] as CartGroup[],
      cartList: [] as CartGroup['list'],
      cart_total_price: 0,
      cartRun: 0,
    }
  },
  methods: {
    cartQuery(): { url: string; data: Record<string, unknown> } {
      throw new Error('a shop page gives its cart request')
    },
    goodsRef(): CartGoodsList | undefined {
      return undefined
    },
    async getCart() {
      const run = ++this.cartRun
      const query = this.cartQuery()
      const res = await this.$http.request({ url: query.url, showLoading: true, data: query.data }).catch(() => null)
      if (run !== this.cartRun || res?.code !== 0) return
      this.cartContent = readCartGroups(res.data)
      this.cartList = this.cartContent[0]?.list ?? []
    },
    /** A piece added or stepped: the sheet reports a decrease as `reduce`. */
    addCart(payload: Record<string, unknown>, kind: 'add' | 'reduce' = 'add') {
      const group = this.cartContent[0]
      if (!group) return void this.getCart()
      const num = (Number(payload.num) || 0) * (kind === 'reduce' ? -1 : 1)
      if (payload.ispopup) {
        const goods = this.goodsRef()?.goodsList.find((g) => g.id === String(payload.goods_id))
        if (goods) goods.num = Math.max(0, goods.num + num)
      }
      group.total_num = Math.max(0, group.total_num + num)
    },
    /** Loads the cart again and opens the sheet (ref `cartPopup`) with its total from zero. */
    async openCart() {
      await this.getCart()
      const popup = this.$refs.cartPopup as CartSheet | undefined
      if (!popup) return
      popup.cart_total_price = 0
      popup.cartCoupon = true
    },
    showcart() {
      return this.openCart()
    },
    clearcart() {
      this.cartList = []
      void this.getCart()
      this.goodsRef()?.updateList()
    },
  },
})
