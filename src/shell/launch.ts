/**
 * What the app is opened with, the splash screen, and foreground/background from the page's
 * visibility. In a browser the launch query is the query of the address the app is opened with
 * (`?from=…&token=…&sign=…`), and the launch arguments of a return through the app's URL scheme
 * are its `args` parameter (`?args=corvala://pay=corvalapay`).
 */
import { decodePart } from './pages/url'

export interface LaunchOptions {
  from?: string
  token?: string
  query: Record<string, string>
  mall_default_sign?: string
}

/** The query of the address the web document was opened with, each value decoded once. */
export function currentDocumentQuery(): Record<string, string> {
  const search = typeof window === 'undefined' ? '' : window.location.search
  const out: Record<string, string> = {}
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodePart(eq < 0 ? pair : pair.slice(0, eq))
    if (key) out[key] = eq < 0 ? '' : decodePart(pair.slice(eq + 1))
  }
  return out
}

/** The document's search without the `name` pairs (raw pairs otherwise kept as they stand). */
export function searchWithout(search: string, name: string): string {
  const pairs = search.replace(/^\?/, '').split('&').filter((pair) => pair !== '' && decodePart(pair.split('=')[0] ?? '') !== name)
  return pairs.length > 0 ? '?' + pairs.join('&') : ''
}

/** Takes a value out of the address bar (and so out of history, bookmarks and shared links). */
function dropFromAddress(name: string): void {
  if (typeof window === 'undefined') return
  const { search, pathname, hash } = window.location
  const kept = searchWithout(search, name)
  if (kept !== search) window.history.replaceState(window.history.state, '', pathname + kept + hash)
}

/** The launch options of this start; the session token leaves the address once read. */
export function getLaunchOptions(): LaunchOptions {
  const query = currentDocumentQuery()
  const picked: Record<string, string> = {}
  for (const key of ['from', 'sign', 'token']) if (query[key] !== undefined) picked[key] = query[key]
  if (query.token !== undefined) dropFromAddress('token')
  return { from: query.from, token: query.token, query: picked }
}

let argumentsTaken = false

/**
 * The launch arguments of the last start or resume through the URL scheme. They belong to that
 * one start: once read they are spent, so a later plain return to the foreground sees none.
 */
export function takeLaunchArguments(): string {
  if (argumentsTaken) return ''
  argumentsTaken = true
  return currentDocumentQuery().args ?? ''
}

/** Closes the splash overlay; later calls do nothing. */
export function closeSplashscreen(): void {
  if (typeof document === 'undefined') return
  const splash = document.getElementById('splash')
  if (!splash) return
  splash.classList.add('splash--closed')
  setTimeout(() => splash.remove(), 300)
}

/**
 * Calls `onShow(false)` now and `onShow(true)` on every return to the foreground, `onHide` when
 * the app is hidden.
 */
export function watchForeground(onShow: (returning: boolean) => void, onHide: () => void): void {
  onShow(false)
  if (typeof document === 'undefined') return
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') onShow(true)
    else onHide()
  })
}
