/*
 * Checks the word table for prize types and the write-off reward card that shows such a word
 * beside an amount. The card cases mount the component with a small record and toggle the props
 * that hide the money kind and the order number.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PrizeItem from './prize-item.vue'
import { pageMocks } from '../testing'
import { prizeWord } from './prize-word'

describe('prizeWord', () => {
  // The 'constructor' row guards the own-property check: a plain lookup would find the function
  // inherited from Object.prototype and return it instead of an empty word.
  it.each([
    ['achievement_promote_prize', '佣金'],
    ['write_off_prize', '核销佣金'],
    ['manage_prize', '佣金'],
    ['promote_prize', '促销佣金'],
    ['other_prize', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('should word the prize type %j as %j', (type, word) => {
    expect(prizeWord(type)).toBe(word)
  })
})

describe('prizeItem (write-off reward)', () => {
  function mountCard(itemObj: Record<string, unknown>, props: Record<string, unknown> = {}) {
    return mount(PrizeItem, { props: { itemObj, ...props }, global: { mocks: pageMocks() } })
  }

  it('should show the commission word and the amount with two decimals', () => {
    // The price arrives as the string '8.5' and has to be padded to 8.50.
    const wrapper = mountCard({ prize_type: 'write_off_prize', price: '8.5' })
    expect(wrapper.find('.write-off-prize__word').text()).toBe('核销佣金')
    expect(wrapper.find('.write-off-prize__amount').text()).toBe('￥8.50')
  })

  it('should show no word for a prize type outside the table', () => {
    expect(mountCard({ prize_type: 'x', price: 1 }).find('.write-off-prize__word').text()).toBe('')
  })

  // The first mount omits capital_type_show, so it also fixes the default: the money kind is
  // visible unless the prop is 0.
  it('should hide the money kind when capital_type_show is 0', () => {
    expect(mountCard({ capital_type_text: '余额' }).text()).toContain('余额')
    expect(mountCard({ capital_type_text: '余额' }, { capital_type_show: 0 }).text()).not.toContain('余额')
  })

  // The order number likewise shows when more_show is left out and disappears only on an explicit
  // false.
  it('should show the order number only with more_show', () => {
    expect(mountCard({ order_no: 'W1' }).text()).toContain('订单编号：W1')
    expect(mountCard({ order_no: 'W1' }, { more_show: false }).text()).not.toContain('W1')
  })
})
