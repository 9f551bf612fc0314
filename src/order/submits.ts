/**
 * The order-type table: for every order type, how the order is priced, created and which pages
 * follow its payment. One shared instance for the app; the only state is the success page some
 * entries write after each successful create.
 */
import { api } from '@/service/api'
import { isRecord, parseJson } from '@/state/records'
import { buildPageUrl } from '@/utils/util'
import { appDeps } from './deps'
import { formData, makeEntry, transactionOf, type EntrySpec } from './entry'
import type { OrderForm, SubmitConfig, SubmitDeps } from './types'

/** The mall order list at one of its tabs. */
export function orderListTab(tab: number): string {
  return buildPageUrl('/plugins/pages/order/list', { tabIndex: tab })
}

const STORE_RESULT = '/plugins2/Store/pay/paysuccess'
const SUBSCRIBE_STORE_GOODS = 'SubscribeStoreGoods'

/**
 * A null trade id is turned into undefined, so an answer with a null id and one with no
 * transaction build the same page address.
 */
function storeResult(paytext: string, tradeId?: unknown): string {
  return buildPageUrl(STORE_RESULT, { paytext, trade_id: tradeId === null ? undefined : tradeId })
}

/**
 * An answer whose data is missing or not a record reads as an empty object, so the page builders
 * below see undefined fields instead of throwing.
 */
function dataOf(answer: { data?: unknown }): Record<string, unknown> {
  return isRecord(answer.data) ? answer.data : {}
}

function fromOf(form: OrderForm): unknown {
  return formData(form).from
}

/** Copies `appointment_time` and `active_id` of `data` to the top of the form. */
function liftSubscription(form: OrderForm): void {
  const data = formData(form)
  form.appointment_time = data.appointment_time
  form.active_id = data.active_id
}

/**
 * Wraps an address that doesn't depend on the form, because an entry's preview and create are
 * functions of the form even when the answer never varies.
 */
function fixed(url: string): () => string {
  return () => url
}

/** The route of `pay_success_page` (JSON text of `{route}`) when it names a page of the app. */
export function paySuccessRoute(value: unknown, isPage: (path: string) => boolean): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  // Text is parsed with null as the fallback, while a value that is already an object is taken as
  // it is; either way only a record's route is read.
  const record = typeof value === 'string' ? parseJson<unknown>(value, null) : value
  const route = isRecord(record) ? record.route : undefined
  if (typeof route !== 'string' || route.trim() === '') return undefined
  const path = route.trim()
  // Only a page of the app: an outside address or an unknown path is not followed.
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path) || path.startsWith('//')) return undefined
  // The query is cut off for the page check but kept in the result, and a missing leading slash is
  // added: "plugins/a/b?id=3" is checked as "plugins/a/b" and comes back as "/plugins/a/b?id=3".
  return isPage(path.split('?')[0] ?? '') ? (path.startsWith('/') ? path : '/' + path) : undefined
}

/**
 * Builds a success page from the answer's data alone; the form and the create address, which
 * successFrom also receives, play no part.
 */
function written(path: string, fields: (data: Record<string, unknown>) => Record<string, unknown>): EntrySpec['successFrom'] {
  return (answer) => buildPageUrl(path, fields(dataOf(answer)))
}

/** The facts of every entry of `submits`. */
function specs(deps: SubmitDeps): Record<string, EntrySpec> {
  const root = deps.root
  // Shared base of the types that use the general order endpoints. The extra fields are spread
  // last, so an entry can replace any default, including the addresses and the fail page.
  const mallOrder = (extra: Partial<EntrySpec> = {}): EntrySpec => ({
    price: 'price',
    preview: fixed(api.order.preview),
    create: fixed(api.order.create),
    remark: 'map',
    failPage: orderListTab(1),
    ...extra,
  })
  // Same defaults as mallOrder but with the type's own endpoints; extra again wins, which is how
  // QiJuhe and Store swap the fixed create address for one chosen by the form.
  const plain = (preview: string, create: string, extra: Partial<EntrySpec> = {}): EntrySpec => ({
    price: 'price',
    preview: fixed(preview),
    create: fixed(create),
    remark: 'map',
    failPage: orderListTab(1),
    ...extra,
  })
  // Picks the create address for each form: goods coming from SubscribeStoreGoods go to the
  // subscription endpoint, everything else to the type's own one.
  const storeCreate = (own: string) => (form: OrderForm) =>
    fromOf(form) === SUBSCRIBE_STORE_GOODS ? api.subscribe.storeCreate : own
  const subscriptionLift = (form: OrderForm) => {
    if (fromOf(form) === SUBSCRIBE_STORE_GOODS) liftSubscription(form)
  }

  return {
    mall: mallOrder({
      successCodes: [0, -201],
      // Tags the order only when the template id is a positive number: "8" passes, while a missing
      // id becomes NaN and fails the comparison. The call is optional because order_iedn is not
      // part of this spec; createSubmits attaches it to the finished mall entry.
      afterCreate(entry, answer, form) {
        const template = Number(formData(form).eight_template_id)
        const transaction = transactionOf(answer)
        if (template > 0 && transaction) entry.order_iedn?.(transaction.order_ids)
      },
    }),
    group_buy: {
      price: 'goods_price',
      preview: fixed(api.group_buy.preview),
      create: fixed(api.group_buy.create),
      remark: 'one',
      withoutType: true,
      successFrom: written('/plugins/group_buy/groupDetail', (d) => ({ open_group_id: d.open_group_id, order_status: 1 })),
      failPage: '/plugins/group_buy/orderList',
    },
    bargain: {
      price: 'goods_price',
      preview: fixed(api.bargain.preview),
      create: fixed(api.bargain.create),
      remark: 'one',
      withoutType: true,
      successPage: orderListTab(2),
    },
    Xhs: mallOrder({ marketingType: 'Xhs' }),
    material: mallOrder({ marketingType: 'Material' }),
    Rebate: mallOrder(),
    short_video: mallOrder({ marketingType: 'ShortVideo' }),
    ScoreMall: plain(api.scoreMall.preview, api.scoreMall.create, {
      // With a total_pay_score of 300 and the score name 积分, the text reads 兑换该商品需要扣除300积分. The
      // name is looked up when the text is built, so it follows the current setting.
      confirmText: (preview, d) => '兑换该商品需要扣除' + String(preview.total_pay_score ?? '') + d.scoreName(),
    }),
    Album: mallOrder({ marketingType: 'Album' }),
    JuheShop: plain(api.juheShop.preview, api.juheShop.create),
    lucky_group: plain(api.LuckyGroup.preview, api.LuckyGroup.create, {
      failPage: '',
      successFrom: written('/plugins/LuckyGroup/paySuccess', (d) => ({ order_id: d.order_id })),
    }),
    Scratch: plain(api.scratch.orderPreview, api.scratch.orderSubmit, {
      successPage: orderListTab(0),
      // Pricing sends only the scratch log id, whereas the create below sends the form's whole
      // data.
      previewBody: (form) => ({ scratch_log_id: formData(form).scratch_log_id }),
      createBody: (form) => formData(form),
    }),
    QiJuhe: plain(api.qiJuhe.preview, api.qiJuhe.create, {
      create: storeCreate(api.qiJuhe.create),
      beforeCreate: subscriptionLift,
    }),
    Store: plain(api.Store.Preview, api.Store.createorder, {
      create: storeCreate(api.Store.createorder),
      failPage: storeResult('支付失败'),
      // The subscription fields are lifted first because the phone check below returns early,
      // which would otherwise skip them for every member who typed a number.
      beforeCreate(form, preview) {
        subscriptionLift(form)
        // The contact phone the member typed goes out as typed; the priced address's phone only fills an empty one.
        const data = formData(form)
        // Trimming serves only the emptiness test: a phone of nothing but spaces counts as empty
        // and may be filled, while one with stray spaces around it is left untouched.
        const typed = typeof data.mobile === 'string' ? data.mobile.trim() : data.mobile
        if (typed !== undefined && typed !== null && typed !== '') return
        const mobile = isRecord(preview.address_info) ? preview.address_info.mobile : undefined
        if (mobile !== undefined && mobile !== null && mobile !== '') data.mobile = mobile
      },
      successFrom(answer, _form, url) {
        const data = dataOf(answer)
        // The server's own route is followed only for orders sent to the store's own create
        // address, not for those storeCreate sent to the subscription endpoint. Number lets
        // is_jump be 1 or "1"; a route that paySuccessRoute turns down falls through to the
        // ordinary result page.
        if (url === api.Store.createorder && Number(data.is_jump) === 1) {
          const route = paySuccessRoute(data.pay_success_page, deps.isPage)
          if (route) return route
        }
        return storeResult('支付成功', transactionOf(answer)?.trade_id)
      },
    }),
    Subscribe: {
      price: 'price',
      // The form's from value pairs the two addresses: SubscribeGoods is priced by the general
      // order preview and created by subscribe.create, SubscribeStoreGoods is priced by the store
      // preview and created by subscribe.storeCreate.
      preview: (form) => (fromOf(form) === SUBSCRIBE_STORE_GOODS ? api.Store.Preview : api.order.preview),
      create: (form) => (fromOf(form) === 'SubscribeGoods' ? api.subscribe.create : api.subscribe.storeCreate),
      remark: 'map',
      beforeCreate: liftSubscription,
      successFrom: (answer) => storeResult('支付成功', transactionOf(answer)?.trade_id),
      failPage: storeResult('支付失败'),
    },
    StarChain: plain(api.StarChain.preview, api.StarChain.create),
    Seckill: plain(api.Seckill.Preview, api.Seckill.createorder),
    group_rush: plain(api.GroupRush.preview, api.GroupRush.create, {
      successFrom: written('/plugins/GroupRush/paySuccess', (d) => ({ order_id: d.open_group_id, is_system: d.is_system })),
      failPage: buildPageUrl('/plugins/GroupRush/order/list', { index: 1 }),
    }),
    Contribution: plain(api.contribution.preview, api.contribution.create),
    MiniMall: {
      price: 'goods_price',
      preview: fixed(api.MiniMall.preview),
      create: fixed(api.MiniMall.create),
      remark: 'one',
      successPage: buildPageUrl('/plugins2/MiniMall/order/sellerOrder', { tabIndex: 2 }),
      failPage: '/plugins2/MiniMall/order/sellerOrder',
    },
    Purchase: plain(api.Purchase.preview, api.Purchase.create, { marketingType: 'Purchase' }),
    group_buy_copy: {
      price: 'goods_price',
      preview: fixed(root + 'group-buy-copy/v1/default/preview'),
      create: fixed(root + 'group-buy-copy/v1/default/create'),
      remark: 'one',
      withoutType: true,
      successFrom: written('/plugins2/GroupBuyCopy/groupDetail', (d) => ({ open_group_id: d.open_group_id, order_status: 1 })),
      failPage: '/plugins2/GroupBuyCopy/orderList',
    },
    DigitalMall: plain(root + 'digital-mall/v1/order/preview', root + 'digital-mall/v1/order/create', { successCodes: [0, -201] }),
  }
}

/** The keys of `submits`. */
export const SUBMIT_KEYS = [
  'mall', 'group_buy', 'bargain', 'Xhs', 'material', 'Rebate', 'short_video', 'ScoreMall', 'Album',
  'JuheShop', 'lucky_group', 'Scratch', 'QiJuhe', 'Store', 'Subscribe', 'StarChain', 'Seckill',
  'group_rush', 'Contribution', 'MiniMall', 'Purchase', 'group_buy_copy', 'DigitalMall',
] as const

/**
 * Derived from the list, so a new key widens this type and SubmitTable by itself. The spec must be
 * added by hand: specs returns a record keyed by plain strings, so the compiler does not report a
 * listed key that has no spec.
 */
export type SubmitKey = (typeof SUBMIT_KEYS)[number]
export type SubmitTable = Record<SubmitKey, SubmitConfig>

/** A fresh table over the given services (the tests build their own). */
export function createSubmits(deps: SubmitDeps): SubmitTable {
  const all = specs(deps)
  const table = {} as SubmitTable
  // Only listed keys reach the table; a spec left out of SUBMIT_KEYS is never built.
  for (const key of SUBMIT_KEYS) table[key] = makeEntry(all[key]!, deps)
  // Runs on its own after the create: it returns nothing to wait for and swallows a rejected
  // request, so failed tagging can't turn a created order into an error. An answer with a code
  // other than 0 only shows its message.
  table.mall.order_iedn = (orderIds: unknown) => {
    deps
      .request({ url: api.EightOutTwo.order_source, method: 'POST', data: { order_id: orderIds } })
      .then((res) => {
        if (!isRecord(res) || res.code !== 0) deps.toast(isRecord(res) ? res.msg : undefined)
      })
      .catch(() => {})
  }
  return table
}

/** The app's order-type table. */
export const submits: SubmitTable = createSubmits(appDeps)

/** The key a confirmation page uses: an absent or empty key (the mall cart) is `mall`. */
export function submitKeyOf(key: unknown): string {
  if (key === undefined || key === null) return 'mall'
  const text = String(key).trim()
  // The words "null" and "undefined" count as empty too, as a missing value turned into text would
  // read that way. Other keys are returned trimmed but not checked, so submitEntry still decides
  // whether the table knows them.
  return text === '' || text === 'null' || text === 'undefined' ? 'mall' : text
}

/** The entry of a key, or undefined when the table has none (never an inherited member). */
export function submitEntry(table: SubmitTable, key: string): SubmitConfig | undefined {
  return Object.hasOwn(table, key) ? table[key as SubmitKey] : undefined
}
