/*
 * Mounts the goods comments page over a mocked http layer and drives it by calling its page hooks
 * directly. answerPage plays the server with two pages of comments, while the request mock records
 * what the page sends, so the tests compare both the queries and the rendered rows. Replies arrive
 * asynchronously, so settle() lets one land before the next step depends on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { api } from '@/service/api'
import { http, type ApiResponse, type RequestOptions } from '@/service/http'
import { callHook, installHookMerge } from '@/shell/pages/hooks'
import { installGlobalMixin } from '@/mixins/global'
import ComGlobal from '@/components/com-global/com-global.vue'
import ComEmpty from '@/components/com-empty/com-empty.vue'
import { settle } from '@/components/testing'
import CommentPage from './comment.vue'

// Vitest hoists vi.mock above the imports, so modules loaded by the lines above already receive
// this stub.
vi.mock('@/service/http', () => ({ http: { request: vi.fn(), toast: vi.fn(), isLogin: vi.fn(() => 'no-login') } }))
vi.mock('@/shell/page-api', () => ({ stopPullDownRefresh: vi.fn() }))

const request = vi.mocked(http.request)

function comments(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, nickname: 'm' + (from + i), score: 5, content: 'c' + (from + i) }))
}

/** The sample goods: 14 comments, 10 a page. */
function answerPage(options: RequestOptions) {
  // Page 1 gives ids 1 to 10 and any other page ids 11 to 14, which makes 14 rows after both.
  const page = Number((options.data as Record<string, unknown>).page)
  const list = page === 1 ? comments(1, 10) : comments(11, 4)
  return Promise.resolve({ code: 0, msg: '', data: { comment_count: [{ name: '全部', count: 14 }, { name: '差评', count: 0 }], comments: { list, page_count: 2 }, level_arr: {} } })
}

function mountPage(addons: string[] = []) {
  const wrapper = mount(CommentPage, {
    global: {
      plugins: [{ install: installHookMerge }, { install: installGlobalMixin }],
      components: { ComGlobal, ComEmpty },
      mocks: { $api: api, isInstallAddons: (name: string) => addons.includes(name) },
    },
  })
  return wrapper
}

function sentData(): Record<string, unknown>[] {
  return request.mock.calls.map(([options]) => options.data as Record<string, unknown>)
}

beforeEach(() => {
  // The reset drops the recorded calls along with the implementation, so sentData() starts at
  // index 0 in each test and answerPage has to be installed again.
  request.mockReset()
  request.mockImplementation(answerPage)
})

describe('goods comments page', () => {
  it('asks for 10 comments a page and appends page 2 on reaching the bottom', async () => {
    const wrapper = mountPage()
    callHook(wrapper.vm, 'onLoad', { goods_id: '7' })
    await settle()
    callHook(wrapper.vm, 'onReachBottom')
    await settle()
    expect(sentData()).toEqual([
      { page: 1, limit: 10, goods_id: '7', type: 0 },
      { page: 2, limit: 10, goods_id: '7', type: 0 },
    ])
    expect(wrapper.findAll('.comment-item')).toHaveLength(14)
    expect(wrapper.find('.goods-comment__loadmore').text()).toBe('没有更多了')
  })

  it('starts again at page 1 on the frame update and shows no comment twice', async () => {
    const wrapper = mountPage()
    callHook(wrapper.vm, 'onLoad', { goods_id: '7' })
    await settle()
    callHook(wrapper.vm, 'onReachBottom')
    await settle()
    wrapper.findComponent(ComGlobal).vm.$emit('update')
    await settle()
    // Indexes 0 and 1 are the first load and the second page, so index 2 is the reload. Ten
    // distinct names afterwards show that the 14 earlier rows were replaced, not added to.
    expect(sentData()[2]).toMatchObject({ page: 1, limit: 10 })
    const names = wrapper.findAll('.comment-item__name').map((n) => n.text())
    expect(names).toHaveLength(10)
    expect(new Set(names).size).toBe(10)
  })

  it('sends an empty store_id with the Store addon and no store_id given, and none without it', async () => {
    const withStore = mountPage(['Store'])
    callHook(withStore.vm, 'onLoad', { goods_id: '7' })
    const without = mountPage()
    callHook(without.vm, 'onLoad', { goods_id: '7', store_id: '3' })
    await settle()
    // Both pages share one request mock, so the index follows the order of the onLoad calls: 0 is
    // the page with the addon, 1 the page without.
    expect(sentData()[0]).toMatchObject({ store_id: '' })
    expect(sentData()[1]).not.toHaveProperty('store_id')
  })

  it('restarts at page 1 with an empty list when a tag is tapped', async () => {
    const wrapper = mountPage()
    callHook(wrapper.vm, 'onLoad', { goods_id: '7' })
    await settle()
    callHook(wrapper.vm, 'onReachBottom')
    await settle()
    let answer: (value: ApiResponse) => void = () => {}
    // Keeps the reply to the tag's request open, so the list can be checked while it is still
    // pending. The promise hands its resolver to answer only when the request is made; until then
    // answer does nothing.
    request.mockImplementationOnce(() => new Promise<ApiResponse>((resolve) => (answer = resolve)))
    await wrapper.findAll('.comment-tags__tag')[1]!.trigger('click')
    // The 14 old rows must be gone before the reply comes, not merely be replaced by it.
    expect(wrapper.findAll('.comment-item')).toHaveLength(0)
    expect(sentData()[2]).toEqual({ page: 1, limit: 10, goods_id: '7', type: 1 })
    answer({ code: 0, msg: '', data: { comment_count: [], comments: { list: [], page_count: 0 }, level_arr: {} } })
    await settle()
    expect(wrapper.text()).toContain('暂无评论')
  })
})
