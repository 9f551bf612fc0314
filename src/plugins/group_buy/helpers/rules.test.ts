/*
 * Feeds raw server data through the readers and checks what the group-buy pages would draw from
 * it. For the goods page a reply goes through `readActivity`, `handleBtnArr` and `visibleButtons`
 * in that order. The group page's cases go from members to drawn seats and from status to action
 * and label, and the order list's cases from status to buttons. Broken replies are included, since
 * the readers must give complete objects for them.
 */
import { describe, expect, it } from 'vitest'
import { buttonsOf, closedToast, countdownText, handleBtnArr, initialButtons, pickerSetup, readActivity, readGroupDetail, readOrderPage, scrollBar, seatCount, seats, secondsUntil, startTab, statusArr, visibleButtons, groupAction } from './rules'
import { pictures as parseBanner } from '@/utils/read'

/**
 * The goods' own 99.00 differs from the first SKU's 80.00, and the second SKU differs from both,
 * so the expected prices show which record was read.
 */
const goods = { goods_name: 'T', price: '99.00', attr: [{ id: 5, price: '80.00', group_buy_price: '60.00' }, { id: 6, price: '1', group_buy_price: '2' }] }

describe('goods page buttons', () => {
  it.each([
    [1, [['单独购买', '80.00'], ['发起拼单', '60.00']]],
    [0, [['活动未开始', '60.00']]],
    // An ended activity shows the price of the current answer, not a stale "0.00".
    [2, [['活动已结束', '60.00']]],
  ])('group_status %i shows its buttons priced from the first SKU', (status, expected) => {
    const activity = readActivity({ group_status: status, goods })
    const shown = visibleButtons(handleBtnArr(initialButtons(), activity), activity)
    expect(shown.map((b) => [b.name, b.price])).toEqual(expected)
  })

  // No activity means no buttons. A reply that cannot be read becomes an activity with status 0,
  // so the button for a sale not yet started appears.
  it('shows no buttons before a load and survives a reply without goods', () => {
    expect(visibleButtons(initialButtons(), null)).toEqual([])
    const activity = readActivity('not json')
    expect(visibleButtons(handleBtnArr(initialButtons(), activity), activity).map((b) => b.name)).toEqual(['活动未开始'])
  })

  it.each([
    [2, '活动已经结束啦，去看看其他的活动吧~'],
    [0, '活动还未开始，去看看其他的活动吧~'],
  ])('closed toast for status %i', (status, toast) => expect(closedToast(status)).toBe(toast))
})

describe('picker setup', () => {
  it('starts a new group with open_group_id 0, joins a given one, and buys alone without activity fields', () => {
    expect(pickerSetup('spell_buy', '7')).toEqual({ attrParams: { active_id: '7', open_group_id: 0 }, jumpUrl: '/plugins/pages/order/submit', keys: 'group_buy', is_group_buy: true })
    expect(pickerSetup('spell_buy', '7', { open_group_id: 31 }).attrParams).toEqual({ active_id: '7', open_group_id: 31 })
    // Buying alone drops the activity and the group even when a group is passed.
    expect(pickerSetup('alone_buy', '7', { open_group_id: 31 })).toMatchObject({ attrParams: {}, keys: 'mall', is_group_buy: false })
  })
})

describe('readers and display helpers', () => {
  it.each([
    ['["a.png","",3,"b.png"]', ['a.png', 'b.png']],
    ['not json', []],
    [undefined, []],
    ['{"a":1}', []],
  ])('parseBanner(%j)', (value, expected) => expect(parseBanner(value)).toEqual(expected))

  it('counts down in whole seconds and never below zero', () => {
    // The clock stands at 990.5 s, so 9.5 s remain and the half second is cut.
    expect(secondsUntil(1000, 990_500)).toBe(9)
    expect(secondsUntil(1000, 2_000_000)).toBe(0)
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit; below a day the day part is left out.
    expect(countdownText(90061)).toBe('1天01时01分01秒')
    expect(countdownText(59)).toBe('00时00分59秒')
  })

  it('top bar fades in on scroll', () => {
    // 25 px of the 50 px fade gives 0.5.
    expect(scrollBar(25)).toEqual({ is_scroll: true, opacity: 0.5, navbarTitle: '商品详情' })
    expect(scrollBar(0)).toEqual({ is_scroll: false, opacity: 1, navbarTitle: '' })
  })
})

describe('group page', () => {
  // Member 0 leads the group and member 1 has no picture, which makes the default avatar appear in
  // the second seat.
  const member = (i: number) => ({ avatar_url: i === 1 ? '' : 'a' + i, is_commander: i === 0 ? 1 : 0 })
  // A group of 8 is cut to five seats: two members leave three free ones, and of six members the
  // sixth is not drawn.
  it.each([
    [3, 3, ['a0', 'def', 'a2']],
    [8, 2, ['a0', 'def', '?', '?', '?']],
    [8, 6, ['a0', 'def', 'a2', 'a3', 'a4']],
  ])('group_size %i with %i members', (size, count, expected) => {
    const list = Array.from({ length: count }, (_, i) => member(i))
    const drawn = seats(list, seatCount(size), 'def')
    expect(drawn.map((s) => (s.empty ? '?' : s.avatar))).toEqual(expected)
    expect(drawn[0]!.commander).toBe(true)
  })

  // Null still yields all five fields, so a page can read them without checks.
  it('reads a broken reply as empty', () => {
    expect(readGroupDetail(null)).toEqual({ groupData: {}, goodsInfo: {}, list: [], order_status: 0, is_join: 0 })
  })

  // Membership matters while the status is 1; in 2 and 3 the action and label are the same for
  // members and others. The action and the label come from separate functions, so both are checked
  // on the same input.
  it.each([
    [1, 1, 'share', '邀请好友'],
    [1, 0, 'join', '加入拼团'],
    [2, 1, 'goods', '查看更多拼团信息'],
    [3, 0, 'goods', '查看更多拼团信息'],
  ])('order_status %i is_join %i', (status, join, action, label) => {
    expect(groupAction(status, join)).toBe(action)
    expect(statusArr(join).find((e) => e.status === status)?.btnText).toBe(label)
  })
})

describe('order list', () => {
  // A completed group offers two buttons, in the order of the button table; failed and closed
  // orders offer none.
  it.each([
    [0, ['去付款']],
    [1, ['分享拼团']],
    [2, ['拼团详情', '查看详情']],
    [3, []],
    [4, []],
  ])('status %i offers %j', (status, names) => expect(buttonsOf({ order_status: status }).map((b) => b.name)).toEqual(names))

  // '9' is past the last tab and 'x' is no number, so both open the first one.
  it.each([['3', 3], [undefined, 0], ['9', 0], ['x', 0]])('start tab of %j', (v, tab) => expect(startTab(v)).toBe(tab))

  it('reads the order page with guards', () => {
    // The entry 'x' becomes an empty record and keeps its place in the list, and the label 5
    // becomes the text '5'.
    expect(readOrderPage({ list: [{ order_id: 1 }, 'x'], order_status_map: { 1: '参团中', 2: 5 } })).toEqual({ list: [{ order_id: 1 }, {}], order_status_map: { 1: '参团中', 2: '5' } })
  })
})
