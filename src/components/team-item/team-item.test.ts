import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TeamItem from './team-item.vue'
import { DEFAULT_AVATAR, pageMocks } from '../testing'
import { makePhoneCall } from '@/shell/system'

vi.mock('@/shell/system', async (original) => ({ ...(await original<typeof import('@/shell/system')>()), makePhoneCall: vi.fn() }))

const customer = {
  user_id: 88,
  nickname: '小王',
  avatar_url: 'https://img.test/w.png',
  mobile: '13812345678',
  created_at: '2024-05-01 10:00:00',
  level_name: '黄金会员',
  order_num: 3,
  order_money: '120.5',
  total_commission: 12,
  active_user_team_total: 0,
  loss_user_team_total: '',
  user_team_order_total: 7,
}

function mountCard(props: Record<string, unknown>, mocks = pageMocks()) {
  return mount(TeamItem, { props, global: { mocks } })
}

function cells(wrapper: ReturnType<typeof mountCard>) {
  return wrapper.findAll('.team-item__cell').map((c) => [c.find('.team-item__number').text(), c.find('.team-item__cell-name').text()])
}

describe('teamItem', () => {
  beforeEach(() => vi.mocked(makePhoneCall).mockClear())

  it('should show the six figures of the customer with their units', () => {
    expect(cells(mountCard({ itemObj: customer }))).toEqual([
      ['3个', '订单数量'],
      ['120.50元', '消费金额'],
      ['12.00元', '收入金额'],
      ['0人', '有效客户'],
      ['0人', '流失客户'],
      ['7单', '客户订单'],
    ])
  })

  it('should take the record’s own shopList over the computed figures', () => {
    const wrapper = mountCard({ itemObj: { ...customer, shopList: [{ name: '团队', number: 5, danwei: '人' }] } })
    expect(cells(wrapper)).toEqual([['5人', '团队']])
  })

  it('should fill the grid from the field named by gridKey', () => {
    const wrapper = mountCard({ itemObj: { ...customer, figures: [{ name: '积分', number: '', danwei: '分' }] }, gridKey: 'figures' })
    expect(cells(wrapper)).toEqual([['0分', '积分']])
  })

  it('should show "平台", ID 0 and the default avatar for a record without them', () => {
    const wrapper = mountCard({ itemObj: {} })
    expect(wrapper.find('.team-item__name').text()).toBe('平台')
    expect(wrapper.find('.team-item__id').text()).toBe('ID：0')
    expect(wrapper.find('.team-item__avatar').attributes('src')).toBe(DEFAULT_AVATAR)
  })

  it('should mask the phone number when isHideMobile is 1', () => {
    expect(mountCard({ itemObj: customer, isHideMobile: 1 }).find('.team-item__mobile').text()).toContain('*')
    expect(mountCard({ itemObj: customer, isHideMobile: 0 }).find('.team-item__mobile').text()).toBe('13812345678')
  })

  it('should dial the number shown on the card', async () => {
    const wrapper = mountCard({ itemObj: customer })
    await wrapper.find('.team-item__contact').trigger('click')
    await wrapper.find('.team-item__call').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13812345678' })
  })

  it('should toast and dial nothing when the number is masked', async () => {
    const mocks = pageMocks()
    const wrapper = mountCard({ itemObj: customer, isHideMobile: 1 }, mocks)
    await wrapper.find('.team-item__contact').trigger('click')
    await wrapper.find('.team-item__call').trigger('click')
    expect(mocks.$http.toast).toHaveBeenCalledWith('暂无权限拨打电话')
    expect(makePhoneCall).not.toHaveBeenCalled()
  })

  it('should dial nothing when the customer gave no number', async () => {
    const mocks = pageMocks()
    const wrapper = mountCard({ itemObj: { nickname: 'x' } }, mocks)
    await wrapper.find('.team-item__contact').trigger('click')
    await wrapper.find('.team-item__call').trigger('click')
    expect(mocks.$http.toast).toHaveBeenCalledWith('暂无权限拨打电话')
    expect(makePhoneCall).not.toHaveBeenCalled()
  })
})
