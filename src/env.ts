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
}

const DEFAULT_ROOT = 'http://127.0.0.1:8790/'

function withSlash(text: string): string {
  return text.endsWith('/') ? text : text + '/'
}

function withoutSlash(text: string): string {
  return text.replace(/\/+$/, '')
}

const vars = import.meta.env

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
}
