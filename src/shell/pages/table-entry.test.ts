/*
 * Checks where a page's entry comes from when the app is opened by address: the page's own address
 * file, or else the whole table. Each case imports a new table module, sets the global
 * `__corvalaAddress`, then calls `loadPageEntry`. Calls to the mocked `fetchAgain` show whether
 * the whole table was asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
/**
 * `vi.mock` is hoisted above the imports, so the function its factory hands out must be hoisted
 * too. Its promise never settles, so the whole table can be asked for but does not arrive.
 */
const { fetchAgain } = vi.hoisted(() => ({ fetchAgain: vi.fn(() => new Promise<never>(() => undefined)) }))
vi.mock('../chunks', () => ({ fetchAgain }))

// Each case with a table module of its own: the whole table is asked for once per module.
async function table() {
  vi.resetModules()
  return import('./table')
}

// The inline script's ask for the address file the document was opened on.
function openedOn(path: string, file: unknown) {
  ;(globalThis as Record<string, unknown>).__corvalaAddress = { path, files: Promise.resolve(file) }
}

const WINDOW = { navigationStyle: 'custom' }

beforeEach(() => {
  fetchAgain.mockClear()
  ;(globalThis as Record<string, unknown>).__corvalaAddress = undefined
})

describe('a page opened by its address', () => {
  it('is known from its address file, flags and window, without the whole table', async () => {
    const { loadPageEntry, lookupPage } = await table()
    openedOn('/plugins/live/index', { files: ['a.js'], page: { path: '/plugins/live/index', meta: { isNative: true }, window: WINDOW } })
    await loadPageEntry('/plugins/live/index?room=2')
    expect(lookupPage('/plugins/live/index')).toEqual({ path: '/plugins/live/index', meta: { isNative: true }, window: WINDOW })
    expect(lookupPage('/plugins/pages/goods/detail')).toBeNull()
    expect(fetchAgain).not.toHaveBeenCalled()
  })

  it.each([
    ['carries no entry', { files: ['a.js'] }],
    ['carries the entry of another page', { files: ['a.js'], page: { path: '/plugins/other', window: WINDOW } }],
    ['carries an entry with no window', { files: ['a.js'], page: { path: '/plugins/short_video/index' } }],
    ['is no record', 'text'],
  ])('waits for the whole table when its address file %s', async (_name, file) => {
    const { loadPageEntry, lookupPage } = await table()
    openedOn('/plugins/short_video/index', file)
    // Not awaited, because it waits on the promise that never settles.
    void loadPageEntry('/plugins/short_video/index')
    // Polled, because the load is asked for only after the address file's promise has resolved.
    await vi.waitFor(() => expect(fetchAgain).toHaveBeenCalledOnce())
    expect(lookupPage('/plugins/short_video/index')).toBeNull()
  })

  it('waits for the whole table for a page the document was not opened on', async () => {
    const { loadPageEntry } = await table()
    openedOn('/plugins/live/index', { files: ['a.js'], page: { path: '/plugins/live/index', window: WINDOW } })
    void loadPageEntry('/plugins/pages/goods/detail')
    // No address file matches this path, so the load is asked for within the call itself.
    expect(fetchAgain).toHaveBeenCalledOnce()
  })
})
