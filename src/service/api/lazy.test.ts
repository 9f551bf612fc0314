/*
 * Tests how the separately loaded catalogue reaches the pages: one shared load, a frozen table,
 * and groups still built on first read.
 */
import { describe, expect, it } from 'vitest'
import { api } from './index'
import { coreApi } from './core'
import { endpoints, loadCatalogue } from './lazy'

describe('the catalogue loaded beside the first page', () => {
  it('fills the pages\' endpoints with the whole catalogue once, read-only', async () => {
    const first = loadCatalogue()
    // Called again before the first load has settled, so this proves that callers share one
    // pending promise.
    expect(loadCatalogue()).toBe(first)
    expect(await first).toBe(api)
    expect(Object.keys(endpoints)).toEqual(Object.keys(api))
    expect(endpoints.goods).toBe(api.goods)
    expect(Object.isFrozen(endpoints)).toBe(true)
  })

  it('keeps each group to be made when first read, in the pages\' endpoints too', async () => {
    await loadCatalogue()
    // A copy by value would make every group of the catalogue at once.
    for (const table of [api, endpoints]) expect(Object.getOwnPropertyDescriptor(table, 'VeVi')?.get).toBeTypeOf('function')
    expect(endpoints.VeVi).toBe(api.VeVi)
    expect(Object.isFrozen(endpoints.VeVi)).toBe(true)
  })

  it('gives the start-up code the same URLs as the catalogue', () => {
    // Contents are compared, not identity, because start-up code may hold group objects of its
    // own.
    for (const group of ['default', 'index', 'setting', 'user'] as const) expect(coreApi[group]).toEqual(api[group])
  })
})
