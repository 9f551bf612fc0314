import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { drawIcon } from '../scripts/make-icons'

const publicDir = join(import.meta.dirname, '..', 'public')
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as { icons: { src: string; sizes: string; purpose: string }[] }

/** Width and height from a PNG's header. */
function pngSize(file: Buffer): string {
  expect(file.subarray(1, 4).toString('ascii')).toBe('PNG')
  return file.readUInt32BE(16) + 'x' + file.readUInt32BE(20)
}

describe('install icons', () => {
  it.each(['any', 'maskable'])('the manifest lists %s icons of 192 and 512 px whose files have those sizes', (purpose) => {
    const icons = manifest.icons.filter((i) => i.purpose === purpose)
    expect(icons.map((i) => i.sizes).sort()).toEqual(['192x192', '512x512'])
    for (const icon of icons) expect(pngSize(readFileSync(join(publicDir, icon.src)))).toBe(icon.sizes)
  })

  it('the committed icons are the ones the drawing script makes', () => {
    for (const size of [192, 512]) expect(readFileSync(join(publicDir, 'icons', `icon-${size}.png`)).equals(drawIcon(size))).toBe(true)
  })
})
