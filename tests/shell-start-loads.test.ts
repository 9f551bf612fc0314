import { describe, expect, it } from 'vitest'
import { BUILT_API_ROOT, harnessPerTest, onPage, type Harness } from './helpers/browser'

const harness = harnessPerTest()
const TOKEN = 'start-loads-token'

/** The names of the app's script files the page asks for, in the order it asks; "(server)" for a server request. */
function scriptsAsked(h: Harness): string[] {
  const asked: string[] = []
  h.page.on('request', (request) => {
    if (request.url().startsWith(BUILT_API_ROOT)) asked.push('(server)')
    const name = new URL(request.url()).pathname.split('/').pop() ?? ''
    if (name.endsWith('.js')) asked.push(name)
  })
  return asked
}

describe('a page opened by its address', () => {
  it.each([
    ['the promotion centre', '/plugins/public/promotion/index', 'plugins/public/promotion/index'],
    ['the store home', '/plugins2/Store/store/index', 'plugins2/Store/store/index'],
    ['the goods detail', '/plugins/pages/goods/detail?proId=1', 'plugins/pages/goods/detail'],
  ])('%s loads without the home page’s own code', async (_name, address, route) => {
    const h = await harness.start({ memberToken: TOKEN })
    const asked = scriptsAsked(h)
    await h.open(address)
    await onPage(h, route)
    expect(asked.some((name) => name.startsWith('api-'))).toBe(true)
    expect(asked.filter((name) => name.startsWith('first-page-'))).toEqual([])
  })

  it('asks for the page list while the entry loads, not once it has run', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    const asked = scriptsAsked(h)
    await h.open('/plugins/public/promotion/index')
    await onPage(h, 'plugins/public/promotion/index')
    // The inline script of the document starts the list and the page's code before any module
    // of the app has run (the entry's first act is to ask the server for the tenant's setup).
    const list = asked.findIndex((name) => name.startsWith('registry-others-'))
    const page = asked.findIndex((name) => name.startsWith('promotion-'))
    const server = asked.indexOf('(server)')
    expect(list).toBeGreaterThanOrEqual(0)
    expect(server).toBeGreaterThan(list)
    expect(page).toBeGreaterThan(list)
  })
})
