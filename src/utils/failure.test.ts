/*
 * Checks that rejectionText returns the network text unless the reason has status 500.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE_TEXT, rejectionText } from './failure'

describe('rejectionText', () => {
  // Null means no second toast; the first two reasons carry no statusCode.
  it.each([
    ['a transport failure', { errMsg: 'request:fail TypeError' }, NETWORK_FAILURE_TEXT],
    ['anything else thrown', new Error('x'), NETWORK_FAILURE_TEXT],
    ['an HTTP 500, already shown by the request helper', { statusCode: 500, data: '' }, null],
  ])('gives the right text for %s', (_name, reason, expected) => {
    expect(rejectionText(reason)).toBe(expected)
  })
})
