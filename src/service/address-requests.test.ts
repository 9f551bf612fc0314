/*
 * Checks how declared first requests turn into requests sent early, and into the address of the
 * picture a reply names. Hand-made declarations go through declaredRequest, addressRequests and
 * pictureOf, and nothing is sent. The second half works on real data: while the suite is being
 * collected, it finds the .first.json files of the source tree and gathers the strings of both
 * endpoint catalogues into one set. Each declared url is then looked up in that set.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { env } from '@/env'
import { joinPath } from '@/utils/address'
import { api } from './api'
import { inline } from './api/inline'
import { addressRequests, declaredRequest, pictureOf } from './address-requests'

const ROOT = 'https://api.test/'

describe('declared first requests', () => {
  it.each([
    ['a plain request', { url: 'v1/a/b' }, {}, { url: ROOT + 'v1/a/b', method: 'GET' }],
    ['a POST with fields in order', { url: '/v1/a', method: 'POST', data: { page: 1, limit: 5 } }, {}, { url: ROOT + 'v1/a', method: 'POST', data: { page: 1, limit: 5 } }],
    ['a field from the address', { url: 'x', data: { store_id: { query: 'store_id' }, lat: '' } }, { store_id: '7' }, { url: ROOT + 'x', method: 'GET', data: { store_id: '7', lat: '' } }],
    ['a field the address lacks, with its default', { url: 'x', data: { card_id: { query: 'card_id', else: '' } } }, {}, { url: ROOT + 'x', method: 'GET', data: { card_id: '' } }],
    ['a field the address lacks, with no default', { url: 'x', data: { store_id: { query: 'store_id' } } }, {}, null],
    ['a parameter with which the page asks otherwise', { url: 'x', unless: ['t'] }, { t: '2' }, null],
    ['an empty parameter of that name too', { url: 'x', unless: ['t'] }, { t: '' }, null],
    ['no url', { data: {} }, {}, null],
    ['fields that are no record', { url: 'x', data: [1, 2] }, {}, null],
  ])('%s', (_name, declared, query, expected) => {
    // A null result means the request is not sent early. The `unless` rows turn on the parameter
    // being present, not on its value, so `{ t: '' }` stops the request just as `{ t: '2' }` does.
    expect(declaredRequest(declared, query, ROOT)).toEqual(expected)
  })

  it.each([null, 'text', [], { files: [] }, { first: 'x' }, { first: [1, null, { url: 'ok' }] }])('reads any address file (%j) without failing', (file) => {
    const got = addressRequests(file, {}, ROOT)
    // An input without a `first` list gives an empty result, for which `every` is true. In the
    // last input 1 and null are dropped, leaving one request for ROOT + 'ok' with no picture.
    expect(got.every((r) => r.request.url === ROOT + 'ok' && r.picture === null)).toBe(true)
  })

  const STATIC = 'https://static.test/'
  // Reaches the picture parsing through addressRequests; `[0]!` holds because a bare url with no
  // `unless` or `data` gives a request whatever the picture is.
  const picture = (file: unknown) => addressRequests({ first: [{ url: 'x', picture: file }] }, {}, ROOT)[0]!.picture
  it.each([
    ['the text at its path', { path: 'list.0.source.cover', else: 'bg.png' }, { list: [{ source: { cover: 'https://p.test/1.webp' } }] }, 'https://p.test/1.webp'],
    ['the static picture when the reply names none', { path: 'store_background', else: 'addons/Store/bg.png' }, { store_background: '' }, STATIC + 'addons/Store/bg.png'],
    ['the static picture when the path leads nowhere', { path: 'list.0.cover', else: 'bg.png' }, { list: 'none' }, STATIC + 'bg.png'],
    ['nothing when neither', { path: 'list.0.cover' }, { list: [] }, ''],
    ['nothing for an address that is no web address', { path: 'cover', else: 'bg.png' }, { cover: 'javascript:alert(1)' }, ''],
  ])('the first picture: %s', (_name, declared, data, expected) => {
    // In the last row the path does lead to text, so `else` is not used: text that is no web
    // address gives ''.
    expect(pictureOf(picture(declared)!, data, STATIC)).toBe(expected)
  })

  it.each([undefined, 'cover', { path: 7 }, { path: '' }])('declares no picture with %j', (declared) => {
    expect(picture(declared)).toBeNull()
  })

  // Each page's declaration names endpoints of the catalogue: a path written apart from it that
  // drifted would only send a request the page never takes.
  const src = join(import.meta.dirname, '..')
  // Runs during collection, because it.each below needs its rows before any test starts.
  const declarations = (function walk(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : e.name.endsWith('.first.json') ? [join(dir, e.name)] : []))
  })(src)
  const endpoints = new Set<string>()
  // The catalogues nest groups within groups, so this descends until it meets strings; values of
  // other kinds are passed over.
  const collect = (value: unknown): void => {
    if (typeof value === 'string') endpoints.add(value)
    else if (value && typeof value === 'object') for (const child of Object.values(value)) collect(child)
  }
  collect(api)
  collect(inline)

  it('finds the pages that declare them', () => {
    // With no files found, the it.each below would make no tests and nothing would fail, so an
    // empty search has to fail here.
    expect(declarations.length).toBeGreaterThan(0)
  })

  it.each(declarations.map((file) => [relative(src, file), file]))('%s: a page beside it, each url in the catalogue', (_name, file) => {
    // For example, `a.first.json` needs `a.vue` in the same folder.
    expect(readdirSync(join(file, '..'))).toContain(file.split('/').pop()!.replace('.first.json', '.vue'))
    const list = JSON.parse(readFileSync(file, 'utf8')) as { url: string }[]
    // The set holds full addresses, so the declared path is joined to the API root before the
    // lookup; the url is passed as the failure message.
    for (const request of list) expect(endpoints, request.url).toContain(joinPath(env.api_root, request.url))
  })
})
