/*
 * Runs contentLinkAction over links that must resolve to a page or web action and links that must
 * resolve to none, comparing only the returned decision, so nothing navigates or asks for
 * confirmation.
 */
import { describe, expect, it } from 'vitest'
import { contentLinkAction } from './content-link'

describe('content links', () => {
  it.each([
    ['{"open_type":"navigate","route":"/plugins/littleRedBook/index"}', { kind: 'page', url: '/plugins/littleRedBook/index', redirect: false }],
    [{ open_type: '', route: 'pages/index/index' }, { kind: 'page', url: '/pages/index/index', redirect: false }],
    [{ params: { open_type: 'redirect', route: '/plugins/operating_note/detail?id=3' } }, { kind: 'page', url: '/plugins/operating_note/detail?id=3', redirect: true }],
    ['{"open_type":"web","link":"https://example.com/a"}', { kind: 'web', url: 'https://example.com/a' }],
  ])('%o leads to %o', (link, action) => {
    expect(contentLinkAction(link)).toEqual(action)
  })

  // The rows stop at different guards: a web link without an http(s) address, a kind outside
  // PAGE_KINDS, a page findPage does not know, a route with a scheme or leading //, and input that
  // yields no record.
  it.each([
    ['{"open_type":"web","link":"javascript:alert(1)"}'],
    ['{"open_type":"web","link":"data:text/html,<script>alert(1)</script>"}'],
    ['{"open_type":"call","telphone":"13800000000"}'],
    ['{"open_type":"applet","app_path":"/x"}'],
    ['{"open_type":"navigate","route":"/plugins/no/such/page"}'],
    ['{"open_type":"navigate","route":"https://evil.example/"}'],
    ['{"open_type":"navigate","route":"//evil.example/"}'],
    ['not json'],
    [null],
    [42],
  ])('%o opens nothing', (link) => {
    expect(contentLinkAction(link)).toEqual({ kind: 'none' })
  })
})
