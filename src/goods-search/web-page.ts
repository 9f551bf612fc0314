/** The address the web page shows. */
import { isWebAddress } from '@/shell/system'

/**
 * The address for the page's options: the one stored under `name` when a name is given, else
 * `url`; empty unless it is http(s).
 */
export function webPageAddress(options: Record<string, string | undefined>, readStored: (key: string) => unknown): string {
  const name = options.name ?? ''
  const address = name !== '' ? readStored(name) : options.url
  return isWebAddress(address) ? address.trim() : ''
}

const SANDBOX = 'allow-scripts allow-forms allow-popups'
const SANDBOX_OWN_ORIGIN = 'allow-scripts allow-same-origin allow-forms allow-popups'

/**
 * The sandbox of the frame showing `address`. A page of another site keeps its own origin (its
 * log-in and storage); a page of the app's own origin never gets it, since scripts and
 * same-origin together would let it reach the app's storage and leave the sandbox.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  let origin = ''
  try {
    origin = new URL(address).origin
  } catch {
    return SANDBOX
  }
  return origin === appOrigin || origin === 'null' ? SANDBOX : SANDBOX_OWN_ORIGIN
}
