/**
 * The key table of goods detail: which widget each layout item of the goods page renders and
 * what the page hands it. The goods widgets are resolved here, lazily and one chunk each, like
 * the page builder's own table, but for the goods information: the first screen of nearly every
 * goods page, it comes with the page's own code. Every other key is the page builder's widget.
 */
import { defineAsyncComponent, defineComponent, markRaw, type Component } from 'vue'
import { widgetFor } from '@/page-builder/registry'
import type { DiyItem } from '@/page-builder/document'
import DiyGoodsInfo from '@/components/diy-goods-info/diy-goods-info.vue'

type Loader = () => Promise<{ default: Component }>

/** Files of the goods widgets; a listed file that does not exist yet is simply not found. */
const files = import.meta.glob<{ default: Component }>([
  '/src/components/diy-goods-attr/diy-goods-attr.vue',
  '/src/components/diy-goods-service/diy-goods-service.vue',
  '/src/components/diy-goods-stock/diy-goods-stock.vue',
  '/src/components/diy-goods-coupon/diy-goods-coupon.vue',
  '/src/components/diy-goods-comment/diy-goods-comment.vue',
  '/src/plugins/pages/goods/components/diy-goods-parse.vue',
  '/src/components/seckill-header/seckill-header.vue',
])

function folder(name: string): string {
  return `/src/components/${name}/${name}.vue`
}

/** Goods-page type key → the file of its widget. */
export const GOODS_WIDGET_TABLE: Readonly<Record<string, string>> = {
  'goods-info': folder('diy-goods-info'),
  'goods-attr': folder('diy-goods-attr'),
  'goods-service': folder('diy-goods-service'),
  'goods-stock': folder('diy-goods-stock'),
  'goods-coupon': folder('diy-goods-coupon'),
  'goods-comment': folder('diy-goods-comment'),
  'goods-parse': '/src/plugins/pages/goods/components/diy-goods-parse.vue',
}

/** The flash-sale header placed in the goods-info widget's slot `Seckill`. */
export const SECKILL_HEADER_FILE = folder('seckill-header')

/** What goods detail hands its widgets besides the item. */
export interface GoodsContext {
  /** The goods record ({} until it has arrived). */
  detail: Record<string, unknown>
  /** The id of the loaded goods; null until the goods has arrived. */
  goodsId: string | null
  /** Poster source of the goods-info widget. */
  source: number | string
  marketingType: string
  /** Name of the SKU chosen in the spec picker. */
  attr_name: string
  /** The buy gate, for the widgets that start a purchase ("add-cart" or "buy"). */
  onBuy: (kind: string) => void
}

/** The props of one widget for an item; null leaves the item out. */
export type GoodsWidgetProps = (item: DiyItem, index: number, ctx: GoodsContext) => Record<string, unknown> | null

const PREFIX = 'diy/'
const plain: GoodsWidgetProps = () => ({})
const prefixed: GoodsWidgetProps = () => ({ prefixImg: PREFIX })
/** Widgets that show goods fields wait for the goods. */
const withDetail: GoodsWidgetProps = (_item, _index, ctx) => (ctx.goodsId === null ? null : { detail: ctx.detail })

/** The goods page's column: every type key it renders, with the props of its widget. */
export const GOODS_COLUMN: Readonly<Record<string, GoodsWidgetProps>> = {
  'goods-info': (_item, _index, ctx) =>
    ctx.goodsId === null
      ? null
      : { detail: ctx.detail, source: ctx.source, marketingType: ctx.marketingType, attr_name: ctx.attr_name, onChange: ctx.onBuy },
  'goods-attr': (_item, _index, ctx) => (ctx.goodsId === null ? null : { detail: ctx.detail, attr_name: ctx.attr_name, onChange: ctx.onBuy }),
  'goods-service': withDetail,
  'goods-stock': withDetail,
  'goods-coupon': withDetail,
  'goods-comment': (_item, _index, ctx) =>
    ctx.goodsId === null
      ? null
      : { loadText: { nomore: '暂无评论' }, showTitle: true, showType: 'btn', controlNum: true, goodsId: ctx.goodsId },
  'goods-parse': withDetail,
  'follow-official': plain,
  search: plain,
  'button-group': prefixed,
  'img-button-group': prefixed,
  placard: plain,
  'auxiliary-blank': plain,
  'auxiliary-line': plain,
  'title-block': plain,
  video: plain,
  'commodity-group': plain,
  'carousel-img': prefixed,
  'rubik-cube': plain,
  'img-ad': plain,
  'graphic-details': plain,
  'order-broadcast': () => ({ tabbarHeight: 0 }),
  'commodity-group-tab': plain,
  'member-info': plain,
  position: plain,
  'group-goods': () => ({ groupStatus: '1' }),
  'notes-articles': plain,
  course: plain,
  'score-goods-list': plain,
}

/**
 * A lazily loaded component as it is drawn: its own code once that has arrived, without the
 * wrapper that waits for it; the wrapper until then (it loads the code, or draws nothing if that fails).
 */
export function drawnCode(code: Component): Component {
  return (code as { __asyncResolved?: Component }).__asyncResolved ?? code
}

/** Renders nothing: stands in for a widget whose chunk failed to load. */
const Nothing = markRaw(defineComponent({ name: 'GoodsWidgetNothing', render: () => null }))

const cache = new Map<string, Component>([[folder('diy-goods-info'), markRaw(DiyGoodsInfo)]])

function resolve(file: string, available: Record<string, Loader> = files): Component | null {
  if (!cache.has(file) && !Object.hasOwn(available, file)) return null
  let component = cache.get(file)
  if (!component) {
    component = markRaw(defineAsyncComponent({ loader: available[file]!, errorComponent: Nothing }))
    cache.set(file, component)
  }
  return component
}

/** The widget of a goods-page type key, or null when the page has no such key or its widget is not built. */
export function goodsWidgetFor(key: string): Component | null {
  if (!Object.hasOwn(GOODS_COLUMN, key)) return null
  return Object.hasOwn(GOODS_WIDGET_TABLE, key) ? resolve(GOODS_WIDGET_TABLE[key] ?? '') : widgetFor(key)
}

/** The flash-sale header, or null while it is not built. */
export function seckillHeader(): Component | null {
  return resolve(SECKILL_HEADER_FILE)
}

/** Goods-page keys whose widget has no component yet. */
export function missingGoodsWidgetKeys(): string[] {
  return Object.keys(GOODS_COLUMN).filter((key) => goodsWidgetFor(key) === null)
}

/** At most this many leading blocks are drawn before the rest of the layout nears the screen. */
const FIRST_SCREEN_BLOCKS = 3

/** How many leading blocks make the first screen: those up to the goods information, at most three. */
export function firstScreenCount(types: readonly string[]): number {
  const info = types.indexOf('goods-info')
  return Math.min(types.length, info >= 0 ? Math.min(info + 1, FIRST_SCREEN_BLOCKS) : FIRST_SCREEN_BLOCKS)
}
