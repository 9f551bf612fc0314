/*
 * Checks the price row of the goods poster by filling a layout, turning it into drawing steps and
 * joining the texts of its runs step.
 */
import { describe, expect, it } from 'vitest'
import { fillGoodsPoster, goodsPosterLayout } from '../diy-goods-info/poster'
import { goodsPosterSteps } from './layout'

/** The price row of a filled goods poster, as one text. */
function priceRow(price: string, original: string): string {
  const layout = fillGoodsPoster(goodsPosterLayout(''), { price, original_price: original }, '', (u) => u)
  const row = goodsPosterSteps(layout).find((step) => step.kind === 'runs')
  return row && row.kind === 'runs' ? row.runs.map((r) => r.text).join('|') : ''
}

describe('goods poster price row', () => {
  // The joined parts are sign, price, former sign and former price. Empty amounts get no sign, so
  // four empty texts leave just three bars.
  it.each([
    ['a bare figure gets the sign', '61.20', '99.00', '￥|61.20|￥|99.00'],
    ['a price text with its own sign gets none', '参团价低至¥61.20', '99.00', '|参团价低至¥61.20|￥|99.00'],
    ['no price, no sign', '', '', '|||'],
  ])('%s', (_name, price, original, expected) => {
    expect(priceRow(price, original)).toBe(expected)
  })
})
