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

  it.each([
    ['the promotion centre', '/plugins/public/promotion/index', 'promotion-'],
    ['the short videos', '/plugins/short_video/index', 'short_video-'],
  ])('%s asks for its own code while the entry is still coming, with no page list first', async (_name, address, chunk) => {
    const h = await harness.start({ memberToken: TOKEN })
    const asked = scriptsAsked(h)
    // The app's code is held back until the page's own chunk has been asked for (or ten seconds
    // have gone): only the document's inline script can ask for it meanwhile.
    let pageAsked = () => {}
    const held = new Promise<void>((resolve) => (pageAsked = resolve))
    h.page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop() ?? ''
      if (name.startsWith(chunk)) pageAsked()
    })
    await h.page.route(/\/assets\/app-[\w-]+\.js$/, async (route) => {
      await Promise.race([held, new Promise((resolve) => setTimeout(resolve, 10000))])
      asked.push('(app released)')
      await route.continue()
    })
    await h.open(address)
    await onPage(h, address.slice(1))
    const page = asked.findIndex((name) => name.startsWith(chunk))
    expect(page).toBeGreaterThanOrEqual(0)
    expect(page).toBeLessThan(asked.indexOf('(app released)'))
    expect(asked.filter((name) => name.startsWith('registry-'))).toEqual([])
  })
})
