/** Which items of a page document a host shows, in order, and with what props. */
import { ANCHOR_TYPE, itemData, type DiyItem } from './document'
import type { HostColumn, HostContext } from './hosts'
import { itemType, permissionHandle } from './permission'

export interface BlockEntry {
  key: string
  item: DiyItem
  type: string
  /** The widget's props from the host's column; null leaves the item out. */
  props: Record<string, unknown> | null
  /** Element id of an anchor item; null for a widget. */
  anchor: string | null
}

/**
 * The items whose type the host's column names and whose permission allows `level` (null: no
 * level check); an anchor item keeps its name, a widget gets its props.
 */
export function blockEntries(indexCont: readonly DiyItem[], column: HostColumn, context: HostContext, level: number | null): BlockEntry[] {
  const out: BlockEntry[] = []
  indexCont.forEach((item, index) => {
    const type = itemType(item)
    if (!Object.hasOwn(column, type) || !permissionHandle(item, type, level)) return
    const key = index + ':' + type
    if (type === ANCHOR_TYPE) {
      const name = itemData(item).name
      out.push({ key, item, type, props: {}, anchor: typeof name === 'string' ? name : '' })
      return
    }
    out.push({ key, item, type, props: column[type]!(item, index, context), anchor: null })
  })
  return out
}
