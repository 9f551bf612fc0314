/*
 * Runs the order-type tables and the express-lookup table against stubbed services that record
 * each request and answer by path. One large table fixes the endpoints, price field, remark form
 * and pages of each key; the groups after it cover steps that belong to single entries, such as
 * lifted fields, phone choice or the score question. Tests build their own table over fresh
 * services, so entries and recorded requests do not leak between them. Page addresses are compared
 * by path and decoded options instead of as text.
 */
import { describe, expect, it, vi } from 'vitest'
import { env } from '@/env'
import { createSubmits, paySuccessRoute, SUBMIT_KEYS, submitEntry, submitKeyOf, type SubmitKey } from './submits'
import { createEarnestSubmits } from './earnest'
import { createLogistics } from './logistics'
import { storedScoreName } from './deps'
import { parsePageUrl } from '@/shell/pages/url'
import type { ApiResponse, RequestOptions } from '@/service/types'
import type { OrderForm, ShopGroup, SubmitDeps } from './types'

/**
 * Cut off the front of requested URLs, so expectations hold short paths whatever root the
 * environment sets.
 */
const ROOT = env.api_root

/**
 * One recorded request, with its body as it was at the moment of sending.
 */
interface Sent {
  url: string
  path: string
  data: Record<string, unknown>
  showLoading?: boolean
}

/**
 * `answers` maps a path without the root to its reply, and `options` sets the member's answer to a
 * confirm and the pages that exist. A test reads `sent` for the order and bodies of requests and
 * `deps` for the spies.
 */
function fakeDeps(answers: Record<string, unknown> = {}, options: { confirm?: boolean; pages?: string[] } = {}) {
  const sent: Sent[] = []
  const deps: SubmitDeps = {
    request: vi.fn((o: RequestOptions) => {
      const path = o.url.slice(ROOT.length)
      // The JSON round trip freezes the body, because entries write the remark and other fields
      // into the same form object later. It also drops undefined fields, as a JSON request body
      // would.
      sent.push({ url: o.url, path, data: JSON.parse(JSON.stringify(o.data ?? {})), showLoading: o.showLoading })
      // A path without a prepared answer succeeds with empty data, so a test lists just the
      // replies it cares about.
      const answer = Object.hasOwn(answers, path) ? answers[path] : { code: 0, data: {} }
      // The word "pending" gives a promise that does not settle, which shows whether a caller
      // waits for that request.
      return (answer === 'pending' ? new Promise(() => {}) : Promise.resolve(answer)) as Promise<ApiResponse>
    }),
    toast: vi.fn(),
    confirm: vi.fn(() => Promise.resolve(options.confirm ?? true)),
    redirectTo: vi.fn(),
    scoreName: () => '金豆',
    // Pages are listed with a leading slash, so a path without one is completed before the lookup.
    isPage: (path) => (options.pages ?? ['/pages/index/index']).includes(path.startsWith('/') ? path : '/' + path),
    root: ROOT,
  }
  return { deps, sent }
}

/**
 * Builds a new form on each call; a shared one would carry the remark or `marketing_type` written
 * by one request into the next.
 */
const form = (data: Record<string, unknown> = {}): OrderForm => ({ type: 'buy_now', data: { num: 1, attr_id: 5, ...data } })
/**
 * Two shops tell the remark forms apart: "map" gives both remarks under 0 and 3, "one" gives just
 * the last. Id 0 also shows that a falsy shop id keeps its key.
 */
const groups: ShopGroup[] = [
  { mch_order_info: { mch_id: 0 }, remark: '第一家' },
  { mch_order_info: { mch_id: 3 }, remark: '第二家' },
]
/**
 * One answer serves all rows, and its differing numbers reveal which field a success page took.
 * `lucky_group` shows 22 from `order_id`, while `group_rush` puts 11, the `open_group_id`, into
 * its `order_id` option.
 */
const created = {
  code: 0,
  data: { transaction: { trade_no: 'T1', trade_id: 7, order_ids: [41] }, open_group_id: 11, order_id: 22, is_system: 1 },
}

const tab = (n: number) => '/plugins/pages/order/list?tabIndex=' + n
const storeFail = '/plugins2/Store/pay/paysuccess?paytext=支付失败'
/**
 * The 7 is the `trade_id` of the transaction in the create answer, so tests that expect this page
 * must answer with that id.
 */
const storeOk = '/plugins2/Store/pay/paysuccess?paytext=支付成功&trade_id=7'

/** A page URL in a comparable form: path and decoded options. */
function page(url: string): { path: string; options: Record<string, string> } {
  // An empty address means the entry names no page of its own, so there is nothing to parse.
  if (url === '') return { path: '', options: {} }
  // Comparing decoded options keeps the tests independent of how the Chinese text is escaped and
  // of the order of the options.
  const { path, options } = parsePageUrl(url)
  return { path, options }
}

// key, price, preview path, create path, remark form, success page after a create, fail page
const TABLE: [SubmitKey, string, string, string, 'map' | 'one', string, string][] = [
  ['mall', 'price', 'v1/order/order/preview', 'v1/order/order/create', 'map', '', tab(1)],
  ['group_buy', 'goods_price', 'group-buy/v1/default/preview', 'group-buy/v1/default/create', 'one', '/plugins/group_buy/groupDetail?open_group_id=11&order_status=1', '/plugins/group_buy/orderList'],
  ['bargain', 'goods_price', 'bargain/v1/default/preview', 'bargain/v1/default/create', 'one', tab(2), ''],
  ['Xhs', 'price', 'v1/order/order/preview', 'v1/order/order/create', 'map', '', tab(1)],
  ['material', 'price', 'v1/order/order/preview', 'v1/order/order/create', 'map', '', tab(1)],
  ['Rebate', 'price', 'v1/order/order/preview', 'v1/order/order/create', 'map', '', tab(1)],
  ['short_video', 'price', 'v1/order/order/preview', 'v1/order/order/create', 'map', '', tab(1)],
  ['ScoreMall', 'price', 'score-mall/v1/order/preview', 'score-mall/v1/order/create', 'map', '', tab(1)],
  ['Album', 'price', 'v1/order/order/preview', 'v1/order/order/create', 'map', '', tab(1)],
  ['JuheShop', 'price', 'juhe-shop/v1/order/preview', 'juhe-shop/v1/order/create', 'map', '', tab(1)],
  ['lucky_group', 'price', 'lucky-group/v1/order/preview', 'lucky-group/v1/order/create', 'map', '/plugins/LuckyGroup/paySuccess?order_id=22', ''],
  ['Scratch', 'price', 'scratch/v1/scratch/order-preview', 'scratch/v1/scratch/order-submit', 'map', tab(0), tab(1)],
  ['QiJuhe', 'price', 'qi-juhe/v1/order/preview', 'qi-juhe/v1/order/create', 'map', '', tab(1)],
  ['Store', 'price', 'store/v1/order/preview', 'store/v1/order/create', 'map', storeOk, storeFail],
  ['Subscribe', 'price', 'v1/order/order/preview', 'subscribe/v1/store/order/create', 'map', storeOk, storeFail],
  ['StarChain', 'price', 'star-chain/v1/order/preview', 'star-chain/v1/order/create', 'map', '', tab(1)],
  ['Seckill', 'price', 'seckill/v1/order/preview', 'seckill/v1/order/create', 'map', '', tab(1)],
  ['group_rush', 'price', 'group-rush/v1/order/preview', 'group-rush/v1/order/create', 'map', '/plugins/GroupRush/paySuccess?order_id=11&is_system=1', '/plugins/GroupRush/order/list?index=1'],
  ['Contribution', 'price', 'contribution/default/preview', 'contribution/default/create', 'map', '', tab(1)],
  ['MiniMall', 'goods_price', 'mini-mall/v1/order/preview', 'mini-mall/v1/order/create', 'one', '/plugins2/MiniMall/order/sellerOrder?tabIndex=2', '/plugins2/MiniMall/order/sellerOrder'],
  ['Purchase', 'price', 'purchase/v1/order/preview', 'purchase/v1/order/create', 'map', '', tab(1)],
  ['group_buy_copy', 'goods_price', 'group-buy-copy/v1/default/preview', 'group-buy-copy/v1/default/create', 'one', '/plugins2/GroupBuyCopy/groupDetail?open_group_id=11&order_status=1', '/plugins2/GroupBuyCopy/orderList'],
  ['DigitalMall', 'price', 'digital-mall/v1/order/preview', 'digital-mall/v1/order/create', 'map', '', tab(1)],
]

describe('submits table', () => {
  it('has exactly one row here for every key of the table', () => {
    // Both sides are sorted because order does not matter here, and `SUBMIT_KEYS` is copied first
    // since `sort` works in place. A key added to the table without a row here fails this test.
    expect(TABLE.map((row) => row[0]).sort()).toEqual([...SUBMIT_KEYS].sort())
  })

  it.each(TABLE)('%s prices with %s at its endpoints and ends on its pages', async (key, price, preview, create, remark, success, fail) => {
    // The prepared answer belongs to the create path, so the preview falls back to the empty
    // success checked below.
    const { deps, sent } = fakeDeps({ [create]: created })
    const entry = createSubmits(deps)[key]
    expect(entry.price).toBe(price)
    const previewAnswer = await entry.orderPreview(form())
    expect(previewAnswer).toEqual({ code: 0, data: {} })
    // The create gets a form of its own, so nothing the preview wrote can help it pass.
    const result = await entry.toPays(form(), groups, {})
    expect(result?.answer).toEqual(created)
    expect(sent.map((s) => s.path)).toEqual([preview, create])
    expect(sent.every((s) => s.showLoading === true)).toBe(true)
    // `Scratch` sends the form's `data` as the whole body, which puts the remark at the top level;
    // the other entries keep it under `data`.
    const body = key === 'Scratch' ? sent[1]!.data : (sent[1]!.data.data as Record<string, unknown>)
    expect(body.remark).toEqual(remark === 'map' ? { 0: '第一家', 3: '第二家' } : '第二家')
    // The page is read from the result, not from the entry, because a page built from one answer
    // is not stored on the shared entry.
    expect(page(result!.successPage)).toEqual(page(success))
    expect(page(entry.failPage)).toEqual(page(fail))
  })

  // The code counts as a success for `mall` and `DigitalMall` alone; the other entries must treat
  // the same answer as a refusal.
  it.each(SUBMIT_KEYS.map((key) => [key, key === 'mall' || key === 'DigitalMall'] as const))(
    '%s takes code -201 as success: %s',
    async (key, success) => {
      const answer = { code: -201, msg: '请先实名认证', data: {} }
      // Index 3 of a row is its create path, so the answer lands on the create of the key under
      // test.
      const { deps } = fakeDeps({ [TABLE.find((r) => r[0] === key)![3]]: answer })
      const result = await createSubmits(deps)[key].toPays(form(), [], {})
      expect(result?.answer).toEqual(success ? answer : undefined)
      // A refusal toasts exactly once, and an accepted -201 stays silent although it carries a
      // `msg`.
      expect(deps.toast).toHaveBeenCalledTimes(success ? 0 : 1)
    },
  )

  // The two keys take different routes to the create: `mall` goes straight from `toPays`,
  // `ScoreMall` passes the confirm and `requestPay` first. Both have to hand the key on, or a
  // retry could no longer be matched to its first order.
  it.each(['mall', 'ScoreMall'] as const)('%s sends the confirmation\'s idempotency key with the create only', async (key) => {
    const { deps } = fakeDeps()
    await createSubmits(deps)[key].toPays(form(), groups, {}, 'k-1')
    const calls = vi.mocked(deps.request).mock.calls.map((c) => c[0].header)
    expect(calls).toEqual([{ 'x-idempotency-key': 'k-1' }])
  })

  it('toasts the msg of a failed create, resolves with nothing and keeps its success page', async () => {
    const { deps } = fakeDeps({ 'group-buy/v1/default/create': { code: 1, msg: '活动已结束' } })
    const entry = createSubmits(deps).group_buy
    await expect(entry.toPays(form(), groups, {})).resolves.toBeUndefined()
    expect(deps.toast).toHaveBeenCalledWith('活动已结束')
    expect(entry.successPage).toBe('')
  })

  // Plain text is read as an empty record, so it has no numeric code and counts as a failed
  // create. The toast then receives undefined, as there is no `msg`.
  it('survives a create answer that is no record', async () => {
    const { deps } = fakeDeps({ 'v1/order/order/create': 'not json' })
    await expect(createSubmits(deps).mall.toPays(form(), groups, {})).resolves.toBeUndefined()
    expect(deps.toast).toHaveBeenCalledWith(undefined)
  })

  // Two creates of one entry overlap and finish in reverse order. If the page were kept on the
  // entry, the later answer would overwrite the page of the other order.
  it('hands each create its own success page and leaves the shared entry unchanged', async () => {
    const { deps } = fakeDeps({ 'lucky-group/v1/order/create': { code: 0, data: { order_id: 1 } } })
    const table = createSubmits(deps)
    let answerFirst: (value: unknown) => void = () => {}
    ;(deps.request as ReturnType<typeof vi.fn>).mockReturnValueOnce(new Promise((done) => (answerFirst = done)))
    // Not awaited on purpose: the request goes out during this call and takes the held reply, so
    // the next queued reply belongs to the second create.
    const first = table.lucky_group.toPays(form(), [], {})
    ;(deps.request as ReturnType<typeof vi.fn>).mockResolvedValueOnce({ code: 0, data: { order_id: 2 } })
    const second = await table.lucky_group.toPays(form(), [], {})
    // The first create is answered after the second has finished, yet it must still lead to order
    // 1.
    answerFirst({ code: 0, data: { order_id: 1 } })
    expect((await first)?.successPage).toBe('/plugins/LuckyGroup/paySuccess?order_id=1')
    expect(second?.successPage).toBe('/plugins/LuckyGroup/paySuccess?order_id=2')
    expect(table.lucky_group.successPage).toBe('')
  })

  // The id contains `&`, `=` and `#`. Unescaped it would turn into a second `order_status` option
  // and a fragment; escaped, it comes back whole and `order_status` stays 1.
  it('keeps an answer field from changing the success page address', async () => {
    const { deps } = fakeDeps({ 'group-buy/v1/default/create': { code: 0, data: { open_group_id: '1&order_status=9#x' } } })
    const result = await createSubmits(deps).group_buy.toPays(form(), [], {})
    expect(page(result!.successPage).options).toEqual({ open_group_id: '1&order_status=9#x', order_status: '1' })
  })
})

describe('entry-specific steps', () => {
  // Only the outer `type` is removed, and on a copy of the form; the fields under `data` still
  // have to arrive.
  it.each(['group_buy', 'bargain', 'group_buy_copy'] as const)('%s sends preview and create without `type`', async (key) => {
    const { deps, sent } = fakeDeps()
    const entry = createSubmits(deps)[key]
    await entry.orderPreview(form())
    await entry.toPays(form(), [], {})
    expect(sent.map((s) => 'type' in s.data)).toEqual([false, false])
    expect(sent[0]!.data.data).toMatchObject({ num: 1, attr_id: 5 })
  })

  // The value can differ from the key, as with `material` and `Material` or `short_video` and
  // `ShortVideo`, so it cannot be derived from the key.
  it.each([
    ['Xhs', 'Xhs'],
    ['material', 'Material'],
    ['short_video', 'ShortVideo'],
    ['Album', 'Album'],
    ['Purchase', 'Purchase'],
  ] as const)('%s previews with marketing_type %s', async (key, type) => {
    const { deps, sent } = fakeDeps()
    await createSubmits(deps)[key].orderPreview(form())
    expect(sent[0]!.data).toMatchObject({ type: 'buy_now', data: { marketing_type: type } })
  })

  // The preview drops `address_id` and everything else but the log id. The create sends the inner
  // data without the `type` and `data` wrapper, with the remark map already folded in.
  it('Scratch previews with only scratch_log_id and creates with only the data', async () => {
    const { deps, sent } = fakeDeps()
    const entry = createSubmits(deps).Scratch
    await entry.orderPreview(form({ scratch_log_id: 9, address_id: 3 }))
    await entry.toPays(form({ scratch_log_id: 9 }), groups, {})
    expect(sent[0]!.data).toEqual({ scratch_log_id: 9 })
    expect(sent[1]!.data).toEqual({ num: 1, attr_id: 5, scratch_log_id: 9, remark: { 0: '第一家', 3: '第二家' } })
  })

  // The origin of the goods picks both endpoints separately. With no origin the preview goes to
  // the mall while the create goes to the store, so the two cannot be derived from one another.
  it.each([
    ['SubscribeGoods', 'v1/order/order/preview', 'subscribe/v1/mall/order/create'],
    ['SubscribeStoreGoods', 'store/v1/order/preview', 'subscribe/v1/store/order/create'],
    [undefined, 'v1/order/order/preview', 'subscribe/v1/store/order/create'],
  ])('Subscribe from %s previews at %s and creates at %s with the lifted fields', async (from, preview, create) => {
    const { deps, sent } = fakeDeps()
    const entry = createSubmits(deps).Subscribe
    const f = form({ from, appointment_time: '2025-01-02 10:00', active_id: 4 })
    // The same form goes through preview and create, as on a checkout page, so leftovers of the
    // preview would show in the create body.
    await entry.orderPreview(f)
    await entry.toPays(f, [], {})
    expect(sent.map((s) => s.path)).toEqual([preview, create])
    expect(sent[1]!.data).toMatchObject({ appointment_time: '2025-01-02 10:00', active_id: 4 })
  })

  // Two entries with create endpoints of their own switch to the subscription one for this origin,
  // and copy `appointment_time` and `active_id` from `data` to the top level of the body.
  it.each(['QiJuhe', 'Store'] as const)('%s creates a subscription order for SubscribeStoreGoods', async (key) => {
    const { deps, sent } = fakeDeps()
    await createSubmits(deps)[key].toPays(form({ from: 'SubscribeStoreGoods', appointment_time: 't', active_id: 2 }), [], {})
    expect(sent[0]!.path).toBe('subscribe/v1/store/order/create')
    expect(sent[0]!.data).toMatchObject({ appointment_time: 't', active_id: 2 })
  })

  // Without the subscription origin the field stays inside `data`, even though the form has one.
  it('QiJuhe creates at its own endpoint without lifting for other orders', async () => {
    const { deps, sent } = fakeDeps()
    await createSubmits(deps).QiJuhe.toPays(form({ appointment_time: 't' }), [], {})
    expect(sent[0]!.path).toBe('qi-juhe/v1/order/create')
    expect('appointment_time' in sent[0]!.data).toBe(false)
  })

  // A typed number wins, and one made of blanks counts as not typed. The number in the preview's
  // `address_info` fills the gap, and with neither the field is missing from the body.
  it.each([
    ['the priced phone when none was typed', {}, { mobile: '13800000000' }, '13800000000'],
    ['the priced phone over an emptied field', { mobile: ' ' }, { mobile: '13800000000' }, '13800000000'],
    ['the typed phone over the priced one', { mobile: '13912345678' }, { mobile: '13800000000' }, '13912345678'],
    ['the typed phone when the price check has none', { mobile: '13912345678' }, { mobile: '' }, '13912345678'],
    ['no phone at all', {}, null, undefined],
  ])('Store sends %s', async (_name, typed, addressInfo, sentMobile) => {
    const { deps, sent } = fakeDeps()
    await createSubmits(deps).Store.toPays(form(typed), [], { address_info: addressInfo })
    expect((sent[0]!.data.data as Record<string, unknown>).mobile).toBe(sentMobile)
  })

  // The server's own page is used when `is_jump` is 1, the JSON text parses, its route is a page
  // of the app and the order is no subscription. The remaining rows break one of these conditions
  // each and end on the store's page.
  it.each([
    ['a page of the app', { is_jump: 1, pay_success_page: JSON.stringify({ route: '/pages/index/index' }) }, undefined, '/pages/index/index'],
    ['an empty pay_success_page', { is_jump: 1, pay_success_page: '' }, undefined, storeOk],
    ['is_jump 0', { is_jump: 0, pay_success_page: JSON.stringify({ route: '/pages/index/index' }) }, undefined, storeOk],
    ['a route that is no page', { is_jump: 1, pay_success_page: JSON.stringify({ route: '/nowhere/page' }) }, undefined, storeOk],
    ['an outside address', { is_jump: 1, pay_success_page: JSON.stringify({ route: 'https://evil.test/' }) }, undefined, storeOk],
    ['broken JSON', { is_jump: 1, pay_success_page: '{route' }, undefined, storeOk],
    ['a subscription order', { is_jump: 1, pay_success_page: JSON.stringify({ route: '/pages/index/index' }) }, 'SubscribeStoreGoods', storeOk],
  ])('Store with %s ends on its page', async (_name, extra, from, expected) => {
    const answer = { code: 0, data: { transaction: { trade_id: 7 }, ...extra } }
    // Both endpoints get the answer because the subscription row creates at a different path than
    // the others.
    const { deps } = fakeDeps({ 'store/v1/order/create': answer, 'subscribe/v1/store/order/create': answer })
    const result = await createSubmits(deps).Store.toPays(form({ from }), [], {})
    expect(page(result!.successPage)).toEqual(page(expected))
  })

  // The question is built from `total_pay_score` 300 and the score word of the stubbed services,
  // and nothing is sent before the member agrees.
  it('ScoreMall asks with the preview score and the score word, then creates on confirm', async () => {
    const { deps, sent } = fakeDeps({ 'score-mall/v1/order/create': created })
    const result = await createSubmits(deps).ScoreMall.toPays(form(), groups, { total_pay_score: 300 })
    expect(deps.confirm).toHaveBeenCalledWith('兑换该商品需要扣除300金豆')
    expect(result?.answer).toEqual(created)
    // `toPays` returns at the question before it folds remarks, so `requestPay` has to fold them;
    // this catches a create that lost them.
    expect((sent[0]!.data.data as Record<string, unknown>).remark).toEqual({ 0: '第一家', 3: '第二家' })
  })

  // A refusal resolves with undefined, like a failed create, so the caller has no page to open and
  // the member can try again.
  it('ScoreMall cancelled stays on the checkout: nothing is created and no page opens', async () => {
    const { deps, sent } = fakeDeps({}, { confirm: false })
    const result = await createSubmits(deps).ScoreMall.toPays(form(), [], {})
    expect(result).toBeUndefined()
    expect(deps.redirectTo).not.toHaveBeenCalled()
    expect(sent).toEqual([])
  })

  // Missing, empty and unparsable configs, and one without the word, all end at the default. The
  // last two rows show that JSON text and a ready record are read alike.
  it.each([
    [undefined, '积分'],
    ['', '积分'],
    ['{broken', '积分'],
    [JSON.stringify({ global_text: {} }), '积分'],
    [JSON.stringify({ global_text: { score_name: '金豆' } }), '金豆'],
    [{ global_text: { score_name: '豆' } }, '豆'],
  ])('reads the stored score word from %j as %s', (stored, name) => {
    expect(storedScoreName(stored)).toBe(name)
  })
})

describe('remark forms', () => {
  // Shop 2 appears twice, so "b" replaces "a", and shop 4 without a remark gets the empty text. An
  // empty shop list still writes `{}` over whatever remark was there.
  it('map keeps the later remark of a repeated shop and gives {} for no shops', async () => {
    const { deps, sent } = fakeDeps()
    const entry = createSubmits(deps).mall
    await entry.toPays(form(), [{ mch_order_info: { mch_id: 2 }, remark: 'a' }, { mch_order_info: { mch_id: 2 }, remark: 'b' }, { mch_order_info: { mch_id: 4 } }], {})
    await entry.toPays(form(), [], {})
    expect(sent.map((s) => (s.data.data as Record<string, unknown>).remark)).toEqual([{ 2: 'b', 4: '' }, {}])
  })

  // With no shops the "one" form leaves "kept" in place; with one shop and no remark it writes the
  // empty text. The "one-or-empty" form clears the old remark even when there are no shops.
  it('one leaves the remark for no shops, except earnest_buy, which stores the empty text', async () => {
    const { deps, sent } = fakeDeps()
    await createSubmits(deps).group_buy.toPays(form({ remark: 'kept' }), [], {})
    await createSubmits(deps).group_buy.toPays(form({ remark: 'kept' }), [{ mch_order_info: { mch_id: 1 } }], {})
    await createEarnestSubmits(deps).earnest_buy.toPays(form({ remark: 'dropped' }), [], {})
    expect(sent.map((s) => (s.data.data as Record<string, unknown>).remark)).toEqual(['kept', '', ''])
    expect(sent[2]!.path).toBe('deposit-presale/v1/default/create')
  })
})

describe('mall order source', () => {
  // The tag request here stays unanswered, so the test would hang if the create waited for it. Its
  // ids come from `transaction.order_ids`, and it runs without the loading mask because the member
  // is already moving on.
  it('tags the created orders without waiting when eight_template_id is above 0', async () => {
    const { deps, sent } = fakeDeps({ 'v1/order/order/create': created, 'eight-out-two/v1/default/set-order-source': 'pending' })
    expect((await createSubmits(deps).mall.toPays(form({ eight_template_id: 3 }), [], {}))?.answer).toEqual(created)
    expect(sent[1]).toMatchObject({ path: 'eight-out-two/v1/default/set-order-source', data: { order_id: [41] } })
    expect(sent[1]!.showLoading).toBeFalsy()
  })

  // A template of 0 means no tag is wanted. The second row is a successful create for `mall`, but
  // without a transaction there are no order ids to tag.
  it.each([
    ['template 0', { eight_template_id: 0 }, created],
    ['-201 without a transaction', { eight_template_id: 2 }, { code: -201, data: {} }],
  ])('sends no tag for %s', async (_name, data, answer) => {
    const { deps, sent } = fakeDeps({ 'v1/order/order/create': answer })
    await createSubmits(deps).mall.toPays(form(data), [], {})
    expect(sent.map((s) => s.path)).toEqual(['v1/order/order/create'])
  })

  it('only toasts a failed tag', async () => {
    const { deps } = fakeDeps({ 'v1/order/order/create': created, 'eight-out-two/v1/default/set-order-source': { code: 1, msg: '来源错误' } })
    await createSubmits(deps).mall.toPays(form({ eight_template_id: 1 }), [], {})
    // `toPays` resolves without waiting for the tag, so one timer turn lets the tag's answer
    // arrive before the toast is checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(deps.toast).toHaveBeenCalledWith('来源错误')
  })
})

describe('looking up an entry', () => {
  // The words "null" and "undefined" count as no key, since a missing option can reach a page as
  // such text in its address.
  it.each([
    [undefined, 'mall'],
    ['', 'mall'],
    ['  ', 'mall'],
    ['null', 'mall'],
    ['undefined', 'mall'],
    ['Store', 'Store'],
  ])('takes the key %j as %s', (key, expected) => {
    expect(submitKeyOf(key)).toBe(expected)
  })

  // Names every object inherits must not be taken for entries, which a plain property read would
  // do. `earnest_buy` is absent because it lives in a table of its own.
  it.each(['Mch', 'constructor', '__proto__', 'toString', 'earnest_buy'])('finds no entry for %s', (key) => {
    expect(submitEntry(createSubmits(fakeDeps().deps), key)).toBeUndefined()
  })
})

describe('paySuccessRoute', () => {
  it('accepts a route without the leading slash and keeps its query', () => {
    // Accepts bare paths only, so the route passes just when its query is taken off before the
    // check and put back afterwards.
    const isPage = (p: string) => p === '/pages/index/index' || p === 'pages/index/index'
    expect(paySuccessRoute({ route: 'pages/index/index?x=1' }, isPage)).toBe('/pages/index/index?x=1')
    // A doubled slash is refused, not trimmed down to a page; a browser would read such an address
    // as another host.
    expect(paySuccessRoute('//pages/index/index', isPage)).toBeUndefined()
  })
})

describe('logistics table', () => {
  // `Seckill` shares the lookup path of `mall`, while the other sources have their own.
  it.each([
    ['mall', 'v1/order/express/search'],
    ['JuheShop', 'juhe-shop/v1/express/search'],
    ['StarChain', 'star-chain/v1/express/search'],
    ['MiniMall', 'mini-mall/v1/express/search'],
    ['Seckill', 'v1/order/express/search'],
  ] as const)('%s looks up at %s and resolves with the answer on code 0', async (key, path) => {
    const { deps, sent } = fakeDeps({ [path]: { code: 0, data: { list: [] } } })
    await expect(createLogistics(deps)[key].express({ express_no: 'SF1' })).resolves.toEqual({ code: 0, data: { list: [] } })
    expect(sent[0]).toMatchObject({ path, data: { express_no: 'SF1' }, showLoading: true })
  })

  // The caller learns of a refusal from the undefined result alone, as the message has already
  // been shown.
  it('toasts and resolves with nothing on another code', async () => {
    const { deps } = fakeDeps({ 'v1/order/express/search': { code: 1, msg: '查询失败' } })
    await expect(createLogistics(deps).mall.express({})).resolves.toBeUndefined()
    expect(deps.toast).toHaveBeenCalledWith('查询失败')
  })
})
