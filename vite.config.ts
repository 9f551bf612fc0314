import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { cspPlugin } from './scripts/csp'
import { vantStyles } from './build/vant-styles.ts'
import { precompress } from './build/compress.ts'
import { textRem } from './build/text-rem.ts'
import { startScript } from './build/start-script.ts'
import { inlineEntryStyle } from './build/inline-entry-style.ts'
import { findPage } from './src/page-table.ts'
import { devAddressFiles, firstPagePreload, startChunks, type FirstPage } from './build/first-page-preload.ts'

/**
 * The page the app opens on, and what it loads at once: fetched with the entry, its widgets in one
 * chunk with it. The home draws without the endpoint catalogue and the whole page table; an
 * address naming another page fetches the catalogue with the entry, and that page's own files and
 * table entry as its address file lists them.
 */
const FIRST_PAGE: FirstPage = {
  file: 'src/pages/index/index.vue',
  route: '/pages/index/index',
  with: ['src/page-builder/widget-pack-first.ts'],
  elsewhere: ['src/service/api/index.ts', 'src/shell/pages/address-pages.ts'],
  entryOf: findPage,
  pages: {
    roots: ['src/pages', 'src/plugins', 'src/plugins2', 'src/plugins3'],
    also: ['src/components/u-avatar-cropper/u-avatar-cropper.vue', 'src/components/choose-location/choose-location.vue'],
    // The tab pages, which the entry opens itself (src/shell/pages/registry.ts).
    entry: ['src/pages/index/', 'src/pages/cart/', 'src/pages/user/'],
  },
  globals: 'src/components/index.ts',
  grouped: [{ file: 'src/plugins/pages/goods/detail.vue', name: 'goods-shared', kin: 'src/components/zy-goods-banner/zy-goods-banner.vue' }],
}
const ROOT = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig(({ mode }) => ({
  base: './',
  envPrefix: 'MALL_',
  plugins: [
    vue(),
    cspPlugin(loadEnv(mode, process.cwd(), 'MALL_')),
    vantStyles(fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))),
    startScript('src/shell/start-script.ts'),
    firstPagePreload(FIRST_PAGE, ROOT),
    inlineEntryStyle(),
    devAddressFiles(FIRST_PAGE, ROOT),
    precompress(),
  ],
  css: {
    postcss: { plugins: [textRem()] },
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: { codeSplitting: { includeDependenciesRecursively: false, groups: startChunks(FIRST_PAGE, ROOT, 'src/main.ts') } },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'sample-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // A busy machine runs the component tests slower: a step waited on may take seconds to come.
    testTimeout: 30000,
    hookTimeout: 30000,
    expect: { poll: { timeout: 10000 } },
  },
}))
