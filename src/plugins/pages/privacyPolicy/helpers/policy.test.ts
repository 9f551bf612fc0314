/*
 * Checks the agreement page's small rules for titles, the way back, empty text and link handling
 * by plain calls with tables of inputs.
 */
import { describe, expect, it } from 'vitest'
import { agreementText, linkAction, policyTitle, showBack } from './policy'

describe('agreement page rules', () => {
  // `toString` is a name every plain object inherits, so an unguarded lookup would return a
  // function where the empty title is expected.
  it.each([
    ['user_agree', '用户协议'],
    ['privacy_agree', '隐私政策'],
    ['activity_detail', '活动详情'],
    ['toString', ''],
    [undefined, ''],
  ])('titles type %j as %j', (type, expected) => {
    expect(policyTitle(type)).toBe(expected)
  })

  it.each([
    [{ sign: '1', type: 'user_agree' }, false],
    [{ type: 'user_agree' }, true],
  ])('offers a way back for options %j: %j', (options, expected) => {
    expect(showBack(options)).toBe(expected)
  })

  // Sanitising is checked in the browser test: happy-dom's parser does not behave like a browser's.
  it.each([[{ content: '' }], [{ content: 5 }], [null], ['   ']])('reads %j as no text', (data) => {
    expect(agreementText(data)).toBe('')
  })

  // Only web and phone links give an action; the phone target loses its `tel:` prefix, and mail,
  // in-app paths and null give none.
  it.each([
    ['https://mall.test/a', { kind: 'web', target: 'https://mall.test/a' }],
    ['tel:400-800-8000', { kind: 'tel', target: '400-800-8000' }],
    ['mailto:a@b.c', { kind: 'none', target: '' }],
    ['/pages/index/index', { kind: 'none', target: '' }],
    [null, { kind: 'none', target: '' }],
  ])('treats a link to %j as %j', (href, expected) => {
    expect(linkAction(href)).toEqual(expected)
  })
})
