/*
 * Checks the path of a group purchase from the picker setup, through the reply of the open-group
 * check, to the confirmation address. The setup decides whether a choice returns to the page
 * first, and the outcome decides between a message, a question and going on. The address cases
 * decode the query again to compare its values.
 */
import { describe, expect, it } from 'vitest'
import { checkOutcome, copyPickerSetup, groupCheckUrl } from './rules'

/**
 * Of repeated keys the last one wins here, so a value that spilled over into a later second key
 * would replace the real one.
 */
function query(url: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(url.slice(url.indexOf('?') + 1)))
}

describe('copyPickerSetup', () => {
  it.each([
    ['a given group is bought through the picker', { open_group_id: 11 }, 'buy', 11],
    ['a new group comes back to the page', null, 'emit_buy', 0],
    ['a group id of 0 counts as a new group', { open_group_id: 0 }, 'emit_buy', 0],
  ])('%s', (_name, group, attrType, open) => {
    expect(copyPickerSetup('spell_buy', '5', group)).toEqual({
      attr_type: attrType,
      attrParams: { active_id: '5', open_group_id: open },
      keys: 'group_buy_copy',
      is_group_buy: true,
    })
  })

  it('buying alone is a plain mall order', () => {
    expect(copyPickerSetup('alone_buy', '5')).toEqual({ attr_type: 'buy', attrParams: {}, keys: 'mall', is_group_buy: false })
  })
})

describe('checkOutcome', () => {
  // A reply that is not a record has no code 0 and ends in an empty toast, while code 0 without
  // data counts as a score of 0 and goes on.
  it.each([
    [{ code: 1, msg: '积分不足' }, { kind: 'toast', msg: '积分不足' }],
    [{ code: 0, data: { score_num: 0, msg: 'ignored' } }, { kind: 'go' }],
    [{ code: 0, data: { score_num: 20, msg: '开团需消耗20积分' } }, { kind: 'ask', msg: '开团需消耗20积分' }],
    ['not json', { kind: 'toast', msg: '' }],
    [{ code: 0 }, { kind: 'go' }],
  ])('%j', (res, outcome) => {
    expect(checkOutcome(res)).toEqual(outcome)
  })
})

describe('groupCheckUrl', () => {
  it('opens the confirmation page with the kept data in order and no picker extras', () => {
    const url = groupCheckUrl({ num: 2, attr_id: 1001, active_id: '1', open_group_id: 0, goods_id: 1 })
    expect(url.split('?')[0]).toBe('/plugins/pages/order/submit')
    const q = query(url)
    // The params stay JSON text in a fixed key order whatever the order of the input, and goods_id
    // moves to its own list.
    expect(q).toEqual({ type: 'buy_now', key: 'group_buy_copy', params: '{"active_id":"1","attr_id":1001,"num":2,"open_group_id":0}', goods_ids: '[1]' })
  })

  it('keeps a value with & from breaking out of its parameter', () => {
    expect(query(groupCheckUrl({ active_id: '1&key=mall', goods_id: 1 })).key).toBe('group_buy_copy')
  })
})
