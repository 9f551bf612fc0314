import { describe, expect, it } from 'vitest'
import { chatAddress, readSessions } from './chat'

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

describe('chat history', () => {
  it('reads the conversations, dropping entries without an id', () => {
    expect(readSessions([{ session_id: 's1', req: '你好' }, { req: 'x' }, 'junk', { session_id: 7 }])).toEqual([
      { session_id: 's1', req: '你好' },
      { session_id: '7', req: '' },
    ])
    expect(readSessions(undefined)).toEqual([])
  })
})
