/** The goods list's sort order: a sort kind and the price direction sent with it. */

export interface SortState {
  sortType: string
  sortPrice: boolean
}

export interface SortKind {
  kind: string
  label: string
}

/** The sort controls, in the order shown. */
export const SORT_KINDS: readonly SortKind[] = [
  { kind: 'all', label: '综合' },
  { kind: 'sales', label: '销量' },
  { kind: 'new', label: '新品' },
  { kind: 'price', label: '价格' },
]

/** The order of the first load. */
export const FIRST_SORT: SortState = { sortType: 'all', sortPrice: false }

/** The order after a tap on `kind`: "price" flips the price direction, any other kind sets it. */
export function nextSort(state: SortState, kind: string): SortState {
  return { sortType: kind, sortPrice: kind === 'price' ? !state.sortPrice : true }
}
