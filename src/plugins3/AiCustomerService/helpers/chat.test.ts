/*
 * Checks which addresses the AI chat may open and how history rows are read; the server root is
 * passed in, so the result does not depend on the environment.
 */
import { describe, expect, it } from 'vitest'
import { chatAddress, readSessions } from './chat'

describe('AI chat address', () => {
  // The last two values do not parse as URLs, and the thrown error becomes ''.
  it.each([
    ['https://ai.example.com/chat?u=1', 'https://ai.example.com/chat?u=1'],
    ['http://ai.example.com/chat', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    [42, ''],
  ])('%j shows %j', (value, shown) => {
    expect(chatAddress(value, 'https://mall.example.com/')).toBe(shown)
  })

  it.each([
    ['http://127.0.0.1:8790/static/ai-chat.html?channel=1', 'http://127.0.0.1:8790/', true],
    ['http://localhost:8790/chat', 'http://localhost:8790/', true],
    ['http://[::1]:8790/chat', 'http://[::1]:8790/', true],
    // Another port, another loopback name or another host is not the mall server.
    ['http://127.0.0.1:9999/chat', 'http://127.0.0.1:8790/', false],
    ['http://localhost:8790/chat', 'http://127.0.0.1:8790/', false],
    ['http://192.168.1.5:8790/chat', 'http://192.168.1.5:8790/', false],
    ['http://mall.example.com/chat', 'http://mall.example.com/', false],
    ['http://127.0.0.1:8790/chat', 'https://mall.example.com/', false],
  ])('%s with the server at %s is shown: %s', (address, root, shown) => {
    expect(chatAddress(address, root)).toBe(shown ? address : '')
  })
})

describe('chat history', () => {
  it('reads the conversations, dropping entries without an id', () => {
    // The numeric id 7 becomes '7', and a missing `req` reads as empty text without dropping the
    // row.
    expect(readSessions([{ session_id: 's1', req: '你好' }, { req: 'x' }, 'junk', { session_id: 7 }])).toEqual([
      { session_id: 's1', req: '你好' },
      { session_id: '7', req: '' },
    ])
    expect(readSessions(undefined)).toEqual([])
  })
})
