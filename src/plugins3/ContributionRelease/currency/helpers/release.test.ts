/*
 * Covers the release page's readers: an order on a record decides between goods lines and member,
 * and status and change type pick a colour and a sign, each with a fallback.
 */
import { describe, expect, it } from 'vitest'
import { digitalStatusStyle, ledgerAmount, readReleaseRecords } from './release'

describe('the release page', () => {
  it('shows the goods lines only when a record has an order, the member only without one', () => {
    const [both, userOnly, neither] = readReleaseRecords([
      { order: { detail: [{ goods_name: '茶', num: 2, price: '68.00' }] }, user: { nickname: '小林' } },
      { user: { nickname: '小林', id: 2 }, desc: '好友消费' },
      { frozen_num_name: '冻结' },
    ])
    expect(both!.goods).toHaveLength(1)
    // The record does carry a user, but the order takes precedence.
    expect(both!.user).toBeNull()
    expect(userOnly!.goods).toBeNull()
    expect(userOnly!.user).toMatchObject({ nickname: '小林', id: '2' })
    expect(neither!.goods).toBeNull()
    expect(neither!.user).toBeNull()
    // The missing amount reads '0' while the label it came with is kept.
    expect(neither!.figures[0]).toEqual({ value: '0', label: '冻结' })
  })

  it.each([
    [0, '#9A6408'],
    [1, '#17810F'],
    [2, '#6B6B6B'],
  ])('status %s is shown in %s', (status, colour) => {
    expect(digitalStatusStyle(status)).toBe(colour)
  })

  // Only 'add' gives a plus, so a missing type reads as a deduction.
  it.each([
    ['add', '36.50', '+ 36.50'],
    ['sub', '36.50', '- 36.50'],
    [undefined, '1.00', '- 1.00'],
  ])('%s %s reads "%s"', (type, amount, shown) => {
    expect(ledgerAmount(type, amount)).toBe(shown)
  })
})
