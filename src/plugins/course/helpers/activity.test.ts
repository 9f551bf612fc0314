/*
 * Checks how tapped courses fill and free the slots of a bundle, and that the order parameters
 * keep the slot order.
 */
import { describe, expect, it } from 'vitest'
import { allFilled, bundleParams, emptySlots, toggleSlot } from './activity'

describe('N-choose-M slots', () => {
  it('keeps slot order: a slot freed in the middle is refilled by the next pick', () => {
    let slots = emptySlots(3)
    for (const id of [11, 12, 13]) slots = toggleSlot(slots, id)
    expect(allFilled(slots)).toBe(true)
    slots = toggleSlot(slots, 12)
    expect(slots).toEqual([11, -1, 13])
    expect(allFilled(slots)).toBe(false)
    slots = toggleSlot(slots, 14)
    expect(bundleParams(5, slots)).toEqual({ marketing_id: 5, marketing_type: 'Course', extra_info: [11, 14, 13] })
  })

  it('changes nothing when every slot is taken', () => {
    const full = [1, 2, 3]
    expect(toggleSlot(full, 4)).toEqual(full)
  })

  // An empty list contains no free slot either, so the length check alone keeps it from counting
  // as filled.
  it('has nothing to buy without slots', () => {
    expect(allFilled(emptySlots(0))).toBe(false)
  })
})
