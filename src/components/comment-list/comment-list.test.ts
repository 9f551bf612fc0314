import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { showImagePreview } from 'vant'
import CommentList from './comment-list.vue'
import { pageMocks, reply } from '../testing'
import { api } from '@/service/api'

vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showImagePreview: vi.fn() }))

function comment(n: number, extra: Record<string, unknown> = {}) {
  return { nickname: 'u' + n, content: 'c' + n, score: 5, pic_url: [], created_at: '2024-01-02 03:04:05', ...extra }
}

async function mountList(props: Record<string, unknown>, replies: unknown[]) {
  const mocks = pageMocks()
  for (const r of replies) mocks.$http.request.mockResolvedValueOnce(r)
  const wrapper = mount(CommentList, { props, global: { mocks } })
  await flushPromises()
  return { wrapper, mocks }
}

type Block = { reachBottom(): void }

describe('commentList', () => {
  beforeEach(() => vi.mocked(showImagePreview).mockClear())

  it('should ask the store endpoint for the first page of the goods comments', async () => {
    const { mocks } = await mountList({ goodsId: 7, store_id: 3 }, [reply({ list: [], page_count: 0 })])
    expect(mocks.$http.request).toHaveBeenCalledWith({ url: api.Store.commentList, method: 'GET', data: { goods_id: 7, store_id: 3, page: 1, limit: 5 } })
  })

  it.each([
    [{ goodsId: 7, mch_id: 9 }, api.Mch.commentList, { goods_id: 7, mch_id: 9 }],
    [{ goodsId: 7 }, api.MiniMall.goodscommentsList, { goods_id: 7 }],
  ])('should choose the endpoint by the shop given (%j)', async (props, url, query) => {
    const { mocks } = await mountList(props, [reply({ list: [] })])
    expect(mocks.$http.request).toHaveBeenCalledWith({ url, method: 'GET', data: { ...query, page: 1, limit: 5 } })
  })

  it('should ask nothing before it has a goods or a shop', async () => {
    const { mocks } = await mountList({}, [])
    expect(mocks.$http.request).not.toHaveBeenCalled()
  })

  it('should show the header with the count and the good rate', async () => {
    const { wrapper } = await mountList({ goodsId: 7 }, [reply({ list: [comment(1)], count: 12, good_rate: 98 })])
    expect(wrapper.find('.comment-list__title').text()).toBe('评价(12)')
    expect(wrapper.find('.comment-list__rate').text()).toBe('好评率98%')
  })

  it('should show only the load-more line in btn mode when there are no comments', async () => {
    const { wrapper } = await mountList({ goodsId: 7, showType: 'btn' }, [reply({ list: [], page_count: 0 })])
    expect(wrapper.find('.comment-list__loadmore').text()).toBe('暂无评论')
    expect(wrapper.text()).not.toContain('查看全部评价')
  })

  it('should lead to all comments from the btn-mode button', async () => {
    const { wrapper, mocks } = await mountList({ goodsId: 7, store_id: 3, showType: 'btn' }, [reply({ list: [comment(1)] })])
    await wrapper.find('.comment-list__all-btn').trigger('click')
    expect(mocks.pageJump).toHaveBeenCalledWith('/plugins/pages/goods/comment?goods_id=7&store_id=3')
  })

  it('should show the empty state and no load-more line in more mode without comments', async () => {
    const { wrapper } = await mountList({ store_id: 3, showType: 'more' }, [reply({ list: [], page_count: 0 })])
    expect(wrapper.find('.com-empty').text()).toContain('暂无数据')
    expect(wrapper.find('.comment-list__loadmore').exists()).toBe(false)
  })

  it('should append the next page on reachBottom', async () => {
    const { wrapper, mocks } = await mountList({ store_id: 3, storeIndex: {} }, [
      reply({ list: [comment(1), comment(2)], page_count: 2 }),
      reply({ list: [comment(3)], page_count: 2 }),
    ])
    ;(wrapper.vm as unknown as Block).reachBottom()
    await flushPromises()
    expect(mocks.$http.request).toHaveBeenLastCalledWith(expect.objectContaining({ data: { store_id: 3, page: 2, limit: 5 } }))
    expect(wrapper.findAll('.comment-list__content').map((c) => c.text())).toEqual(['c1', 'c2', 'c3'])
    expect(wrapper.find('.comment-list__loadmore').text()).toBe('没有更多了')
  })

  it('should ask nothing more on reachBottom after the last page', async () => {
    const { wrapper, mocks } = await mountList({ store_id: 3 }, [reply({ list: [comment(1)], page_count: 1 })])
    ;(wrapper.vm as unknown as Block).reachBottom()
    await flushPromises()
    expect(mocks.$http.request).toHaveBeenCalledTimes(1)
  })

  it('should toast the message of a failed reply', async () => {
    const { mocks } = await mountList({ store_id: 3 }, [reply(null, 1, '店铺不存在')])
    expect(mocks.$http.toast).toHaveBeenCalledWith('店铺不存在')
  })

  it('should show no picture row for a comment without pictures', async () => {
    const { wrapper } = await mountList({ store_id: 3 }, [reply({ list: [comment(1)] })])
    expect(wrapper.find('.comment-list__pics').exists()).toBe(false)
  })

  it('should open the preview at the tapped picture over all of the comment’s pictures', async () => {
    const pics = ['p1.png', 'p2.png', 'p3.png']
    const { wrapper } = await mountList({ store_id: 3 }, [reply({ list: [comment(1, { pic_url: pics })] })])
    await wrapper.findAll('.comment-list__pic')[1]!.trigger('click')
    expect(showImagePreview).toHaveBeenCalledWith(expect.objectContaining({ images: pics, startPosition: 1 }))
  })

  it('should show comment videos only in the video variant', async () => {
    const list = [comment(1, { video_url: 'https://v.test/a.mp4' })]
    const plain = await mountList({ store_id: 3 }, [reply({ list })])
    const video = await mountList({ store_id: 3, showVideo: true }, [reply({ list })])
    expect(plain.wrapper.find('video').exists()).toBe(false)
    expect(video.wrapper.find('video').attributes('src')).toBe('https://v.test/a.mp4')
  })

  it('should drop the reply of a load that a newer one replaced', async () => {
    const mocks = pageMocks()
    let answerOld: (v: unknown) => void = () => {}
    mocks.$http.request.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
    mocks.$http.request.mockResolvedValueOnce(reply({ list: [comment(2)] }))
    const wrapper = mount(CommentList, { props: { goodsId: 1, store_id: 3 }, global: { mocks } })
    await wrapper.setProps({ goodsId: 2 })
    await flushPromises()
    answerOld(reply({ list: [comment(1)] }))
    await flushPromises()
    expect(wrapper.findAll('.comment-list__content').map((c) => c.text())).toEqual(['c2'])
  })
})
