/*
 * Pins the wording of room statuses on the list and room pages, where only code 103 differs
 * between the two and an unknown code gives an empty text, plus the share title and the encoded
 * share address.
 */
import { describe, expect, it } from 'vitest'
import { roomShareUrl, shareTitle, statusText } from './live'

describe('live rooms', () => {
  it.each([
    [101, 'list', '直播中'],
    [105, 'room', '直播中'],
    [103, 'list', '看回放'],
    [103, 'room', '已结束(看回放)'],
    [104, 'room', '已过期'],
    [107, 'list', '已过期'],
    [999, 'room', ''],
  ] as const)('status %i on the %s page reads %j', (code, page, name) => {
    expect(statusText(code, page)).toBe(name)
  })

  it('shares the room chosen last', () => {
    expect(shareTitle({ name: 'B' })).toBe('直播：【B】')
    expect(roomShareUrl({ roomid: '12&x' })).toBe('/plugins/wechat_live/share?roomid=12%26x')
  })
})
