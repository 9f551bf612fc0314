/*
 * Checks that raw log rows turn into the right scratch cards and that a goods prize links to the
 * order confirmation page. Rows enter untyped through `scratchCards`, which normalises each one
 * before choosing its card, so reading and card choice are tested together.
 */
import { describe, expect, it } from 'vitest'
import { exchangeUrl, scratchCards, scratchRecord } from './scratch-record'

describe('scratch-card win record', () => {
  it.each([
    [{ type: 3, price: 20 }, '价值20元'],
    [{ type: 4, name: '50积分', price: 9 }, '+50积分'],
    [{ type: 1, price: '3.50' }, '+3.50'],
    [{ type: 2, price: '1.00' }, '+1.00'],
  ])('shows the prize of %o as %s', (row, amount) => {
    expect(scratchCards({ list: [row] })[0]).toMatchObject({ kind: 'shown', amount })
  })

  it('marks an exchanged goods prize and drops unknown kinds', () => {
    // Kind 6 gives a null card, which is filtered out; the string 'junk' reads as an empty row and
    // goes the same way. Status 2 alone counts as exchanged.
    const cards = scratchCards({ list: [{ id: 1, type: 5, status: 2 }, { id: 2, type: 6 }, { id: 3, type: 5, status: 0 }, 'junk'] })
    expect(cards.map((c) => [c.record.id, c.kind, c.kind === 'goods' && c.exchanged])).toEqual([
      [1, 'goods', true],
      [3, 'goods', false],
    ])
  })

  it('orders a goods prize on the confirmation page with its log id', () => {
    const url = exchangeUrl(scratchRecord({ id: 301, type: 5 }))
    const [path, query] = url.split('?')
    expect(path).toBe('/plugins/pages/order/submit')
    const params = new URLSearchParams(query)
    expect(params.get('key')).toBe('Scratch')
    expect(JSON.parse(params.get('params') ?? '')).toEqual({ scratch_log_id: 301 })
  })
})
