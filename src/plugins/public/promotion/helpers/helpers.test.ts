/*
 * Checks the promotion helpers as pure functions: plain reply objects go in, and the rows, tiles,
 * month groups or request sources that come out are compared. The current time and the scroll
 * state are passed as arguments, so no clock or page is needed. Most cases feed absent, hidden or
 * malformed fields, because the readers must turn these into defaults or drop them instead of
 * throwing. The month grouping runs in two steps, where the result of the first page is the input
 * of the second.
 */
import { describe, expect, it } from 'vitest'
import { commissionRow, schemeLines, showBenefits } from './centre'
import { addToGroups, monthAfterNow, monthText, pinAfterScroll, readTypes } from './income'
import { readCounters, readLevelList, readShopList } from './customers'
import { levelLabel, rightsSource } from './rights'
import { readCashRecord, tabOfStatus } from './cash'

describe('promotion centre', () => {
  it('shows installed entries unless hidden, in reply order', () => {
    // Each entry takes a different way through the filter: Agent and Area are hidden by 0 and by
    // '0', and Shareholders is not installed. Nope has no `is_show_at_center`, and an absent flag
    // does not hide an entry.
    const lines = schemeLines({
      Boss: { name: '股东分红', is_install: 1, is_show_at_center: 1 },
      Agent: { name: '代理', is_install: 1, is_show_at_center: 0 },
      Area: { name: '区域', is_install: 1, is_show_at_center: '0' },
      Nope: { name: '未知', is_install: 1 },
      Shareholders: { name: '股东', is_install: 0 },
    })
    // Nope stays in the list with an empty icon, since an unknown key only loses its picture.
    expect(lines.map((l) => [l.key, l.icon !== ''])).toEqual([['Boss', true], ['Nope', false]])
  })

  it.each([
    [1, true, ['我的客户', '商家认证', '提现明细']],
    [2, false, ['我的客户', '收益明细', '提现明细']],
    [0, true, ['我的客户', '商家认证', '收益明细', '提现明细']],
  ])('tiles in mode %i', (mode, merchant, names) => {
    expect(showBenefits(mode, merchant).map((t) => t.name)).toEqual(names)
  })

  it.each([
    ['add', '销售收入', '来源：', '+ 3'],
    ['sub', '收入提现', '去向：', '- 3'],
  ])('a %s record', (type, title, lead, amount) => {
    expect(commissionRow({ change_type: type, change_num: '3', desc: 'd' })).toMatchObject({ title, lead, amount })
  })
})

describe('income by month', () => {
  it('groups records by month and continues a group from the next page', () => {
    const first = addToGroups([], [
      { created_at: '2024-03-05 10:00:00', desc: 'a' },
      { created_at: '2024-02-20 10:00:00', desc: 'b' },
    ])
    // Groups keep the order in which their months first appear; nothing sorts them, so March stays
    // before February here.
    expect(first.map((g) => [g.timeStr, g.time, g.dataKey, g.list.length])).toEqual([['2024年03月', '2024/03/01', '2024-03', 1], ['2024年02月', '2024/02/01', '2024-02', 1]])
    // The February record joins the existing 2024-02 group, and 'bad' yields no year and month, so
    // it is skipped: the lengths become 1 and 2.
    const second = addToGroups(first, [{ created_at: '2024-02-10 10:00:00' }, { created_at: 'bad' }])
    expect(second.map((g) => g.list.length)).toEqual([1, 2])
    // The groups passed in must stay untouched: `addToGroups` copies each list before pushing to
    // it.
    expect(first[1]!.list).toHaveLength(1)
  })

  it('refuses a month after now and takes the current one', () => {
    // The Date constructor counts months from 0, so 11 is December, while `monthAfterNow` takes
    // months from 1.
    const now = new Date(2026, 11, 28, 12)
    expect(monthAfterNow(2026, 12, now)).toBe(false)
    expect(monthAfterNow(2027, 1, now)).toBe(true)
    expect(monthText('2024/03/01', now)).toBe('2024年03月')
    expect(monthText('', now)).toBe('2026年12月')
  })

  it('moves the pinned header one group at a time', () => {
    // With these offsets group 0 spans 0 to 200, group 1 spans 200 to 400, and group 2 has no end.
    const offsets = [0, 200, 400]
    expect(pinAfterScroll(offsets, 0, 0, 100)).toEqual({ pinned: 0, remembered: 0 })
    // 250 lies past the end of group 0 and above the remembered 0, so the pin moves on by one and
    // remembers 250.
    expect(pinAfterScroll(offsets, 0, 0, 250)).toEqual({ pinned: 1, remembered: 250 })
    expect(pinAfterScroll(offsets, 2, 900, 500)).toEqual({ pinned: 2, remembered: 900 })
    // 150 lies before group 1 and is not above the remembered 250, so the pin steps back and
    // remembers the start of group 0.
    expect(pinAfterScroll(offsets, 1, 250, 150)).toEqual({ pinned: 0, remembered: 0 })
  })

  it('reads the type choices in key order', () => {
    expect(readTypes({ b: '乙', a: '甲' })).toEqual([{ value: 'b', label: '乙' }, { value: 'a', label: '甲' }])
    expect(readTypes(null)).toEqual([])
  })
})

describe('customers', () => {
  it('fills counters with "-" and "0" and the figures with 0 for absent fields', () => {
    expect(readCounters({ level1_zn: '直推', user_direct_total: 3 })).toEqual([{ name: '直推', value: '3' }, { name: '-', value: '0' }, { name: '-', value: '0' }])
    expect(readShopList({}).length).toBe(0)
    // The figures follow the helper's own field order, so `total_price` comes last although it is
    // given first; 'x' is not a number and shows as 0.
    expect(readShopList({ level_list: { total_price: 12345, add_counts: 'x' } }).map((c) => c.number)).toEqual(['0', '0', '0', '0', '0', '1万+'])
    // Object keys are strings, so level 1 comes back as the value '1'.
    expect(readLevelList({ 1: '普通', 2: '黄金' })).toEqual([{ name: '普通', value: '1' }, { name: '黄金', value: '2' }])
  })
})

describe('rights page', () => {
  it.each([
    ['servebonus', 'one', /serve-bonus\/v1\/default\/level$/],
    ['CircleDistribution', 'two', /circle-distribution\/v1\/default\/info$/],
    ['Nope', 'none', null],
  ])('%s reads from %s request(s)', (type, kind, path) => {
    const source = rightsSource(type)
    // The kind is asserted first, so the null path of the 'none' row is never matched; the two
    // conditions below also narrow the union type.
    expect(source.kind).toBe(kind)
    if (source.kind === 'one') expect(source.rights).toMatch(path!)
    if (source.kind === 'two') expect(source.info).toMatch(path!)
  })

  it('says "身份:" for the market double copy only', () => {
    expect(levelLabel('ZaoDoubleCopy')).toBe('身份:')
    expect(levelLabel('Shareholders')).toBe('等级:')
  })
})

describe('withdrawal records', () => {
  it('shows the reason of a rejected record only', () => {
    const names = { 2: '已打款', 3: '已驳回' }
    expect(readCashRecord({ status: 3, content: { reject_content: 'r' } }, names)).toMatchObject({ statusName: '已驳回', reject: 'r' })
    expect(readCashRecord({ status: 2, content: { reject_content: 'r' } }, names).reject).toBe('')
    // The result is a tab index, not a status: the tabs are all, 0, 2, 3, so status 3 happens to
    // sit at index 3.
    expect(tabOfStatus('3')).toBe(3)
    expect(tabOfStatus(undefined)).toBe(0)
  })
})
