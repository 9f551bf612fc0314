/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every entry is optional, so code that reads one must handle `undefined`.
   */
  readonly MALL_API_ROOT?: string
  readonly MALL_STATIC_DOMAIN?: string
  readonly MALL_IMAGE_DOMAIN?: string
  readonly MALL_SIGN?: string
  readonly MALL_WEIXIN_ORIGINAL_ID?: string
  readonly MALL_SCHEME_RETURN?: string
  readonly MALL_UPLOAD_SIGN?: string
  readonly MALL_APP_VERSION?: string
  readonly MALL_GEOCODER_URL?: string
  readonly MALL_MAP_KEY?: string
  readonly MALL_MAP_PAGE_URL?: string
  readonly MALL_VIDEO_ICON_FONT?: string
  readonly MALL_SHARE_FALLBACK_URL?: string
  readonly MALL_MATERIAL_PDF_URL?: string
  readonly MALL_CASHIER_APP_ID?: string
  /**
   * Still text, like the other values: it must be converted before use as a number, and
   * `Number(undefined)` gives NaN.
   */
  readonly MALL_REQUEST_TIMEOUT_MS?: string
  readonly MALL_UPLOAD_TIMEOUT_MS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The `vue` import stays inside this block: at the top level it would turn the file into a module,
 * and the interfaces above would no longer merge with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
