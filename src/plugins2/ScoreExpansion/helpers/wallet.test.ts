/*
 * Feeds hand-made replies straight to the pure readers of the wallet reply, so no case needs a
 * mock or setup. Malformed input sits among the good rows because the readers should answer it
 * with defaults.
 */
import { describe, expect, it } from 'vitest'
import { pageCountOf, readExpansionRows, readExpansionWallet } from './wallet'

describe('expansion wallet reply', () => {
  it('turns the codes into texts where the maps have them and keeps unknown codes', () => {
    // The text map is keyed `form_type` while the rows carry `from_type`; both spellings matter,
    // or code 1 would stay '1'.
    const data = {
      form_type: { 1: '消费奖励' },
      integral_type: { 2: '激活积分' },
      list: { page_count: 3, list: [{ id: 1, from_type: 1, integral_wallet_type: 2 }, { id: 2, from_type: 9, integral_wallet_type: 'x' }, 'junk'] },
    }
    // Three entries give two rows, since 'junk' is no record.
    expect(readExpansionRows(data).map((r) => [r.from_type, r.integral_wallet_type])).toEqual([
      ['消费奖励', '激活积分'],
      ['9', 'x'],
    ])
    expect(pageCountOf(data)).toBe(3)
  })

  it.each([
    [{ transfer_friend: 1, transfer_out: 0 }, [true, false]],
    [{ transfer_friend: 0, transfer_out: 0 }, [false, false]],
    [{ transfer_friend: '1', transfer_out: 1 }, [true, true]],
    ['not a record', [false, false]],
  ])('switches of %j', (data, [friend, out]) => {
    const wallet = readExpansionWallet(data)
    expect([wallet.transfer_friend, wallet.transfer_out]).toEqual([friend, out])
  })

  it('reads a reply without a list as no rows and no page count', () => {
    expect(readExpansionRows({})).toEqual([])
    expect(pageCountOf({ list: {} })).toBeNull()
  })
})
