/*
 * Checks the icon files in `public` against the three places that rely on them: the web manifest,
 * the favicon link of `index.html` and the drawing script. Sizes come from the bytes of each PNG,
 * so a wrongly sized file fails even if its name and declared size agree.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ICON_SIZES, drawIcon } from '../scripts/make-icons'

const publicDir = join(import.meta.dirname, '..', 'public')
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as { icons: { src: string; sizes: string; purpose: string }[] }

/** Width and height from a PNG's header. */
function pngSize(file: Buffer): string {
  expect(file.subarray(1, 4).toString('ascii')).toBe('PNG')
  // A PNG opens with an 8-byte signature, then the length and type of its first chunk (4 bytes
  // each), so width stands at byte 16 and height at 20.
  return file.readUInt32BE(16) + 'x' + file.readUInt32BE(20)
}

describe('install icons', () => {
  it.each(['any', 'maskable'])('the manifest lists %s icons of 192 and 512 px whose files have those sizes', (purpose) => {
    const icons = manifest.icons.filter((i) => i.purpose === purpose)
    expect(icons.map((i) => i.sizes).sort()).toEqual(['192x192', '512x512'])
    for (const icon of icons) expect(pngSize(readFileSync(join(publicDir, icon.src)))).toBe(icon.sizes)
  })

  it('the page names a 32 px favicon', () => {
    const html = readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8')
    const link = /<link rel="icon" type="image\/png" sizes="(\d+x\d+)" href="\.\/([^"]+)"/.exec(html)
    expect(link?.[1]).toBe('32x32')
    expect(pngSize(readFileSync(join(publicDir, link![2]!)))).toBe('32x32')
  })

  it('the committed icons are the ones the drawing script makes', () => {
    // Compared byte for byte: after a change to the script the icons must be drawn again.
    for (const size of ICON_SIZES) expect(readFileSync(join(publicDir, 'icons', `icon-${size}.png`)).equals(drawIcon(size))).toBe(true)
  })
})
