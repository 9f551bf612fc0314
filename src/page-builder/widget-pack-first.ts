/**
 * The widgets a page usually shows in its first screen (search, banner, notice, icon groups,
 * pictures, titles, spacers), fetched as one chunk: a home page asks for them all at once, and
 * one request beats a dozen on a slow line. The home preloads this chunk with itself.
 */
import type { Component } from 'vue'

export const widgets = import.meta.glob<{ default: Component }>(
  [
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
  { eager: true },
)
