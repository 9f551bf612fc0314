/** Registering a font at run time (the icon fonts some pages name) through the browser's FontFace. */

export interface LoadFontFaceOptions {
  family: string
  /** `url("…")` or a bare address of the font file. */
  source: string
  desc?: FontFaceDescriptors
  success?: (res: { status: string }) => void
  fail?: (err: { status: string; errMsg: string }) => void
  complete?: () => void
}

/** Fonts already registered, by family and source, so a page shown again does not load its font twice. */
const loaded = new Map<string, Promise<void>>()

/** The font file's address from a `url(…)` source, or the source itself. */
export function fontAddress(source: string): string {
  const match = /^\s*url\(\s*(['"]?)(.*?)\1\s*\)\s*$/.exec(source)
  return (match ? (match[2] ?? '') : source).trim()
}

function allowed(address: string): boolean {
  if (address.startsWith('data:font/') || address.startsWith('data:application/')) return true
  try {
    const protocol = new URL(address, globalThis.location?.href).protocol
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** Loads a font and adds it to the document; `success` once it can be drawn with. */
export function loadFontFace(options: LoadFontFaceOptions): void {
  const address = fontAddress(options.source)
  const failWith = (errMsg: string) => {
    options.fail?.({ status: 'error', errMsg: 'loadFontFace:fail ' + errMsg })
    options.complete?.()
  }
  if (!options.family || !address || !allowed(address)) return failWith('invalid font')
  const fonts = (globalThis.document as Document | undefined)?.fonts
  if (typeof FontFace === 'undefined' || !fonts) return failWith('fonts are not available')
  const key = options.family + '\n' + address
  let loading = loaded.get(key)
  if (!loading) {
    const face = new FontFace(options.family, 'url(' + JSON.stringify(address) + ')', options.desc)
    loading = face.load().then((ready) => {
      fonts.add(ready)
    })
    loaded.set(key, loading)
    loading.catch(() => loaded.delete(key))
  }
  loading.then(
    () => {
      options.success?.({ status: 'loaded' })
      options.complete?.()
    },
    (error: unknown) => failWith(String(error)),
  )
}
