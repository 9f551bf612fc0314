/**
 * The columns of the three page-builder hosts: which type keys each renders and the props each
 * widget gets beyond `activeItem`. A key a column lacks renders nothing on that host.
 */
import type { DiyItem } from './document'

/** What a host hands its widgets besides the item. */
export interface HostContext {
  /** The pick-up point found by the location bar (home tab). */
  community?: Record<string, unknown>
  tabbarHeight?: number
  /** Set on the custom page when the mall has the EightOutTwo addon. */
  eight_template_id?: number | string
  page_id?: unknown
  /** Gate of the operation-centre widget (home tab). */
  isRefresh?: boolean
  levelUrl?: string
  headUrl?: string
  onMemberReload?: () => void
  /** Changed by the user-centre tab on each reload, so the order counts are asked for again. */
  reloadKey?: number
  /** The merchant home's links for its recommended-stores widget: the shop list and a shop. */
  navurl?: string
  detailurl?: string
}

/** The props of one widget for an item at a position; null leaves the item out. */
export type WidgetProps = (item: DiyItem, index: number, ctx: HostContext) => Record<string, unknown> | null

/** A host's column: type key → the props of its widget. */
export type HostColumn = Readonly<Record<string, WidgetProps>>

const PREFIX = 'diy/'
const GROUP_STATUS = '1'
const ORDER_LIST_URL = '/plugins/pages/order/list?tabIndex=0'

const plain: WidgetProps = () => ({})
const prefixed: WidgetProps = () => ({ prefixImg: PREFIX })
const groupGoods: WidgetProps = () => ({ groupStatus: GROUP_STATUS })
const smartForm: WidgetProps = (_item, _index, ctx) => ({ page_id: ctx.page_id })

/** Keys whose widget is the same, with the same props, on the home tab and the custom page. */
const shared = {
  'follow-official': plain,
  search: plain,
  'button-group': prefixed,
  'img-button-group': prefixed,
  placard: plain,
  'auxiliary-blank': plain,
  'auxiliary-line': plain,
  'title-block': plain,
  'carousel-img': prefixed,
  'rubik-cube': plain,
  'img-ad': plain,
  'graphic-details': plain,
  'commodity-group-tab': plain,
  'member-info': plain,
  position: plain,
  'group-goods': groupGoods,
  'group-goods-copy': groupGoods,
  'notes-articles': plain,
  course: plain,
  'score-mall': plain,
  'bargain-goods': plain,
  'presale-goods': plain,
  store: plain,
  'micro-theme': plain,
  'store-commodity-classify-list': plain,
  'best-sellers': plain,
  'store-cate-recommend': plain,
  'shop-cate-recommend': plain,
  'scroll-position': plain,
  'store-prioritizing': plain,
  'scroll-nav': plain,
  'img-ad-swiper': plain,
} satisfies HostColumn

/** The home tab. */
export const HOME_COLUMN: HostColumn = {
  ...shared,
  clockin: prefixed,
  'operation-center': (_item, _index, ctx) => (ctx.isRefresh ? { prefixImg: PREFIX } : null),
  video: (_item, index) => ({ index }),
  'commodity-location-group': (_item, _index, ctx) => ({ community: ctx.community ?? {} }),
  'commodity-group': plain,
  'order-broadcast': (_item, _index, ctx) => ({ tabbarHeight: ctx.tabbarHeight ?? 0 }),
  'car-search': plain,
}

/** The custom page. */
export const CUSTOM_COLUMN: HostColumn = {
  ...shared,
  video: plain,
  'commodity-group': (_item, _index, ctx) =>
    ctx.eight_template_id === undefined ? {} : { eight_template_id: ctx.eight_template_id },
  'order-broadcast': () => ({ tabbarHeight: 0 }),
  'smart-form': smartForm,
}

/** The user-centre tab. */
export const USER_COLUMN: HostColumn = {
  search: plain,
  'button-group': plain,
  'img-button-group': prefixed,
  placard: plain,
  'auxiliary-blank': plain,
  'auxiliary-line': plain,
  'title-block': plain,
  video: plain,
  'commodity-group': plain,
  'carousel-img': plain,
  'rubik-cube': plain,
  'img-ad': plain,
  'graphic-details': plain,
  'order-broadcast': plain,
  'commodity-group-tab': plain,
  'member-info': (_item, _index, ctx) => ({
    levelUrl: ctx.levelUrl ?? '',
    headUrl: ctx.headUrl ?? '',
    ...(ctx.onMemberReload ? { onMemberReload: ctx.onMemberReload } : {}),
  }),
  position: plain,
  'group-goods': groupGoods,
  'notes-articles': plain,
  course: plain,
  'score-goods-list': plain,
  'smart-form': smartForm,
  'commission-info': plain,
  'order-icon-group': (_item, _index, ctx) => ({ cellUrl: ORDER_LIST_URL, reloadKey: ctx.reloadKey ?? 0 }),
  'commonly-icon-group': plain,
}

/** A gap of 20 layout units above a block of the store and merchant homes. */
const GAP_ABOVE = { style: { marginTop: 'calc(20 * 100vw / 750)' } }
const swiper = (height: number): WidgetProps => () => ({ height, ...GAP_ABOVE })
const gapped: WidgetProps = () => ({ ...GAP_ABOVE })

/**
 * The store finder home. Like the other store and merchant homes it shows an item by its switch
 * alone, with no member-level test (`levelCheck` off on its blocks).
 */
export const STORE_COLUMN: HostColumn = {
  'carousel-img': swiper(420),
  'button-group': gapped,
  'store-prioritizing': plain,
  store: plain,
}

/** The merchant page-builder home: its recommended stores answer to "mch" and get the two links. */
export const MCH_COLUMN: HostColumn = {
  'carousel-img': swiper(420),
  'button-group': gapped,
  mch: (_item, _index, ctx) => ({ navurl: ctx.navurl ?? '', detailurl: ctx.detailurl ?? '' }),
}

/** The appointment addon's page-builder home. */
export const SUBSCRIBE_COLUMN: HostColumn = {
  'carousel-img': () => ({ height: 300 }),
  'button-group': plain,
  'subscribe-goods': plain,
}
