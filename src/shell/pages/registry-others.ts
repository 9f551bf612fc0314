/** Every page component but those the entry lists (./registry.ts), by source file; the page registry loads this list when first needed. */
import type { Component } from 'vue'

export const otherPages = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/plugins/**/*.vue',
  '/src/plugins2/**/*.vue',
  '/src/plugins3/**/*.vue',
  '/src/components/u-avatar-cropper/u-avatar-cropper.vue',
  '/src/components/choose-location/choose-location.vue',
  '!/src/pages/{index,cart,user}/*.vue',
  '!/src/plugins/pages/goods/detail.vue',
  '!/src/{pages,plugins,plugins2,plugins3}/**/components/**',
])
