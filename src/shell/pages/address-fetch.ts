/**
 * What the document's inline script asked for on the address the app was opened with (see
 * build/first-page-preload.ts): the page's address file to come, left on the window.
 */
export interface AddressFetch {
  path: string
  files: Promise<unknown>
}

const ADDRESS_SLOT = '__corvalaAddress'

function holder(): Record<string, AddressFetch | undefined> {
  return globalThis as unknown as Record<string, AddressFetch | undefined>
}

/** The inline script's address file for `path`, left in place; null when it asked for none for it. */
export function peekAddressFetch(path: string): Promise<unknown> | null {
  const sent = holder()[ADDRESS_SLOT]
  return sent && sent.path === path ? sent.files : null
}

/** The inline script's address file for `path`, once; null when it asked for none for it. */
export function takeAddressFetch(path: string): Promise<unknown> | null {
  const files = peekAddressFetch(path)
  if (files) holder()[ADDRESS_SLOT] = undefined
  return files
}
