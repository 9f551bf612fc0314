/*
 * Loads the icon the home page declares from inside that page, so the page's own content policy
 * decides whether the image arrives.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage } from './helpers/browser'

const harness = harnessPerTest()

describe('favicon', () => {
  it('the built page names a favicon that loads under its content policy', async () => {
    const h = await harness.start({ memberToken: 'a11y-favicon-token' })
    await h.open('/pages/index/index')
    await onPage(h, '/pages/index/index')
    const found = await h.page.evaluate(async () => {
      const violations: string[] = []
      // Listening starts before the image is requested, because a violation event is not replayed
      // to a listener added later.
      document.addEventListener('securitypolicyviolation', (e) => violations.push(e.violatedDirective + ' ' + e.blockedURI))
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]')
      if (!link) return { loaded: false, size: '', violations }
      const img = new Image()
      const loaded = await new Promise<boolean>((resolve) => {
        img.onload = () => resolve(true)
        img.onerror = () => resolve(false)
        img.src = link.href
      })
      return { loaded, size: img.naturalWidth + 'x' + img.naturalHeight, violations }
    })
    // A missing link gives an empty size and a failed load gives '0x0', so this one comparison
    // tells the two apart when it fails.
    expect(found).toEqual({ loaded: true, size: '32x32', violations: [] })
    expect(await h.page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1)
  })
})
