/*
 * Mounts the commission-record card and checks what it renders for different props and slots: the
 * header with its picture and id, the label-value rows, the settlement mark and the slot content.
 * One shared record supplies the data for most cases, and a case overrides only the props it is
 * about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PrizeItem from './prize-item-scheme.vue'
import { DEFAULT_AVATAR, pageMocks, THEME } from '../testing'

/**
 * The user and fromUser pictures differ on purpose, so the header test can tell which of the two
 * was taken.
 */
const record = {
  user: { avatar_url: 'https://img.test/user.png' },
  fromUser: { avatar_url: 'https://img.test/from.png' },
  nickname: '买家A',
  buy_uid: 301,
  goods_name: '茶叶',
  commission_amount: '3.00',
  status: 1,
  commission_level: 1,
}

function mountCard(props: Record<string, unknown>, slots: Record<string, string> = {}) {
  // The given props are spread last, so a case can also replace the shared itemObj.
  return mount(PrizeItem, { props: { itemObj: record, ...props }, slots, global: { mocks: pageMocks() } })
}

describe('PrizeItem', () => {
  it('should show the header with the nickname and the id named by userIdKey', () => {
    const wrapper = mountCard({ showHeader: true, info: record, userIdKey: 'buy_uid' })
    expect(wrapper.find('.prize-item__nickname').text()).toBe('买家A')
    expect(wrapper.find('.prize-item__id').text()).toBe('ID: 301')
  })

  it.each([
    ['index', 'https://img.test/from.png'],
    ['', 'https://img.test/user.png'],
  ])('should take the header picture for from %j', (from, src) => {
    expect(mountCard({ showHeader: true, from }).find('.prize-item__avatar').attributes('src')).toBe(src)
  })

  it('should show the default avatar when the user has none', () => {
    const wrapper = mount(PrizeItem, { props: { itemObj: { user: {} }, showHeader: true }, global: { mocks: pageMocks() } })
    expect(wrapper.find('.prize-item__avatar').attributes('src')).toBe(DEFAULT_AVATAR)
  })

  it('should show no header without showHeader', () => {
    expect(mountCard({}).find('.prize-item__header').exists()).toBe(false)
  })

  it('should read the row record itself when no info is given', () => {
    // Without info the level has to come from itemObj, whose commission_level 1 gives "一级"; an
    // empty header record would give "二级".
    const wrapper = mountCard({ orderObj: { 佣金: 'commission_amount' } })
    expect(wrapper.find('.prize-item__label').text()).toBe('一级佣金：')
  })

  it('should show the value of a listed key in the theme colour', () => {
    // The entry must be an object with a key, since an entry given as a plain field name is not
    // highlighted even when keyArr lists that field.
    const wrapper = mountCard({ orderObj: { 佣金: { key: 'commission_amount' } }, keyArr: ['commission_amount'] })
    expect(wrapper.find('.prize-item__value').attributes('style')).toContain(THEME)
  })

  it('should mark a settled record in green', () => {
    // This info has no settlement_type, so the wording falls back to status, where 1 reads as
    // settled.
    const mark = mountCard({ isShowStatus: true, info: { status: 1 } }).find('.prize-item__status')
    expect(mark.text()).toBe('已结算')
    expect(mark.classes()).toContain('prize-item__status--done')
  })

  it('should hand the header record to the userBottom slot', () => {
    // The level name exists only in info, not in itemObj, so finding it proves which record the
    // slot receives.
    const wrapper = mountCard({ showHeader: true, info: { nickname: 'N', level_name: '金牌' } }, { userBottom: '<template #userBottom="{ item }"><i class="lv">{{ item.level_name }}</i></template>' })
    expect(wrapper.find('.lv').text()).toBe('金牌')
  })

  it('should put the default slot after the rows', () => {
    const wrapper = mountCard({ orderObj: { 商品名称: 'goods_name' } }, { default: '<p class="own">到期</p>' })
    // Positions in the rendered HTML stand for the order on the page.
    expect(wrapper.html().indexOf('prize-item__rows')).toBeLessThan(wrapper.html().indexOf('class="own"'))
  })
})
