/*
 * Covers the watch reports of a video screen, the comment popup and the pure comment rules beneath
 * it. Both mount helpers queue server replies that are used up in the order the requests go out,
 * so the order of the list given to them is part of each test. The video tests raise `play` and
 * `ended` by hand on a stubbed player; the popup tests call the component's methods and compare
 * the requests sent with the list shown.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ComPopItem from './com-pop-item.vue'
import VideoItem from './video-item.vue'
import { commentBody, withReplyPaging, readComment } from './comments'
import { pageMocks, reply } from '../testing'
import { api } from '@/service/api'

const item = { id: 11, video_url: 'https://v.test/11.mp4', first_frame: '', fit: 'fill' }

/**
 * An `Error` in `replies` becomes a rejected request, anything else a resolved one. `props` are
 * spread last, so a test can switch off `play` or `reports`.
 */
function mountItem(props: Record<string, unknown>, replies: unknown[]) {
  const mocks = pageMocks()
  for (const r of replies) {
    if (r instanceof Error) mocks.$http.request.mockRejectedValueOnce(r)
    else mocks.$http.request.mockResolvedValueOnce(r)
  }
  const wrapper = mount(VideoItem, { props: { item, reports: true, play: true, ...props }, global: { mocks, stubs: { ComVideo: true } } })
  return { wrapper, mocks }
}

describe('VideoItem', () => {
  it('sends no share_user_id field at all without a sharer, and the sharer with both reports when given', async () => {
    const bare = mountItem({}, [reply({ browse_log_id: 'b1' }), reply({})])
    // `play` must be flushed before `ended`: its reply brings the `browse_log_id` that the second
    // report sends back.
    bare.wrapper.findComponent({ name: 'comVideo' }).vm.$emit('play')
    await flushPromises()
    bare.wrapper.findComponent({ name: 'comVideo' }).vm.$emit('ended')
    await flushPromises()
    expect(bare.mocks.$http.request.mock.calls.map((c) => c[0].data)).toEqual([{ video_id: 11 }, { video_id: 11, browse_log_id: 'b1' }])

    const shared = mountItem({ shareUserId: 77 }, [reply({ browse_log_id: 'b2' }), reply({})])
    shared.wrapper.findComponent({ name: 'comVideo' }).vm.$emit('play')
    await flushPromises()
    shared.wrapper.findComponent({ name: 'comVideo' }).vm.$emit('ended')
    await flushPromises()
    expect(shared.mocks.$http.request.mock.calls.map((c) => c[0].data)).toEqual([
      { video_id: 11, share_user_id: 77 },
      { video_id: 11, browse_log_id: 'b2', share_user_id: 77 },
    ])
    // The second request is the watch-complete report; the first was the one raised by `play`.
    expect(shared.mocks.$http.request.mock.calls[1]![0]).toMatchObject({ url: api.short_video.watchComplete, method: 'POST' })
  })

  it('a failed watch-complete emits nothing and still closes the browse record', async () => {
    const { wrapper } = mountItem({}, [reply({ browse_log_id: 'b1' }), new Error('reset')])
    wrapper.findComponent({ name: 'comVideo' }).vm.$emit('play')
    await flushPromises()
    wrapper.findComponent({ name: 'comVideo' }).vm.$emit('ended')
    await flushPromises()
    expect(wrapper.emitted('endVideo')).toBeUndefined()
    // The id received on `play` is emptied even though the report failed, so it cannot be sent
    // with a later watch.
    expect(wrapper.vm.browse_log_id).toBe('')
  })

  it('reports no watch of a screen that is not playing (another screen, or the page hidden)', async () => {
    const { wrapper, mocks } = mountItem({ play: false }, [])
    wrapper.findComponent({ name: 'comVideo' }).vm.$emit('ended')
    await flushPromises()
    expect(mocks.$http.request).not.toHaveBeenCalled()
  })

  it('reports nothing where the page does not ask for reports', async () => {
    const { wrapper, mocks } = mountItem({ reports: false }, [])
    wrapper.findComponent({ name: 'comVideo' }).vm.$emit('play')
    wrapper.findComponent({ name: 'comVideo' }).vm.$emit('ended')
    await flushPromises()
    expect(mocks.$http.request).not.toHaveBeenCalled()
  })
})

/**
 * Uses the `data.pagination` shape, the first place `commentPaging` looks for the totals.
 */
const page = (list: unknown[], pageCount: number, total = 20) => reply({ list, pagination: { totalCount: total, page_count: pageCount } })
/**
 * Reply ids derive from the comment's: comment 1 with two replies gets 100 and 101. With no
 * replies the list is empty, and such a comment gets no paging entry.
 */
const comment = (id: number, replies = 0) => ({ id, content: 'c' + id, user: { nickname: 'u' + id }, reply: Array.from({ length: replies }, (_, k) => ({ id: id * 100 + k, content: 'r' + k })) })

/**
 * The first queued reply answers the comment page that the popup loads on mounting.
 */
function mountPop(props: Record<string, unknown>, replies: unknown[]) {
  const mocks = pageMocks()
  for (const r of replies) mocks.$http.request.mockResolvedValueOnce(r)
  const wrapper = mount(ComPopItem, {
    props: { item: { id: 5 }, getUrl: api.note.getComment, sendUrl: api.note.createReply, ...props },
    global: { mocks, stubs: { comEmpty: true } },
  })
  return { wrapper, mocks }
}

describe('ComPopItem', () => {
  it('keeps the reply paging of listed comments when the next comment page loads', async () => {
    // Replies in request order: first comment page, replies of comment 1, second comment page,
    // replies of comment 1 again.
    const { wrapper, mocks } = mountPop({ replyUrl: api.note.getReply }, [
      page([comment(1, 1)], 2),
      reply({ list: [{ id: 900, content: 'more' }], page_count: 3, page_size: 1 }),
      page([comment(2, 1)], 2),
      reply({ list: [{ id: 901, content: 'more2' }], page_count: 3, page_size: 1 }),
    ])
    await flushPromises()
    await wrapper.vm.getRepltComm(1)
    wrapper.vm.commentlower()
    await flushPromises()
    await wrapper.vm.getRepltComm(1)
    const replyPages = mocks.$http.request.mock.calls.filter((c) => c[0].url === api.note.getReply).map((c) => c[0].data)
    // Page 2 in the second request shows that loading more comments kept the entry of comment 1; a
    // rebuilt entry would ask for page 1 again.
    expect(replyPages).toEqual([{ reply_id: 1, page: 1 }, { reply_id: 1, page: 2 }])
    // Reply 100 came with the comment itself; the loaded pages are appended after it.
    expect(wrapper.vm.comment_list[0]!.reply.map((r) => r.id)).toEqual([100, 900, 901])
  })

  it('asks no comment page past the last one', async () => {
    const { wrapper, mocks } = mountPop({}, [page([comment(1)], 1)])
    await flushPromises()
    wrapper.vm.commentlower()
    await flushPromises()
    // The single request is the load on mounting; with a page count of 1, reaching the end of the
    // list sends nothing.
    expect(mocks.$http.request).toHaveBeenCalledTimes(1)
  })

  it('toasts a refused comment and keeps the text', async () => {
    // Code 1 is a refusal that arrives as a normal reply, so it has to be told apart by its code
    // and not by a rejection.
    const { wrapper, mocks } = mountPop({}, [page([], 0, 0), reply(null, 1, '含有敏感词')])
    await flushPromises()
    wrapper.vm.comment_content = '文本'
    await wrapper.vm.sendComment()
    expect(mocks.$http.toast).toHaveBeenCalledWith('含有敏感词')
    expect(wrapper.vm.comment_content).toBe('文本')
    expect(wrapper.emitted('sendComm')).toBeUndefined()
  })

  it('counts the sent comment on the total before the send and starts again at page 1', async () => {
    const { wrapper, mocks } = mountPop({ sendObj: { content_id: 'note_content_id' } }, [page([comment(1)], 2, 7), reply(null), page([comment(9)], 1, 8)])
    await flushPromises()
    // Text of blanks is sent just as typed, as the body below shows.
    wrapper.vm.comment_content = '  '
    await wrapper.vm.sendComment()
    await flushPromises()
    expect(mocks.$http.request.mock.calls[1]![0]).toMatchObject({ url: api.note.createReply, method: 'POST', data: { note_content_id: 5, content: '  ', is_anonymous: 0 } })
    // The total was 7 before the send, so 8 is emitted.
    expect(wrapper.emitted('sendComm')).toEqual([[8]])
    expect(mocks.$http.request.mock.calls[2]![0].data).toEqual({ id: 5, page: 1 })
    // The reloaded first page replaces the list: comment 1 is gone instead of being followed by 9.
    expect(wrapper.vm.comment_list.map((c) => c.id)).toEqual([9])
  })
})

describe('comment rules', () => {
  // Renaming one key leaves the others at their defaults, and an empty name drops its field from
  // the body.
  it.each([
    [{}, { content_id: 5, content: 't', is_anonymous: 0 }],
    [{ content_id: 'note_content_id' }, { note_content_id: 5, content: 't', is_anonymous: 0 }],
    [{ content_id: 'video_id', is_anonymous: '' }, { video_id: 5, content: 't' }],
  ])('a comment body under the names %o is %o', (rename, body) => {
    expect(commentBody(5, 't', rename)).toEqual(body)
  })

  it('gives an entry only to a comment with replies that has none yet', () => {
    const first = withReplyPaging({}, [readComment(comment(1, 2)), readComment(comment(2))])
    expect(Object.keys(first)).toEqual(['1'])
    // Stands for a comment whose replies were already paged; listing it again must keep page 3,
    // while the new comment 3 starts at page 1.
    const moved = { ...first, '1': { ...first['1']!, page: 3, show: true } }
    expect(withReplyPaging(moved, [readComment(comment(1, 2)), readComment(comment(3, 1))])).toMatchObject({ '1': { page: 3, show: true }, '3': { page: 1, show: false } })
  })
})
