/*
 * Checks two steps on the way to a drawn page: which scoped style id a component that extends a
 * base ends up with, and which built files are found for a page path. The second group answers
 * requests from one mocked fetch, so a test can both choose the reply and count the requests. A
 * good answer is remembered by path, so asking twice for one path must cost at most one request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { pageFiles } from './address-pages'
import { withBaseScope } from './registry'

const render = () => null

describe('withBaseScope', () => {
  // A render, template or style id of the page's own ends the search at once; otherwise
  // withBaseScope walks up the extends chain until it meets an id or a base that renders without
  // one. In the second row neither the page nor its direct base has any, so 'data-v-b' comes from
  // two levels up.
  it.each([
    ['a page over a scoped base', { extends: { render, __scopeId: 'data-v-b' } }, 'data-v-b'],
    ['a page over a variant of a scoped base', { extends: { extends: { render, __scopeId: 'data-v-b' } } }, 'data-v-b'],
    ['a page with a template of its own', { render, extends: { render, __scopeId: 'data-v-b' } }, undefined],
    ['a page with its own style id', { __scopeId: 'data-v-p', extends: { render, __scopeId: 'data-v-b' } }, 'data-v-p'],
    ['a page over a base without scoped styles', { extends: { render } }, undefined],
    ['a page of its own', { render }, undefined],
  ])('%s draws with style id %s', (_, page, id) => {
    expect((withBaseScope(page as Component) as { __scopeId?: string }).__scopeId).toBe(id)
  })
})

describe('page files', () => {
  const fetchMock = vi.fn<(url: string) => Promise<Response>>()
  // A Response body can be read only once, so every call builds a new one.
  const reply = (body: string, status = 200) => Promise.resolve(new Response(body, { status }))

  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock)
    // Drops the calls and the reply of the test before, so that the counts below start from zero.
    fetchMock.mockReset()
  })

  it('takes the list the document asked for on its address, and asks for no other', async () => {
    ;(globalThis as Record<string, unknown>).__corvalaAddress = { path: '/plugins/a/early', files: Promise.resolve({ files: ['assets/early.js', 'assets/early.css'], first: [] }) }
    const list = { files: ['assets/early.js', 'assets/early.css'], later: [] }
    expect(await pageFiles('/plugins/a/early')).toEqual(list)
    expect(await pageFiles('/plugins/a/early')).toEqual(list)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  // The address the test above left on the global names another path, so it cannot answer for this
  // one.
  it('asks for the address file of any other page, once', async () => {
    fetchMock.mockImplementation(() => reply('{"files":["assets/b.js"]}'))
    expect(await pageFiles('/plugins/b/page')).toEqual({ files: ['assets/b.js'], later: [] })
    expect(await pageFiles('/plugins/b/page')).toEqual({ files: ['assets/b.js'], later: [] })
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(fetchMock.mock.calls[0]![0]).toMatch(/\/at\/plugins\/b\/page\.json$/)
  })

  it.each([
    ['the app’s document', '<!doctype html><html></html>', 200],
    ['a missing file', 'not found', 404],
    ['a list of no files', '{"files":[]}', 200],
    ['a list of other things', '{"files":[1, {"a": 2}]}', 200],
    ['a bare list', '["assets/x.js"]', 200],
  ])('knows no page where the address file is %s', async (_name, body, status) => {
    fetchMock.mockImplementation(() => reply(body, status))
    // Status and body length give each row its own path, such as /plugins/none/4049 for the nine
    // characters of 'not found', so no row meets an answer remembered for another.
    expect(await pageFiles('/plugins/none/' + status + body.length)).toBeNull()
  })

  it.each([
    ['its list', '["assets/tag.js","assets/tag.css"]', ['assets/tag.js', 'assets/tag.css']],
    ['nothing for a list of other things', '[1]', []],
    ['nothing for no list', '"x"', []],
  ])('reads the files of the components a page names by tag: %s', async (_name, later, expected) => {
    fetchMock.mockImplementation(() => reply(`{"files":["assets/e.js"],"later":${later}}`))
    expect(await pageFiles('/plugins/e/' + later.length)).toEqual({ files: ['assets/e.js'], later: expected })
  })

  it('asks again after a failed fetch (offline)', async () => {
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')))
    // The failure has to reach the caller and must not be remembered: the same path is asked for
    // again below and must fetch.
    await expect(pageFiles('/plugins/c/page')).rejects.toThrow('Failed to fetch')
    fetchMock.mockImplementation(() => reply('{"files":["assets/c.js"]}'))
    expect(await pageFiles('/plugins/c/page')).toEqual({ files: ['assets/c.js'], later: [] })
  })

  it('asks for the file itself where the document’s ask came to nothing', async () => {
    ;(globalThis as Record<string, unknown>).__corvalaAddress = { path: '/plugins/d/page', files: Promise.resolve(null) }
    fetchMock.mockImplementation(() => reply('{"files":["assets/d.js"]}'))
    expect(await pageFiles('/plugins/d/page')).toEqual({ files: ['assets/d.js'], later: [] })
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})
