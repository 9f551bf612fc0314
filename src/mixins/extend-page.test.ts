/*
 * Guards `overBase` for the real pages built over another page: each copy must carry the
 * `__scopeId` of its base, since the base's scoped styles match only elements marked with that id.
 * Each row pairs a page with its base.
 */
import { describe, expect, it } from 'vitest'
import GroupBuyList from '@/plugins/group_buy/list.vue'
import GroupBuyOrderList from '@/plugins/group_buy/orderList.vue'
import GroupBuyGroupDetail from '@/plugins/group_buy/groupDetail.vue'
import BlindBoxIndex from '@/plugins2/BlindBox/index.vue'
import BlindBoxGoodsList from '@/plugins2/BlindBox/GoodsList.vue'
import CopyList from '@/plugins2/GroupBuyCopy/list.vue'
import CopyOrderList from '@/plugins2/GroupBuyCopy/orderList.vue'
import CopyGroupDetail from '@/plugins2/GroupBuyCopy/groupDetail.vue'
import BlindBoxsIndex from '@/plugins2/BlindBoxs/index.vue'
import BlindBoxsGoodsList from '@/plugins2/BlindBoxs/GoodsList.vue'

const scopeOf = (component: unknown) => (component as { __scopeId?: string }).__scopeId

describe('pages over a base page', () => {
  it.each([
    ['GroupBuyCopy/list', CopyList, GroupBuyList],
    ['GroupBuyCopy/orderList', CopyOrderList, GroupBuyOrderList],
    ['GroupBuyCopy/groupDetail', CopyGroupDetail, GroupBuyGroupDetail],
    ['BlindBoxs/index', BlindBoxsIndex, BlindBoxIndex],
    ['BlindBoxs/GoodsList', BlindBoxsGoodsList, BlindBoxGoodsList],
  ])('%s renders with the scoped styles of its base', (_name, page, base) => {
    // Checked first, because two missing ids would also be equal and the next line would pass
    // without proving anything.
    expect(scopeOf(base)).toMatch(/^data-v-/)
    expect(scopeOf(page)).toBe(scopeOf(base))
  })
})
