/*
 * Checks that raw subsidy figures, records and queues come out as the values the centre displays,
 * including absent and unusable input.
 */
import { describe, expect, it } from 'vitest'
import { queueRecords, queueTabs, readQueues, readSubsidyRecord, subsidyCells } from './subsidy'

describe('subsidy figures', () => {
  it('shows 0 for zero, null, absent and unreadable values', () => {
    // `money` is left out to cover an absent field.
    expect(subsidyCells({ freeze_score: 0, score: null, freeze_money: 'abc' }).map((c) => c.price + c.company)).toEqual(['0元', '0元', '0元', '0元'])
    // Index 3 is `money`, the last cell definition.
    expect(subsidyCells({ money: 25000 })[3]!.price).toBe('2万+')
  })
})

describe('subsidy records', () => {
  // `id` alone decides placement; an unplaced record still shows its rank but its remark is
  // withheld from the note.
  it.each([
    [{ id: 5, ranked: 12, remark: '补位' }, true, '12', '补位'],
    [{ id: 5, ranked: 12, remark: '' }, true, '12', ''],
    [{ id: 0, ranked: 14, remark: '张三' }, false, '14', ''],
    [{ ranked: 3, remark: 'x' }, false, '3', ''],
  ])('%j: placed %j, place %j, note %j', (row, placed, ranked, note) => {
    const rec = readSubsidyRecord(row)
    expect([rec.placed, rec.ranked, rec.note]).toEqual([placed, ranked, note])
  })

  it('a tab shows the first queue of its title', () => {
    // 'junk' yields no queue. Both 'A' tabs lead to the first 'A' queue, hence one record, not two
    // or three.
    const queues = readQueues([{ title: 'A', list: [{ id: 1 }] }, { title: 'B' }, { title: 'A', list: [{ id: 2 }, { id: 3 }] }, 'junk'])
    expect(queueTabs(queues).map((t) => t.name)).toEqual(['A', 'B', 'A'])
    expect(queueRecords(queues, 'A')).toHaveLength(1)
    expect(queueRecords(queues, 'B')).toEqual([])
    expect(queueRecords(queues, 'C')).toEqual([])
  })
})
