/*
 * Pins how the freeze state shapes the page: state -1 removes the freeze fund's tab and cell, and
 * the reply map changes only the tab it names.
 */
import { describe, expect, it } from 'vitest'
import { bossIncome, bossTabs, readFreeze, renameTabs } from './boss-bonus'

describe('boss bonus', () => {
  it('drops the freeze fund tab and cell without a freeze fund', () => {
    expect(bossTabs(-1).map((t) => t.name)).toEqual(['渠道奖', '直推奖', '平级奖'])
    expect(Object.values(bossIncome(-1))).toEqual(['未结算', '已结算'])
    expect(bossTabs(0)).toHaveLength(4)
  })

  it('renames the tabs the reply map names', () => {
    expect(renameTabs(bossTabs(0), { first_prize: '直推奖励' }).map((t) => t.name)).toEqual(['渠道奖', '直推奖励', '平级奖', '冻结基金'])
  })

  it('reads the freeze state and its share', () => {
    expect(readFreeze({ freeze_fund_data: { is_freeze_fund: 0, level_num: 10, differ_num: 4 } })).toMatchObject({ state: 0, percentage: '60.00' })
    // An empty reply gives -1, the very state that bossTabs and bossIncome test for.
    expect(readFreeze({}).state).toBe(-1)
  })
})
