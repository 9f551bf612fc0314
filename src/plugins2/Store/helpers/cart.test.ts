/*
 * Follows a store cart from the raw reply to the confirmation link: groups are read, off-sale
 * lines dropped, lines ticked under the shared-kind rule, then totalled and handed over. Ticking
 * changes the group in place, so the order of calls within a case matters.
 */
import { describe, expect, it } from 'vitest'
import { freightOf, handOverUrl, NO_COMMON_KIND, prepareCart, readCartGroups, tickedLines, toggleLine, totalText, type CartGroup } from './cart'

/**
 * Builds a one-store cart through the real reader, so the cases start from parsed lines.
 * `goods_id` is ten times `attr_id`, which keeps the two apart in the assertions.
 */
function cart(lines: { attr_id: number; kinds: unknown[]; price?: string; num?: number; on_sale?: number }[]): CartGroup {
  return readCartGroups([
    { id: 1, store_name: '城南鲜果店', list: lines.map((l) => ({ attr_id: l.attr_id, goods_id: l.attr_id * 10, num: l.num ?? 1, price: l.price ?? '1.00', is_on_sale: l.on_sale ?? 1, freight_type: l.kinds })) },
  ])[0]!
}

/**
 * Ids are compared as strings because the reader's lines carry `attr_id` as text.
 */
const line = (group: CartGroup, attr: number) => group.list.find((l) => l.attr_id === String(attr))!

describe('ticking store cart lines', () => {
  it('lets in a line sharing a kind with any ticked line, and hands on the first kind of the union', () => {
    const group = cart([{ attr_id: 1, kinds: ['A', 'B'] }, { attr_id: 2, kinds: ['B', 'C'] }, { attr_id: 3, kinds: ['C'] }, { attr_id: 4, kinds: ['D'] }])
    expect(toggleLine(group, line(group, 1))).toBeNull()
    expect(toggleLine(group, line(group, 2))).toBeNull()
    expect(toggleLine(group, line(group, 3))).toBeNull()
    expect(toggleLine(group, line(group, 4))).toBe(NO_COMMON_KIND)
    expect(line(group, 4).checked).toBe(false)
    expect(freightOf(group)).toEqual(['A', 'B', 'C'])
  })

  it('always lets a line be unticked, also one without kinds', () => {
    const group = cart([{ attr_id: 1, kinds: [] }, { attr_id: 2, kinds: ['A'] }])
    expect(toggleLine(group, line(group, 1))).toBeNull()
    expect(toggleLine(group, line(group, 2))).toBeNull()
    expect(toggleLine(group, line(group, 1))).toBeNull()
    expect(line(group, 1).checked).toBe(false)
  })

  it('drops every off-sale line, also two side by side, and keeps the group', () => {
    const group = cart([{ attr_id: 1, kinds: ['A'], on_sale: 0 }, { attr_id: 2, kinds: ['A'], on_sale: 0 }, { attr_id: 3, kinds: ['A'] }])
    // The dropped lines are returned while the group's own list shrinks in place. Two neighbours
    // are off sale because removing during a forward walk would skip the second.
    const dropped = prepareCart([group])
    expect(dropped.map((l) => l.attr_id)).toEqual(['1', '2'])
    expect(group.list.map((l) => l.attr_id)).toEqual(['3'])
  })

  it('totals the ticked lines in cents, 0 while none is ticked', () => {
    const group = cart([{ attr_id: 1, kinds: ['A'], price: '0.10', num: 3 }, { attr_id: 2, kinds: ['A'], price: '0.20' }])
    expect(totalText(group.list)).toBe('0')
    toggleLine(group, line(group, 1))
    toggleLine(group, line(group, 2))
    // Three at 0.10 plus one at 0.20 make 50 cents, shown with two decimals, unlike the bare '0'
    // of an empty selection.
    expect(totalText(group.list)).toBe('0.50')
  })

  it('hands the ticked lines over in list order, each JSON value percent-encoded', () => {
    const group = cart([{ attr_id: 1, kinds: ['2&x=1'] }, { attr_id: 2, kinds: ['2&x=1'] }])
    toggleLine(group, line(group, 2))
    toggleLine(group, line(group, 1))
    const url = handOverUrl(tickedLines([group]), '1', freightOf(group), { lat: '22.5', lng: '113.9' })
    const query = new URLSearchParams(url.split('?')[1])
    // A raw '&' from the kind would cut the `params` value short and leave broken JSON.
    expect(url).not.toContain('&x=1')
    expect(query.get('key')).toBe('Store')
    expect(JSON.parse(query.get('params')!)).toEqual({ attr_ids: ['1', '2'], store_id: '1', shipping_type: '2&x=1', longitude: '113.9', latitude: '22.5' })
    expect(JSON.parse(query.get('goods_ids')!)).toEqual(['10', '20'])
  })
})
