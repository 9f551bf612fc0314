/**
 * The Content-Security-Policy of the built app: scripts only from the app's own origin, requests
 * only to the app, the mall server and its picture and image-proxy roots, no plugins, forms only
 * to the app or an https payment page. Pictures and media may come from any web address, as the
 * mall's records name them. `frame-ancestors` cannot be set in a page; the static server sends it.
 */
import type { Plugin } from 'vite'

const DEFAULT_ROOT = 'http://127.0.0.1:8790/'

function originOf(address: string | undefined): string | null {
  if (!address) return null
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

/** The policy for the build settings in `vars` (the MALL_* environment). */
export function contentSecurityPolicy(vars: Record<string, string | undefined>): string {
  const root = vars.MALL_API_ROOT || DEFAULT_ROOT
  const servers = [root, vars.MALL_STATIC_DOMAIN, vars.MALL_IMAGE_DOMAIN, vars.MALL_GEOCODER_URL].map(originOf).filter((o): o is string => o !== null)
  const connect = [...new Set(["'self'", ...servers, 'blob:', 'data:'])].join(' ')
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https: http:",
    "media-src 'self' data: blob: https: http:",
    // The control kit's icon font names its own copy on this host besides the inline one.
    "font-src 'self' data: at.alicdn.com",
    'connect-src ' + connect,
    'frame-src https: http:',
    "form-action 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}

/** Writes the policy into index.html of a build (the dev server runs without it, for its live reload). */
export function cspPlugin(vars: Record<string, string | undefined>): Plugin {
  return {
    name: 'corvala-csp',
    apply: 'build',
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(vars) }, injectTo: 'head-prepend' }]
    },
  }
}
