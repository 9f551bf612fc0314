/** The environment record, fixed when the app is built from the MALL_* build settings. */
export interface EnvRecord {
  /** Server root, ends with "/". */
  api_root: string
  /** Root of the static pictures, ends with "/". */
  STATIC_DOMAIN: string
  /** Root of the image proxy, without a trailing "/". */
  domain: string
  /** Built-in tenant sign: 32 lower-case hexadecimal characters. */
  SIGN: string
  /** WeChat id of the mall's mini program. */
  weixinOriginalId: string
  /** Launch-argument value with which an outside payment returns to the app. */
  SCHEME_RETURN: string
  /** Sign an upload sends when none is stored. */
  UPLOAD_SIGN: string
  /** Version text of this build. */
  APP_VERSION: string
  /** Address of the map service's reverse geocoder. */
  GEOCODER_URL: string
  /** The map service's key (the operator's). */
  MAP_KEY: string
  /** The map service's web page for a place, a template (see `mapPageUrl`); empty: none. */
  MAP_PAGE_URL: string
  /** Mini-program id of the outside cashier. */
  CASHIER_APP_ID: string
  /** Picture of every goods line on the members-card usage list. */
  CARD_GOODS_PICTURE: string
  /** Template picture of the business-card posters, replaced box by box by the card's pictures. */
  CARD_POSTER_TEMPLATE: string
  /** Milliseconds after which a request is given up. */
  REQUEST_TIMEOUT_MS: number
  /** Milliseconds after which an upload is given up. */
  UPLOAD_TIMEOUT_MS: number
  /** Address of the icon font of the full-screen video pages; empty: none is loaded. */
  VIDEO_ICON_FONT: string
  /** Web page a mini-program card falls back to where the mini program cannot open; empty: none. */
  SHARE_FALLBACK_URL: string
  /** The PDF a material PDF block opens when it is given none. */
  MATERIAL_PDF_URL: string
}

const DEFAULT_ROOT = 'http://127.0.0.1:8790/'

function withSlash(text: string): string {
  return text.endsWith('/') ? text : text + '/'
}

function withoutSlash(text: string): string {
  return text.replace(/\/+$/, '')
}

function milliseconds(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

// Each setting is read by name, so only these go into the bundle (never the whole MALL_* set).
const vars = {
  MALL_API_ROOT: import.meta.env.MALL_API_ROOT,
  MALL_STATIC_DOMAIN: import.meta.env.MALL_STATIC_DOMAIN,
  MALL_IMAGE_DOMAIN: import.meta.env.MALL_IMAGE_DOMAIN,
  MALL_SIGN: import.meta.env.MALL_SIGN,
  MALL_WEIXIN_ORIGINAL_ID: import.meta.env.MALL_WEIXIN_ORIGINAL_ID,
  MALL_SCHEME_RETURN: import.meta.env.MALL_SCHEME_RETURN,
  MALL_UPLOAD_SIGN: import.meta.env.MALL_UPLOAD_SIGN,
  MALL_APP_VERSION: import.meta.env.MALL_APP_VERSION,
  MALL_GEOCODER_URL: import.meta.env.MALL_GEOCODER_URL,
  MALL_MAP_KEY: import.meta.env.MALL_MAP_KEY,
  MALL_CASHIER_APP_ID: import.meta.env.MALL_CASHIER_APP_ID,
  MALL_MAP_PAGE_URL: import.meta.env.MALL_MAP_PAGE_URL,
  MALL_REQUEST_TIMEOUT_MS: import.meta.env.MALL_REQUEST_TIMEOUT_MS,
  MALL_CARD_GOODS_PICTURE: import.meta.env.MALL_CARD_GOODS_PICTURE,
  MALL_UPLOAD_TIMEOUT_MS: import.meta.env.MALL_UPLOAD_TIMEOUT_MS,
  MALL_VIDEO_ICON_FONT: import.meta.env.MALL_VIDEO_ICON_FONT,
  MALL_SHARE_FALLBACK_URL: import.meta.env.MALL_SHARE_FALLBACK_URL,
  MALL_CARD_POSTER_TEMPLATE: import.meta.env.MALL_CARD_POSTER_TEMPLATE,
  MALL_MATERIAL_PDF_URL: import.meta.env.MALL_MATERIAL_PDF_URL,
}

export const env: EnvRecord = {
  api_root: withSlash(vars.MALL_API_ROOT || DEFAULT_ROOT),
  STATIC_DOMAIN: withSlash(vars.MALL_STATIC_DOMAIN || (vars.MALL_API_ROOT || DEFAULT_ROOT) + 'static/'),
  domain: withoutSlash(vars.MALL_IMAGE_DOMAIN || vars.MALL_API_ROOT || DEFAULT_ROOT),
  SIGN: vars.MALL_SIGN || '0c7a9e3b5d2f4a6c8e1b3d5f7a9c2e4b',
  weixinOriginalId: vars.MALL_WEIXIN_ORIGINAL_ID || 'gh_corvala00000',
  SCHEME_RETURN: vars.MALL_SCHEME_RETURN || 'corvalapay',
  UPLOAD_SIGN: vars.MALL_UPLOAD_SIGN || '5',
  APP_VERSION: vars.MALL_APP_VERSION || '1.0.0',
  GEOCODER_URL: vars.MALL_GEOCODER_URL || withSlash(vars.MALL_API_ROOT || DEFAULT_ROOT) + 'v1/sample/geocoder',
  MAP_KEY: vars.MALL_MAP_KEY || '',
  MAP_PAGE_URL: vars.MALL_MAP_PAGE_URL || '',
  CASHIER_APP_ID: vars.MALL_CASHIER_APP_ID || '',
  CARD_GOODS_PICTURE: vars.MALL_CARD_GOODS_PICTURE || withSlash(vars.MALL_STATIC_DOMAIN || (vars.MALL_API_ROOT || DEFAULT_ROOT) + 'static/') + 'default_picture.png',
  CARD_POSTER_TEMPLATE: vars.MALL_CARD_POSTER_TEMPLATE || withSlash(vars.MALL_STATIC_DOMAIN || (vars.MALL_API_ROOT || DEFAULT_ROOT) + 'static/') + 'default_picture.png',
  REQUEST_TIMEOUT_MS: milliseconds(vars.MALL_REQUEST_TIMEOUT_MS, 15000),
  UPLOAD_TIMEOUT_MS: milliseconds(vars.MALL_UPLOAD_TIMEOUT_MS, 60000),
  VIDEO_ICON_FONT: vars.MALL_VIDEO_ICON_FONT || '',
  SHARE_FALLBACK_URL: vars.MALL_SHARE_FALLBACK_URL || '',
  MATERIAL_PDF_URL: vars.MALL_MATERIAL_PDF_URL || withSlash(vars.MALL_STATIC_DOMAIN || (vars.MALL_API_ROOT || DEFAULT_ROOT) + 'static/') + 'material/sample.pdf',
}
