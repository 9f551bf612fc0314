/*
 * Checks which address is read out of a payment reply, and that opening a mini program reports
 * failure.
 */
import { describe, expect, it } from 'vitest'
import { alipayPageAddress, navigateToMiniProgram } from './payment'

describe('alipayPageAddress', () => {
  // An HTML reply is searched in order: form action, link, then a quoted address in a script. The
  // first web address found is the answer.
  it.each([
    ['a plain address', 'https://openapi.alipay.com/gateway.do?a=1&b=2', 'https://openapi.alipay.com/gateway.do?a=1&b=2'],
    ['a form', '<html><body><form name="f" action="https://openapi.alipay.com/gateway.do?charset=utf-8&sign=x%3D%3D" method="POST"><input name="biz_content" value="{}"></form></body></html>', 'https://openapi.alipay.com/gateway.do?charset=utf-8&sign=x%3D%3D'],
    ['a link', '<html><a href="https://qr.alipay.com/abc">支付</a></html>', 'https://qr.alipay.com/abc'],
    ['a script redirect', '<html><script>window.location.href="https://qr.alipay.com/q?x=1&y=2";</script></html>', 'https://qr.alipay.com/q?x=1&y=2'],
  ])('reads %s', (_name, reply, address) => {
    expect(alipayPageAddress(reply)).toBe(address)
  })

  // The form action is read as the raw attribute, so `/pay` stays relative and is refused; the
  // `action` property would have resolved it against the document's own address.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a form to a script address', '<html><form action="javascript:alert(1)"></form></html>'],
    ['a data link', '<html><a href="data:text/html,hi">x</a></html>'],
    ['a relative form action', '<html><form action="/pay"></form></html>'],
    ['HTML without an address', '<html><p>稍后再试</p></html>'],
    ['no text', undefined],
    ['a record', { url: 'https://x.test' }],
  ])('opens nothing for %s', (_name, reply) => {
    expect(alipayPageAddress(reply)).toBe('')
  })
})

describe('navigateToMiniProgram', () => {
  it('fails in a web page', () => {
    let failed = false
    let succeeded = false
    // `fail` runs before the call returns, so both flags can be read straight after it.
    navigateToMiniProgram({ appId: 'wx', extraData: {}, success: () => (succeeded = true), fail: () => (failed = true) })
    expect([failed, succeeded]).toEqual([true, false])
  })
})
