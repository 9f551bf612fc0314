import { describe, expect, it } from 'vitest'
import { api } from './index'
import { coreApi } from './core'
import { endpoints, loadCatalogue } from './lazy'

describe('the catalogue loaded beside the first page', () => {
  it('fills the pages\' endpoints with the whole catalogue once, read-only', async () => {
    const first = loadCatalogue()
    expect(loadCatalogue()).toBe(first)
    expect(await first).toBe(api)
    expect(Object.keys(endpoints)).toEqual(Object.keys(api))
    expect(endpoints.goods).toBe(api.goods)
    expect(Object.isFrozen(endpoints)).toBe(true)
  })

  it('gives the start-up code the same URLs as the catalogue', () => {
    for (const group of ['default', 'index', 'setting', 'user'] as const) expect(coreApi[group]).toEqual(api[group])
  })
})
