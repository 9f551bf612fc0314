/*
 * Checks how the lucky group's reply readers turn good and unreadable answers into fixed shapes,
 * plus the step texts and the shared web address.
 */
import { describe, expect, it } from 'vitest'
import { readPaidGoods, readWinners, timeLine, webPageUrl } from './result'

describe('readPaidGoods', () => {
  it('reads the paid goods and its ticker', () => {
    // The number sent as '90' must come out as 90, and the stray 'x' must vanish from the ticker.
    const goods = readPaidGoods({ goods_name: '茶', money: '68.00', surplus_second: '90', counts: 6, list: [{ nickname: '小*', goods_name: '茶' }, 'x'] })
    expect(goods).toMatchObject({ goods_name: '茶', money: '68.00', surplus_second: 90, counts: 6 })
    expect(goods.list).toEqual([{ nickname: '小*', goods_name: '茶' }])
  })

  it.each([null, 'oops', { surplus_second: -5, counts: 'many' }])('an unreadable answer %j counts nothing down', (data) => {
    const goods = readPaidGoods(data)
    expect(goods.surplus_second).toBe(0)
    expect(goods.counts).toBe(0)
    expect(goods.list).toEqual([])
  })
})

it('the time line speaks the mall word for the start of a group, the first point marked', () => {
  const line = timeLine('开奖')
  expect(line[1]!.time).toBe('等待开奖')
  expect(line.map((p) => p.class)).toEqual(['is-now', '', ''])
})

it('readWinners keeps records only', () => {
  // The id turns into text, whereas a missing `created_at` stays undefined because it is passed on
  // as sent.
  expect(readWinners({ list: [{ id: 1, nickname: 'a' }, 3] })).toEqual([{ id: '1', nickname: 'a', avatar_url: '', created_at: undefined }])
  expect(readWinners('x')).toEqual([])
})

// The root's trailing slash is cut before '/#' is added; a root that is not http(s) gives an empty
// address.
it.each([
  ['https://m.example.com/', '/p?a=1', 'https://m.example.com/#/p?a=1'],
  ['javascript:alert(1)', '/p', ''],
  [undefined, '/p', ''],
])('web page address from %s', (root, path, url) => {
  expect(webPageUrl(root, path)).toBe(url)
})
