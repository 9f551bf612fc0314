/*
 * Checks that the customer-service address is passed on only as a full http(s) address; a script
 * address, one starting with '//' and a malformed config all give ''.
 */
import { describe, expect, it } from 'vitest'
import { webServiceUrl } from './service-url'

describe('webServiceUrl', () => {
  it.each([
    [{ customer_service: { web_service_url: 'https://kf.test/chat?id=1' } }, 'https://kf.test/chat?id=1'],
    [{ customer_service: { web_service_url: 'javascript:alert(1)' } }, ''],
    [{ customer_service: { web_service_url: '//kf.test' } }, ''],
    [{ customer_service: 'x' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('reads %j as %j', (config, expected) => {
    expect(webServiceUrl(config)).toBe(expected)
  })
})
