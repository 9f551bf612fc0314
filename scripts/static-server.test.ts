// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { IMMUTABLE, REVALIDATE, pickEncoding, serveStatic, type StaticServer } from './static-server'

/**
 * 20 bytes repeated 200 times: 4000 bytes, well above the size from which the server compresses,
 * and repetitive enough to shrink a lot.
 */
const script = 'export const x = 1;\n'.repeat(200)
let app: StaticServer

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'))
  mkdirSync(join(root, 'assets'))
  // The padding takes the page past 256 bytes; at or below that size the server sends a file
  // uncompressed.
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>' + ' '.repeat(400))
  // The eight characters after the dash make the name count as hashed, which earns the immutable
  // cache header.
  writeFileSync(join(root, 'assets', 'index-B9ZYRqDZ.js'), script)
  writeFileSync(join(root, 'assets', 'logo.png'), Buffer.alloc(1000, 7))
  writeFileSync(join(root, 'assets', 'big-B9ZYRqDZ.css'), 'a{color:red}'.repeat(100))
  // Holds a different rule from the plain file on purpose, so the body received tells which of the
  // two was sent.
  writeFileSync(join(root, 'assets', 'big-B9ZYRqDZ.css.gz'), gzipSync('b{color:blue}'))
  // No port is given, so the system picks a free one and `app.url` carries it.
  app = await serveStatic(root)
})
afterAll(() => app.close())

const get = (path: string, headers: Record<string, string> = {}) => fetch(app.url + path, { headers })

describe('static server', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('picks %s as %s', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected)
  })

  it('sends hashed assets compressed with a long immutable cache', async () => {
    const res = await fetch(app.url + 'assets/index-B9ZYRqDZ.js', { headers: { 'accept-encoding': 'br' } })
    expect(res.headers.get('cache-control')).toBe(IMMUTABLE)
    expect(res.headers.get('content-encoding')).toBe('br')
    // fetch decodes the body itself: what it got back is the file.
    expect(await res.text()).toBe(script)
  })

  it('sends the page itself, and any address it answers with it, to be revalidated', async () => {
    for (const path of ['', 'somewhere/else']) {
      const res = await get(path)
      expect(res.headers.get('cache-control')).toBe(REVALIDATE)
      expect(await res.text()).toContain('<title>app</title>')
    }
    const first = await get('')
    // Sends the tag back unchanged. It is built from the file's size and modification time, so it
    // still matches.
    const again = await get('', { 'if-none-match': first.headers.get('etag')! })
    expect(again.status).toBe(304)
  })

  it('sends the copy the build compressed when there is one', async () => {
    expect(await (await get('assets/big-B9ZYRqDZ.css', { 'accept-encoding': 'gzip' })).text()).toBe('b{color:blue}')
  })

  it('leaves pictures as they are and keeps paths inside its folder', async () => {
    const res = await get('assets/logo.png', { 'accept-encoding': 'gzip' })
    // A file sent as it is carries no encoding header at all.
    expect(res.headers.get('content-encoding')).toBeNull()
    expect((await res.arrayBuffer()).byteLength).toBe(1000)
    // Encoded slashes stop `fetch` from resolving the `..` parts itself, so the server receives
    // them, decodes them and finds the path outside its folder.
    expect((await get('..%2F..%2Fetc%2Fpasswd')).status).toBe(403)
  })
})

describe('compressed bodies', () => {
  it('decode to the file', async () => {
    // Unlike `fetch`, Node's own `request` leaves the body encoded, so these checks see the bytes
    // as sent.
    const { request } = await import('node:http')
    const raw = (encoding: string) =>
      new Promise<Buffer>((done) => {
        request(app.url + 'assets/index-B9ZYRqDZ.js', { headers: { 'accept-encoding': encoding } }, (res) => {
          const parts: Buffer[] = []
          res.on('data', (c: Buffer) => parts.push(c))
          res.on('end', () => done(Buffer.concat(parts)))
        }).end()
      })
    expect(brotliDecompressSync(await raw('br')).toString()).toBe(script)
    expect(gunzipSync(await raw('gzip')).toString()).toBe(script)
    // Less than 800 of the 4000 bytes.
    expect((await raw('gzip')).length).toBeLessThan(script.length / 5)
  })
})
