/** The points-mall home page: its page description and the widgets drawn from it. */
import { itemData, parseContent, type DiyItem } from '@/page-builder/document'
import { itemType, permissionHandle } from '@/page-builder/permission'

export type HomeWidget = 'carousel-img' | 'button-group' | 'score-list'

export interface HomeBlock {
  key: string
  type: HomeWidget
  item: DiyItem
  props: Record<string, unknown>
}

const WIDGETS: readonly HomeWidget[] = ['carousel-img', 'button-group', 'score-list']

/** The page description of the home reply: `data.template` as JSON text or as a list. */
export function homeDocument(data: unknown): DiyItem[] {
  const template = data && typeof data === 'object' ? (data as Record<string, unknown>).template : undefined
  return parseContent(Array.isArray(template) ? JSON.stringify(template) : template)
}

/** One block per shown item of the three widget types, in order; the goods widget gets the loaded goods. */
export function homeBlocks(indexCont: readonly DiyItem[], level: number, goods: readonly unknown[]): HomeBlock[] {
  const out: HomeBlock[] = []
  indexCont.forEach((item, index) => {
    const type = itemType(item) as HomeWidget
    if (!WIDGETS.includes(type) || !permissionHandle(item, type, level)) return
    const data = itemData(item)
    const props: Record<string, unknown> =
      type === 'carousel-img' ? { height: 300 } : type === 'score-list' ? { list: goods, listType: data.listType ?? 0, dataType: data.dataType ?? '0' } : {}
    out.push({ key: index + ':' + type, type, item, props })
  })
  return out
}
