import { describe, expect, it } from 'vitest'
import { chatAddress } from './chat'

describe('AI chat address', () => {
  it.each([
    ['https://ai.example.com/chat?u=1', 'https://ai.example.com/chat?u=1'],
    ['http://ai.example.com/chat', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    [42, ''],
  ])('%j shows %j', (value, shown) => {
    expect(chatAddress(value)).toBe(shown)
  })
})
