/** The notice bar's icon, text and tap, read from its item's `data`. */
import { joinPath, list, num, record, records, text } from '@/page-builder/widget-style'

/** The icon: the chosen system icon with `iconSel.selected` 1, else the designer's first picture. */
export function placardIcon(iconSel: unknown, staticRoot: string): string {
  if (!iconSel || typeof iconSel !== 'object') return ''
  const sel = record(iconSel)
  if (num(sel.selected) === 1) {
    const system = record(sel.system)
    const name = text(list(system.imgs)[num(system.selected)])
    return name ? joinPath(joinPath(staticRoot, 'diy'), name + '.png') : ''
  }
  return text(records(record(sel.diy).img)[0]?.imgUrl)
}

/** The notice texts: the system text with `dataShow.selected` 1, else the designer's text. */
export function placardTexts(dataShow: unknown): string[] {
  if (!dataShow || typeof dataShow !== 'object') return []
  const show = record(dataShow)
  const source = num(show.selected) === 1 ? record(show.system) : record(show.diy)
  return [text(source.text)]
}

export type PlacardTap = { kind: 'none' } | { kind: 'popup' } | { kind: 'link'; url: unknown }

/** What a tap does: only the designer's own text (`selected` 2) reacts. */
export function placardTap(dataShow: unknown): PlacardTap {
  const show = record(dataShow)
  if (num(show.selected) !== 2) return { kind: 'none' }
  const diy = record(show.diy)
  return num(diy.clickType) === 1 ? { kind: 'popup' } : { kind: 'link', url: diy.url }
}
