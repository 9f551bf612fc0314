/* eslint-disable vue/one-component-per-file, vue/require-prop-types -- stand-ins of the frame and the payment popup */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { pageMocks, reply, settle } from '@/components/testing'
import { api } from '@/service/api'
import { createEventBus } from '@/shell/events'
import { callHook } from '@/shell/pages/hooks'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import DetailPage from '../detail.vue'

/**
 * Renders its default slot, so the page's own markup, such as the unlock button, can be found
 * inside the frame; a plain true stub would leave the slot out.
 */
const Frame = defineComponent({ render() { return h('div', this.$slots.default?.()) } })
/**
 * Tests find it by its name, read the props the page passes and emit submitPay by hand, since it
 * draws nothing itself.
 */
const Popup = defineComponent({ name: 'ZyPaymentPopup', props: ['show', 'payParams', 'order_id'], emits: ['colse', 'submitPay', 'recreate'], render: () => null })

const NOTE = { id: 32, title: '私房选茶', view_limit: 2, view_limit_content: '9.90', show_type: '[1,2]', hidden_comment: 1, likes_num: 1, virtual_likes_num: 2 }
const locked = reply({ detail: NOTE, is_like: 0, can_ready: 0, is_follow: 0 })
const readable = reply({ detail: { ...NOTE, content: '<p>正文</p>' }, is_like: 0, can_ready: 1, is_follow: 0 })
const LOST = 'lost'
const trade = (no: string) => reply({ arr: { transaction: { trade_no: no, trade_id: 7 } } }, 0, '请完成支付')

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})
// Tests further down expect this key to be left untouched, so a mark from an earlier test must not
// carry over.
beforeEach(() => setStorageSync('operate-note-readed', ''))

/** The page over a request stand-in: `details` answer the detail loads in turn, `paid` says when a trade's poll first sees it paid. */
function mountPage(options: { details: unknown[]; buys?: unknown[]; paidAt?: number; login?: string }) {
  const details = [...options.details]
  const buys = [...(options.buys ?? [])]
  let checks = 0
  const request = vi.fn(async ({ url }: { url: string; data?: Record<string, unknown> }) => {
    // The last answer stays and repeats: [locked, readable] gives locked once and readable from
    // then on, while a single entry answers each load.
    if (url === api.note.detail) return details.length > 1 ? details.shift() : details[0]
    if (url === api.note.buy) {
      const next = buys.shift()
      // A buy the server took whose answer never came back.
      if (next === LOST) throw { errMsg: 'request:fail', kind: 'transport' }
      return next
    }
    if (url === api.public.getIsPay) {
      // Counts over the whole mount, not per trade. With paidAt 5, checks 1 to 4 answer 0 and the
      // fifth answers 1; without paidAt no check finds the trade paid.
      checks += 1
      return reply({ is_pay: options.paidAt !== undefined && checks >= options.paidAt ? 1 : 0 })
    }
    if (url === api.note.getComment) return reply({ list: [{ id: 1, content: 'c', reply: [] }], count: 1, page_count: 1 })
    return reply({ state: 0 })
  })
  const http = { request, toast: vi.fn(), uploadFile: vi.fn(), isLogin: vi.fn(() => options.login ?? 'login'), loginModel: vi.fn() }
  // initShareUrl hands its argument back unchanged, so a share record that passes through it can
  // be compared field by field.
  const mocks = pageMocks({ $http: http, $eventHub: createEventBus(), $share: { initShareUrl: (r: unknown) => r } })
  wrapper = mount(DetailPage, { global: { mocks, stubs: { ComGlobal: Frame, ZyPaymentPopup: Popup, BotNavBar: true, Comment: true, SafeHtml: true } } })
  // Mounting runs Vue's own lifecycle only, so the page's load hook is called by hand, with the id
  // as text, as in a page query.
  callHook(wrapper.vm, 'onLoad', { id: '32' })
  const calls = (url: string) => request.mock.calls.filter(([o]) => o.url === url)
  return { wrapper, http, calls }
}

async function payOnce(w: VueWrapper) {
  w.findComponent({ name: 'ZyPaymentPopup' }).vm.$emit('submitPay')
  await settle()
}

describe('operating note page', () => {
  it('a lost buy answer reads the note again; the retry carries the same key, the next buy after an answer a new one', async () => {
    const page = mountPage({ details: [locked], buys: [LOST, trade('NT1'), trade('NT2')] })
    await settle()
    const tap = async () => {
      await page.wrapper.find('.note-unlock__btn').trigger('click')
      await settle()
    }
    // The first tap loses its answer, the second is answered with NT1 and the third with NT2.
    await tap()
    // One load comes from onLoad and one follows the lost answer, since the server may have taken
    // the buy although the client saw a failure.
    expect(page.calls(api.note.detail)).toHaveLength(2)
    await tap()
    await tap()
    const keys = page.calls(api.note.buy).map(([o]) => (o as { header?: Record<string, string> }).header?.['x-idempotency-key'])
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/)
    // An equal key marks the retry as the same purchase; once an answer has arrived, the third tap
    // is a new purchase and needs its own key.
    expect(keys[1]).toBe(keys[0])
    expect(keys[2]).not.toBe(keys[0])
    expect(page.wrapper.findComponent({ name: 'ZyPaymentPopup' }).props('payParams')).toEqual({ trade_no: 'NT2', trade_id: 7 })
  })

  it('a payment confirmed at the fifth check reloads the note once and stops polling', async () => {
    // Only the interval functions are faked, and before the poll starts; promises and setTimeout
    // still run by themselves, so waiting for an answer needs no clock advance.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const page = mountPage({ details: [locked, readable], buys: [trade('NT1')], paidAt: 5 })
    await settle()
    await page.wrapper.find('.note-unlock__btn').trigger('click')
    await settle()
    await payOnce(page.wrapper)
    // Ten ticks of one second would allow ten checks, so a count of five shows that the paid
    // answer ended the poll. Settling after each tick lets its answer be handled before the next
    // one.
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
    }
    expect(page.calls(api.public.getIsPay)).toHaveLength(5)
    expect(page.calls(api.public.getIsPay)[0]![0].data).toEqual({ trade_no: 'NT1' })
    expect(page.calls(api.note.detail)).toHaveLength(2)
    expect(page.wrapper.find('.note-unlock').exists()).toBe(false)
  })

  it('a second payment on the same visit gets a full budget of checks again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const page = mountPage({ details: [locked], buys: [trade('NT1'), trade('NT2')] })
    await settle()
    await page.wrapper.find('.note-unlock__btn').trigger('click')
    await settle()
    await payOnce(page.wrapper)
    // No paidAt is set, so the trade stays unpaid. Forty seconds offer 40 ticks, ten more than the
    // 30 checks the poll spends on a trade.
    await vi.advanceTimersByTimeAsync(40000)
    expect(page.calls(api.public.getIsPay)).toHaveLength(30)
    await page.wrapper.find('.note-unlock__btn').trigger('click')
    await settle()
    await payOnce(page.wrapper)
    await vi.advanceTimersByTimeAsync(40000)
    // This is 30 for each trade; a count carried over from the first would leave the second with
    // no checks.
    expect(page.calls(api.public.getIsPay)).toHaveLength(60)
    expect(page.calls(api.public.getIsPay).at(-1)![0].data).toEqual({ trade_no: 'NT2' })
  })

  it('leaving the page stops the poll', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const page = mountPage({ details: [locked], buys: [trade('NT1')] })
    await settle()
    await page.wrapper.find('.note-unlock__btn').trigger('click')
    await settle()
    await payOnce(page.wrapper)
    await vi.advanceTimersByTimeAsync(3000)
    // Three checks have run by now; the ten seconds after the hook would add up to ten more if the
    // interval survived.
    callHook(page.wrapper.vm, 'onUnload')
    await vi.advanceTimersByTimeAsync(10000)
    expect(page.calls(api.public.getIsPay)).toHaveLength(3)
  })

  it('the first load of a locked note and the reload after unlocking earn the view reward; a later update does not', async () => {
    const page = mountPage({ details: [locked, readable] })
    await settle()
    // The reward is asked for although the note is still locked. The second load answers readable
    // and brings the count to 2; the third is readable again and adds nothing.
    expect(page.calls(api.note.viewReward)).toHaveLength(1)
    callHook(page.wrapper.vm, 'onReady')
    ;(page.wrapper.vm as unknown as { globalUpdate(): void }).globalUpdate()
    await settle()
    expect(page.calls(api.note.viewReward)).toHaveLength(2)
    ;(page.wrapper.vm as unknown as { globalUpdate(): void }).globalUpdate()
    await settle()
    expect(page.calls(api.note.viewReward)).toHaveLength(2)
    // The update reloads the comments from page 1 instead of adding the same page again.
    expect((page.wrapper.vm as unknown as { commentList: unknown[] }).commentList).toHaveLength(1)
  })

  it.each([
    ['no-login', 'loginModel'],
    ['no-mobile', 'bindPhone'],
  ])('%s loads no note and marks nothing read', async (login) => {
    const page = mountPage({ details: [readable], login })
    await settle()
    expect(page.calls(api.note.detail)).toHaveLength(0)
    expect(getStorageSync('operate-note-readed')).toBe('')
  })

  it('a failed detail load toasts, draws nothing and marks nothing read', async () => {
    const page = mountPage({ details: [reply(null, 1, '笔记已下架')] })
    await settle()
    expect(page.http.toast).toHaveBeenCalledWith('笔记已下架')
    expect(page.wrapper.find('.note-head').exists()).toBe(false)
    expect(getStorageSync('operate-note-readed')).toBe('')
  })

  it('the share hooks count the share and share the note under its share title', async () => {
    const page = mountPage({ details: [readable] })
    await settle()
    const shared = callHook(page.wrapper.vm, 'onShareAppMessage')
    // NOTE has no share_title, so its plain title is expected here.
    expect(shared).toEqual({ share_title: '私房选茶', share_desc: '', share_pic: '', share_url: '/plugins/operating_note/detail?id=32' })
    expect(page.calls(api.note.share)[0]![0]).toMatchObject({ method: 'POST', data: { id: 32 } })
  })
})
