/**
 * The goods and content lists a page usually shows below its first screen, fetched as one chunk
 * once the document names any of them.
 */
import type { Component } from 'vue'

export const widgets = import.meta.glob<{ default: Component }>(
  [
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
  { eager: true },
)
