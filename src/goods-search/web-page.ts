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
