/*
 * Checks how the post list pages through its data and when a long press reveals a card's mask. The
 * component asks for page 1 when mounted and for one more at each `onBottom` call. Replies are
 * queued in order, and `pages` reads back which page numbers were requested, so retries show up as
 * repeated numbers.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import WaterfallsFlow from './waterfalls-flow.vue'
import { pageMocks, reply } from '@/components/testing'

const post = (id: number, check_status = 1) => ({ id, title: 't' + id, check_status, source: { type: 1, cover: '' }, user: {}, is_likes: 0, stars_count: 0 })

function mountList(props: Record<string, unknown>, replies: unknown[]) {
  const mocks = pageMocks()
  // Consumed one per request in list order; an `Error` makes that request reject instead of
  // resolve.
  for (const r of replies) {
    if (r instanceof Error) mocks.$http.request.mockRejectedValueOnce(r)
    else mocks.$http.request.mockResolvedValueOnce(r)
  }
  const wrapper = mount(WaterfallsFlow, { props: { userId: 1, ...props }, global: { mocks, stubs: { ComEmpty: true } } })
  return { wrapper, mocks, pages: () => mocks.$http.request.mock.calls.map((c) => c[0].data.page) }
}

describe('WaterfallsFlow', () => {
  it('asks every page up to the page count, one per bottom, and nothing after', async () => {
    const { wrapper, pages } = mountList({}, [reply({ list: [post(1)], page_count: 3 }), reply({ list: [post(2)], page_count: 3 }), reply({ list: [post(3)], page_count: 3 })])
    await flushPromises()
    // Page 1 came on mount, so two bottoms fetch pages 2 and 3 and the other two must send
    // nothing.
    for (let i = 0; i < 4; i++) {
      wrapper.vm.onBottom()
      await flushPromises()
    }
    expect(pages()).toEqual([1, 2, 3])
    expect(wrapper.text()).toContain('没有更多啦~')
  })

  it('asks a failed page again at the next bottom', async () => {
    const { wrapper, mocks, pages } = mountList({}, [reply({ list: [post(1)], page_count: 2 }), reply(null, 1, '繁忙'), reply({ list: [post(2)], page_count: 2 })])
    await flushPromises()
    wrapper.vm.onBottom()
    await flushPromises()
    expect(mocks.$http.toast).toHaveBeenCalledWith('繁忙')
    wrapper.vm.onBottom()
    await flushPromises()
    // The refused page 2 does not advance the counter, so the next bottom asks for 2 again and not
    // 3.
    expect(pages()).toEqual([1, 2, 2])
    expect(wrapper.findAll('.waterfalls-flow__card')).toHaveLength(2)
  })

  // The mask needs both an author and a post whose `check_status` is not 1: post 2 has 0 and
  // qualifies, post 1 does not. A `currentID` of -1 means no mask.
  it.each([
    [true, 2, 2],
    [true, 1, -1],
    [false, 2, -1],
  ])('the author %s long-pressing post %s shows the mask of %s', async (isAuthor, id, shown) => {
    const { wrapper } = mountList({ isAuthor }, [reply({ list: [post(1), post(2, 0)], page_count: 1 })])
    await flushPromises()
    await wrapper.find(`.waterfalls-flow__card[data-id="${id}"]`).trigger('contextmenu')
    expect(wrapper.vm.currentID).toBe(shown)
  })
})
