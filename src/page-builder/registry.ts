/**
 * The widget table of the page builder: each type key names the component that renders it, loaded
 * lazily as a chunk of its own. Every host resolves its widgets here; a key without a built
 * component resolves to null and renders nothing.
 */
import { defineAsyncComponent, defineComponent, markRaw, type Component } from 'vue'

import { loadCatalogue } from '@/service/api/lazy'
import { FRAME_TABLE, WIDGET_TABLE } from './widget-table'

export { FRAME_TABLE, WIDGET_TABLE }

type Loader = () => Promise<{ default: Component }>

/** Paths of widget files; a listed file that does not exist yet is simply not found. */
const single = import.meta.glob<{ default: Component }>([
  '/src/components/diy-clock-in/diy-clock-in.vue',
  '/src/components/diy-operation-center/diy-operation-center.vue',
  '/src/components/diy-video/diy-video.vue',
  '/src/components/diy-graphic-details/diy-graphic-details.vue',
  '/src/components/diy-member-info/diy-member-info.vue',
  '/src/components/diy-course/diy-course.vue',
  '/src/components/form-page/form-page.vue',
  '/src/components/diy-store-commentstore-list/diy-store-commentstore-list.vue',
  '/src/components/diy-subscribe-goods/diy-subscribe-goods.vue',
  '/src/components/diy-store-commodity-classify-list/diy-store-commodity-classify-list.vue',
  '/src/components/diy-store-best-sellers/diy-store-best-sellers.vue',
  '/src/components/diy-store-cate-recommend/diy-store-cate-recommend.vue',
  '/src/components/diy-shop-cate-recomment/diy-shop-cate-recomment.vue',
  '/src/components/diy-store-excellent-list/diy-store-excellent-list.vue',
  '/src/components/diy-car-search/diy-car-search.vue',
  '/src/components/diy-commission-info/diy-commission-info.vue',
  '/src/components/diy-order-icon-group/diy-order-icon-group.vue',
  '/src/components/diy-commonly-icon-group/diy-commonly-icon-group.vue',
  '/src/components/diy-location-nav/diy-location-nav.vue',
  '/src/components/zy-card-member/zy-card-member.vue',
  '/src/components/zy-redpack-poster/zy-redpack-poster.vue',
  '/src/components/ai-customer-service/ai-customer-service.vue',
])

/** Renders nothing: stands in for a widget whose chunk failed to load. */
const Nothing = markRaw(defineComponent({ name: 'DiyNothing', render: () => null }))

type Pack = () => Promise<{ widgets: Record<string, { default: Component }> }>

/**
 * Widgets fetched together, one chunk per pack (widget-pack-*.ts): the files each pack holds.
 * A page document names many widgets at once; on a slow line a few larger requests beat many
 * small ones. A widget loads together with the endpoint catalogue, so its `$api` is whole before
 * its code runs; the widgets of a pack marked `ownData` draw from the page document alone, read
 * no `$api`, and load without it (the home draws them before the catalogue has arrived).
 */
export const WIDGET_PACKS: readonly { files: readonly string[]; load: Pack; ownData?: true }[] = [
  {
    load: () => import('./widget-pack-first'),
    ownData: true,
    files: [
      '/src/components/diy-search/diy-search.vue',
      '/src/components/diy-swiper/diy-swiper.vue',
      '/src/components/diy-placard/diy-placard.vue',
      '/src/components/diy-button-group/diy-button-group.vue',
      '/src/components/diy-img-button-group/diy-img-button-group.vue',
      '/src/components/diy-rubik-cube/diy-rubik-cube.vue',
      '/src/components/diy-img-ad/diy-img-ad.vue',
      '/src/components/diy-title-block/diy-title-block.vue',
      '/src/components/diy-auxiliary-blank/diy-auxiliary-blank.vue',
      '/src/components/diy-auxiliary-line/diy-auxiliary-line.vue',
      '/src/components/diy-scroll-nav/diy-scroll-nav.vue',
    ],
  },
  {
    load: () => import('./widget-pack-lists'),
    files: [
      '/src/components/diy-commodity-group/diy-commodity-group.vue',
      '/src/components/diy-commodity-group-tab/diy-commodity-group-tab.vue',
      '/src/components/diy-group-goods/diy-group-goods.vue',
      '/src/components/diy-bargain-goods/diy-bargain-goods.vue',
      '/src/components/diy-group-goods-earnest/diy-group-goods-earnest.vue',
      '/src/components/diy-score-goods-list/diy-score-goods-list.vue',
      '/src/components/diy-img-ad-swiper/diy-img-ad-swiper.vue',
      '/src/components/diy-micro-theme/diy-micro-theme.vue',
      '/src/components/diy-notes-articles/diy-notes-articles.vue',
      '/src/components/diy-position/diy-position.vue',
      '/src/components/diy-follow-official/diy-follow-official.vue',
      '/src/components/diy-order-broadcast/diy-order-broadcast.vue',
    ],
  },
]

function packLoader(pack: Pack, file: string): Loader {
  return () =>
    pack().then((m) => {
      const module = m.widgets[file]
      if (!module) throw new Error('widget not built: ' + file)
      return module
    })
}

function withCatalogue(load: Loader): Loader {
  return () => Promise.all([load(), loadCatalogue()]).then(([module]) => module)
}

const files: Record<string, Loader> = Object.fromEntries(Object.entries(single).map(([file, load]) => [file, withCatalogue(load)]))
for (const pack of WIDGET_PACKS) {
  for (const file of pack.files) files[file] = pack.ownData ? packLoader(pack.load, file) : withCatalogue(packLoader(pack.load, file))
}

const cache = new Map<string, Component>()

/** Widgets whose code came with the page that shows them: drawn in that page's first render. */
const arrived = new Map<string, Component>()

/**
 * Takes the widgets of a pack that a page has imported with itself (the home's first-screen
 * pack), so that its blocks draw with the page instead of a task or more later, each on its own.
 * A widget already handed out keeps the form it was handed out in: the blocks of a page drawn
 * again must be of the kinds they were.
 */
export function adoptWidgets(widgets: Record<string, { default: Component }>): void {
  for (const [file, module] of Object.entries(widgets)) if (Object.hasOwn(files, file)) arrived.set(file, markRaw(module.default))
}

function resolve(file: string | undefined, available: Record<string, Loader> = files): Component | null {
  if (file === undefined || !Object.hasOwn(available, file)) return null
  let component = cache.get(file)
  if (!component) {
    component =
      (available === files ? arrived.get(file) : undefined) ??
      markRaw(
        defineAsyncComponent({
          loader: available[file]!,
          // A chunk that cannot be fetched leaves its block empty; the rest of the page stays.
          errorComponent: Nothing,
        }),
      )
    cache.set(file, component)
  }
  return component
}

/** Fetches the code of a widget from `widgetFor` or `frameComponent` ahead of its first render. */
export function preloadComponent(component: Component | null): Promise<unknown> {
  const loader = (component as { __asyncLoader?: () => Promise<unknown> } | null)?.__asyncLoader
  return loader ? loader() : Promise.resolve()
}

/** The widget of a type key, or null when the key is unknown or its widget is not built. */
export function widgetFor(key: string): Component | null {
  return resolve(Object.hasOwn(WIDGET_TABLE, key) ? WIDGET_TABLE[key] : undefined)
}

/** A frame component by name, or null when it is not built. */
export function frameComponent(name: string): Component | null {
  return resolve(Object.hasOwn(FRAME_TABLE, name) ? FRAME_TABLE[name] : undefined)
}

/** The keys of `table` whose files are not among `available`. */
export function missingKeys(table: Readonly<Record<string, string>>, available: readonly string[]): string[] {
  const present = new Set(available)
  return Object.keys(table).filter((key) => !present.has(table[key] ?? ''))
}

/** Type keys whose widget has no component yet. */
export const missingWidgetKeys: readonly string[] = Object.freeze(missingKeys(WIDGET_TABLE, Object.keys(files)))

/** Frame components not built yet. */
export const missingFrameComponents: readonly string[] = Object.freeze(missingKeys(FRAME_TABLE, Object.keys(files)))
