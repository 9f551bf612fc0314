import { describe, expect, it } from 'vitest'
import { isPolicyAddress } from './privacy'

describe('isPolicyAddress', () => {
  it.each([
    ['#/plugins/pages/privacyPolicy/privacyPolicy?sign=1&type=user_agree', true],
    ['#/plugins/pages/privacyPolicy/privacyPolicy?type=privacy_agree&sign=1', true],
    ['#/plugins/pages/privacyPolicy/privacyPolicy?type=user_agree', false],
    ['#/plugins/pages/privacyPolicy/privacyPolicy?sign=10', false],
    ['#/pages/index/index?sign=1', false],
  ])('%s → %s', (hash, expected) => expect(isPolicyAddress(hash)).toBe(expected))
})
