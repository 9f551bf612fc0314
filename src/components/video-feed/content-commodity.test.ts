/*
 * Checks the text and goods panel under a post: when long text gets its show-all control, and what
 * a tap on the goods records and opens. `mountPanel` fakes the measured height before mounting,
 * since the test DOM lays nothing out. The `marketingType` prop decides whether the goods visit is
 * posted and added to the page address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ContentCommodity from './content-commodity.vue'
import { pageMocks } from '../testing'
import { api } from '@/service/api'
import { nav } from '@/shell/nav'

vi.mock('@/shell/nav', () => ({ nav: { navigateTo: vi.fn() } }))

const item = { id: 21, video_url: '', first_frame: '', fit: 'fill' as const, title: 't', content: '一段文字', like_num: 0, is_liked: 0, comment_num: 0, share_num: 0, is_follow: 0, user: { user_id: 1, nickname: 'n', avatar_url: '' }, goods: { id: 3, name: '豆', cover_pic: '', price: '1.00' } }

function mountPanel(props: Record<string, unknown>, height = 0) {
  // Set on the prototype, so whichever element the panel measures reports this height; `afterEach`
  // puts the original back.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect)
  const mocks = pageMocks()
  mocks.$http.request.mockResolvedValue({ code: 0 })
  return { wrapper: mount(ContentCommodity, { props: { item, ...props }, global: { mocks } }), mocks }
}

afterEach(() => {
  vi.restoreAllMocks()
  // The mocked `nav` is shared by the tests, so its calls are cleared to keep one test's
  // navigation out of the next.
  vi.mocked(nav.navigateTo).mockClear()
})

describe('ContentCommodity', () => {
  // The two sides of the limit: 42 px still fits, 43 px folds.
  it.each([
    [42, false],
    [43, true],
  ])('folding text %s px tall shows the show-all control: %s', async (height, folded) => {
    const { wrapper } = mountPanel({ fold: true }, height)
    await flushPromises()
    expect(wrapper.find('.content-commodity__more').exists()).toBe(folded)
    if (folded) {
      await wrapper.find('.content-commodity__more').trigger('click')
      // The control stays after unfolding and now offers to fold the text again.
      expect(wrapper.find('.content-commodity__more').text()).toBe('收起')
    }
  })

  it('a note opens the goods without a marketing type and records no seeding goods visit', async () => {
    const { wrapper, mocks } = mountPanel({})
    await wrapper.find('.content-commodity__goods').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/plugins/pages/goods/detail?proId=3' })
    expect(mocks.$http.request).not.toHaveBeenCalled()
  })

  it('a seeding post records the goods visit and opens the goods as Xhs', async () => {
    const { wrapper, mocks } = mountPanel({ marketingType: 'Xhs' })
    await wrapper.find('.content-commodity__goods').trigger('click')
    expect(mocks.$http.request).toHaveBeenCalledWith({ url: api.littleRedBook.handle, method: 'POST', data: { id: 21, type: 'goods_views' }, showLoading: true })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/plugins/pages/goods/detail?proId=3&marketing_type=Xhs' })
  })
})
