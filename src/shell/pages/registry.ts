/** Page components by page path, each loaded lazily as its own chunk. */
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const modules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/plugins/**/*.vue',
  '/src/plugins2/**/*.vue',
  '/src/plugins3/**/*.vue',
  '/src/components/u-avatar-cropper/u-avatar-cropper.vue',
  '/src/components/choose-location/choose-location.vue',
])

/** The loader of the page at a path ("/plugins/pages/goods/detail"), or null when none is built. */
export function pageLoader(path: string): Loader | null {
  return (modules['/src' + path + '.vue'] as Loader | undefined) ?? null
}
