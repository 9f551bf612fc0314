/**
 * Sends that claim, draw, write off or give away something of value: each carries an idempotency
 * key, reads the state again after a lost reply, and sends its retry with the same key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { pageMocks, reply, settle } from '@/components/testing'
import { api } from '@/service/api'
import { inline } from '@/service/api/inline'
import { callHook } from '@/shell/pages/hooks'
import { showModal } from '@/shell/ui'
import SudokuIndex from '@/plugins/sudoku/index.vue'
import SudokuExchange from '@/plugins/sudoku/exchangeGood.vue'
import AwardPay from '@/plugins/GroupRush/award_pay.vue'
import CardMember from '@/components/zy-card-member/zy-card-member.vue'
import CommunityMenus from '@/plugins2/CommunityUser/components/menus.vue'
import EcGift from '@/plugins2/ElectronCoupon/gift.vue'
import PersonalPk from '@/plugins2/Pk/personalPk.vue'

// vi.mock is hoisted above the imports, so the pages mounted below get this showModal as well. It
// opens nothing and returns undefined; the test only reads what it was called with.
vi.mock('@/shell/ui', () => ({ showModal: vi.fn() }))
vi.mock('@/shell/nav', () => ({ nav: { navigateTo: vi.fn(), redirectTo: vi.fn(), navigateBack: vi.fn(), switchTab: vi.fn() }, getCurrentPages: () => [] }))

/**
 * The templates with a bare slot render their content whether or not the popup is open, so the
 * page's inner markup is there from the start. The entries set to true become empty placeholders.
 */
const STUBS = {
  ComGlobal: { template: '<div><slot /></div>' },
  VanPopup: { template: '<div><slot /></div>' },
  VanDialog: { template: '<div><slot /></div>' },
  ZyPaymentPopup: true,
  PayPasswordGate: true,
  PkPrize: true,
  NineGrid: true,
  SudokuWinners: true,
}

type Vm = Record<string, unknown>
/**
 * Looks the method up by name, since the cases mount pages of different types. A name the instance
 * lacks throws and so fails the case.
 */
const call = (vm: Vm, name: string, ...args: unknown[]): unknown => (vm[name] as (...a: unknown[]) => unknown)(...args)

interface Case {
  name: string
  page: Component
  props?: Record<string, unknown>
  /** The request that moves the value, and the reads the page makes (answered with `reads`). */
  url: string
  /**
   * Keyed by URL. A read that is not listed here is answered with an empty object, so list the
   * ones whose data the page needs before it can send.
   */
  reads: Record<string, unknown>
  /**
   * Runs twice on the same mounted page, before the first send and again before the retry, so it
   * must be repeatable.
   */
  prepare(vm: Vm): void | Promise<void>
  act(vm: Vm): Promise<unknown>
}

const CASES: Case[] = [
  {
    name: 'the lottery draw',
    page: SudokuIndex,
    url: api.sudoku.lottery,
    reads: { [api.sudoku.getConfig]: { count: 3, list: [] } },
    prepare: (vm) => {
      callHook(vm as never, 'onLoad', {})
    },
    // The draw reports through a callback, so this promise settles only when the page calls it.
    // The test awaits it after the lost reply as well as after the good one, and would time out if
    // either path left it uncalled.
    act: (vm) => new Promise((resolve) => call(vm, 'getWiningIndex', resolve)),
  },
  {
    name: 'the lottery prize exchange',
    page: SudokuExchange,
    url: api.sudoku.submit,
    reads: { [api.sudoku.preview]: { address_info: { id: 5 } } },
    prepare: (vm) => {
      callHook(vm as never, 'onLoad', { id: '9' })
      callHook(vm as never, 'onShow')
    },
    act: (vm) => call(vm, 'submit') as Promise<unknown>,
  },
  {
    name: 'the group-rush prize claim',
    page: AwardPay,
    url: api.GroupRush.reward_create,
    reads: { [api.GroupRush.reward_Order_preview]: { address: { id: 5, name: 'A' } } },
    prepare: (vm) => {
      callHook(vm as never, 'onLoad', { id: '9' })
      callHook(vm as never, 'onShow')
    },
    act: (vm) => call(vm, 'submit') as Promise<unknown>,
  },
  {
    name: 'the members-card gift receipt',
    page: CardMember,
    props: { card_give_id: 4 },
    url: api.MembersCard.receive,
    reads: { [api.MembersCard.give_card_info]: { name: '金卡' } },
    prepare: () => undefined,
    act: (vm) => call(vm, 'receive') as Promise<unknown>,
  },
  {
    name: 'the community scan write-off',
    page: CommunityMenus,
    url: inline.CommunityUser.signReceive,
    reads: { [inline.CommunityUser.orderDetail]: { order_no: 'O1', order_status: 1, order_status_text: { 1: '待核销' } } },
    prepare: (vm) => {
      // Puts the found order straight on the instance in place of a scan, and puts it back before
      // the retry.
      vm.found = { code: '77', order_no: 'O1', pay_money: '1.00', status: '待核销', lines: [] }
    },
    act: (vm) => call(vm, 'writeOff') as Promise<unknown>,
  },
  {
    name: 'the PK entry',
    page: PersonalPk,
    url: api.pk.personJoin,
    reads: { [api.pk.detailPersonActivity]: { price: '9.90' } },
    prepare: (vm) => {
      callHook(vm as never, 'onLoad', { id: '6' })
      vm.performance_goal = '100'
      vm.is_agree = true
    },
    act: (vm) => call(vm, 'postPersonJoin') as Promise<unknown>,
  },
]

function mountCase(c: Case) {
  const mocks = pageMocks({ isInstallAddons: () => false, mall_config: {}, $eventHub: { $emit: vi.fn() } })
  Object.assign(mocks.$http, { isLogin: () => 'login' })
  // Counted per mount, so each test starts with a send whose reply is lost.
  let posts = 0
  mocks.$http.request.mockImplementation((o: { url: string; method?: string }) => {
    if (o.url === c.url) {
      posts++
      // Only the first send is rejected, in the form of a transport failure: the outcome is
      // unknown to the page, which is not the same as a refusal by the server. Later sends
      // succeed.
      return posts === 1 ? Promise.reject({ errMsg: 'request:fail reset', kind: 'transport' }) : Promise.resolve(reply({}, 1, '已处理'))
    }
    return Promise.resolve(reply(c.reads[o.url] ?? {}))
  })
  const wrapper = mount(c.page, { props: c.props, global: { mocks, stubs: STUBS } })
  return { wrapper, http: mocks.$http }
}

/**
 * Kept outside the tests so that afterEach unmounts the page even when an expectation has thrown
 * halfway.
 */
let mounted: VueWrapper[] = []
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  // The mock is shared by the whole module. Without clearing, the modal of an earlier case could
  // satisfy the next case's expectation.
  vi.mocked(showModal).mockClear()
})

describe.each(CASES)('$name', (c) => {
  it('sends with a key, reads again after a lost reply, and retries with the same key', async () => {
    const { wrapper, http } = mountCase(c)
    mounted.push(wrapper)
    const vm = wrapper.vm as unknown as Vm
    await c.prepare(vm)
    await settle()
    // Taken after the page has settled, so its loading reads are not counted. The send itself adds
    // one request, hence the + 1 below: with 2 before, the send makes 3, and only a fourth request
    // proves a new read.
    const readsBefore = http.request.mock.calls.length

    await c.act(vm)
    await settle()
    expect(vi.mocked(showModal)).toHaveBeenCalledWith(expect.objectContaining({ content: expect.stringContaining('上一笔可能已经成功') }))
    // Something was read again before the member could send once more.
    expect(http.request.mock.calls.length).toBeGreaterThan(readsBefore + 1)

    await c.prepare(vm)
    await settle()
    await c.act(vm)
    await settle()
    // Collects the key header of the value-moving requests alone, in the order they were sent; the
    // reads are filtered out by URL.
    const keys = http.request.mock.calls
      .map(([o]) => o as { url: string; header?: Record<string, string> })
      .filter((o) => o.url === c.url)
      .map((o) => o.header?.['x-idempotency-key'])
    expect(keys).toHaveLength(2)
    // Checked before the comparison, because two sends without a key would both give undefined and
    // count as equal.
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/)
    expect(keys[1]).toBe(keys[0])
  })
})

describe('the e-coupon gift', () => {
  it('sends the gift with a key and the same key again after a lost reply, the password aside', async () => {
    // mountCase uses only page, props, url and reads, so prepare and act can do nothing here; the
    // test drives the page itself.
    const c: Case = { name: 'gift', page: EcGift, url: api.ElectronCoupon.userGiveCoupon, reads: {}, prepare: () => undefined, act: async () => undefined }
    const { wrapper, http } = mountCase(c)
    mounted.push(wrapper)
    const vm = wrapper.vm as unknown as Vm
    callHook(vm as never, 'onLoad', { item: JSON.stringify({ id: '3', active_amount: 2 }), status: '0' })
    call(vm, 'send', '7', '111111')
    await settle()
    // Same receiver but another password. The key must come out the same, so it must not depend on
    // the password.
    call(vm, 'send', '7', '222222')
    await settle()
    const sent = http.request.mock.calls.map(([o]) => o as { url: string; header?: Record<string, string> }).filter((o) => o.url === c.url)
    expect(sent).toHaveLength(2)
    expect(sent[0]!.header?.['x-idempotency-key']).toMatch(/^[0-9a-f]{32}$/)
    expect(sent[1]!.header?.['x-idempotency-key']).toBe(sent[0]!.header?.['x-idempotency-key'])
  })
})
