/** The N-choose-M activity: slots of chosen courses and the order parameters of the bundle. */

/** A free slot. */
export const FREE = -1

export function emptySlots(count: number): number[] {
  return Array.from({ length: Math.max(0, Math.floor(count)) }, () => FREE)
}

/** A tap on a course that is not bought: frees its slot, or fills the first free one; full slots stay. */
export function toggleSlot(slots: readonly number[], id: number): number[] {
  const next = [...slots]
  const at = next.indexOf(id)
  if (at >= 0) {
    next[at] = FREE
    return next
  }
  const free = next.indexOf(FREE)
  if (free >= 0) next[free] = id
  return next
}

export function allFilled(slots: readonly number[]): boolean {
  return slots.length > 0 && !slots.includes(FREE)
}

/** The goods page's order parameters for the bundle, chosen ids in slot order. */
export function bundleParams(activityId: number, slots: readonly number[]): { marketing_id: number; marketing_type: 'Course'; extra_info: number[] } {
  return { marketing_id: activityId, marketing_type: 'Course', extra_info: [...slots] }
}
