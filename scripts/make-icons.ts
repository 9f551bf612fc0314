/**
 * Draws the app's install icons (192 and 512 px, maskable: the mark stays inside the middle 80 %)
 * and its 32 px favicon as PNG files in public/icons/. Run again after changing the colours:
 * `npx tsx scripts/make-icons.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { deflateSync } from 'node:zlib'

const BACKGROUND = [0xbc, 0x01, 0x00]
const MARK = [0xff, 0xff, 0xff]

function crc32(bytes: Buffer): number {
  let crc = ~0
  for (const byte of bytes) {
    crc ^= byte
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1))
  }
  return ~crc >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A square icon: a full-bleed background with a white ring open on the right (a "C"). */
export function drawIcon(size: number): Buffer {
  const rows: Buffer[] = []
  const c = size / 2
  const outer = size * 0.3
  const inner = size * 0.19
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3)
    for (let x = 0; x < size; x++) {
      const dx = x + 0.5 - c
      const dy = y + 0.5 - c
      const r = Math.hypot(dx, dy)
      const open = dx > 0 && Math.abs(dy) < size * 0.11
      const colour = r <= outer && r >= inner && !open ? MARK : BACKGROUND
      row.set(colour, 1 + x * 3)
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // true colour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })), chunk('IEND', Buffer.alloc(0))])
}

/** The sizes drawn: the install icons and the browser tab's favicon. */
export const ICON_SIZES = [32, 192, 512]

if (process.argv[1]?.endsWith('make-icons.ts')) {
  const dir = join(import.meta.dirname, '..', 'public', 'icons')
  mkdirSync(dir, { recursive: true })
  for (const size of ICON_SIZES) writeFileSync(join(dir, `icon-${size}.png`), drawIcon(size))
}
