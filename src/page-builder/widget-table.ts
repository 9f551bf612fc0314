/** The page builder's widget table as data: each type key and the file of its widget. */

export function folder(name: string): string {
  return `/src/components/${name}/${name}.vue`
}

/** Type key → the file of its widget. "scroll-position" is no widget: hosts draw its anchor themselves. */
export const WIDGET_TABLE: Readonly<Record<string, string>> = {
  'follow-official': folder('diy-follow-official'),
  search: folder('diy-search'),
  'button-group': folder('diy-button-group'),
  clockin: folder('diy-clock-in'),
  'operation-center': folder('diy-operation-center'),
  'img-button-group': folder('diy-img-button-group'),
  placard: folder('diy-placard'),
  'auxiliary-blank': folder('diy-auxiliary-blank'),
  'auxiliary-line': folder('diy-auxiliary-line'),
  'title-block': folder('diy-title-block'),
  video: folder('diy-video'),
  'commodity-location-group': folder('diy-commodity-group'),
  'commodity-group': folder('diy-commodity-group'),
  'carousel-img': folder('diy-swiper'),
  'rubik-cube': folder('diy-rubik-cube'),
  'img-ad': folder('diy-img-ad'),
  'graphic-details': folder('diy-graphic-details'),
  'order-broadcast': folder('diy-order-broadcast'),
  'commodity-group-tab': folder('diy-commodity-group-tab'),
  'member-info': folder('diy-member-info'),
  position: folder('diy-position'),
  'group-goods': folder('diy-group-goods'),
  'group-goods-copy': folder('diy-group-goods'),
  'notes-articles': folder('diy-notes-articles'),
  course: folder('diy-course'),
  'score-mall': folder('diy-score-goods-list'),
  'score-goods-list': folder('diy-score-goods-list'),
  'smart-form': folder('form-page'),
  'bargain-goods': folder('diy-bargain-goods'),
  'presale-goods': folder('diy-group-goods-earnest'),
  store: folder('diy-store-commentstore-list'),
  /** The merchant home's recommended stores: the store widget under its own key. */
  mch: folder('diy-store-commentstore-list'),
  'subscribe-goods': folder('diy-subscribe-goods'),
  'micro-theme': folder('diy-micro-theme'),
  'store-commodity-classify-list': folder('diy-store-commodity-classify-list'),
  'best-sellers': folder('diy-store-best-sellers'),
  'store-cate-recommend': folder('diy-store-cate-recommend'),
  'shop-cate-recommend': folder('diy-shop-cate-recomment'),
  'store-prioritizing': folder('diy-store-excellent-list'),
  'scroll-nav': folder('diy-scroll-nav'),
  'img-ad-swiper': folder('diy-img-ad-swiper'),
  'car-search': folder('diy-car-search'),
  'commission-info': folder('diy-commission-info'),
  'order-icon-group': folder('diy-order-icon-group'),
  'commonly-icon-group': folder('diy-commonly-icon-group'),
  /** The home tab's location bar, chosen by item 0's `locationStyle` rather than by an item. */
  'location-nav': folder('diy-location-nav'),
}

/** Components the hosts place around the items, by name. */
export const FRAME_TABLE: Readonly<Record<string, string>> = {
  'zy-card-member': folder('zy-card-member'),
  'zy-redpack-poster': folder('zy-redpack-poster'),
  'ai-customer-service': folder('ai-customer-service'),
}

