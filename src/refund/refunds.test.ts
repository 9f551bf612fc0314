/*
 * Exercises the after-sales call table against a fake request and toast, so every assertion reads
 * either the recorded calls or the resolved value. Each test builds its own table with one fixed
 * reply, which keeps call counts from leaking between tests. Together the groups fix two
 * contracts: which endpoint and method an entry uses, and whether a refused answer reaches the
 * caller or only its message is shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/service/api'
import type { RequestOptions } from '@/service/types'
import { createRefunds, getOrderKey, refundEntry, REFUND_KEYS } from './refunds'

/**
 * Every request of the returned table resolves with the same `reply`, whatever its address; the
 * cast to `never` lets tests pass malformed replies too.
 */
function table(reply: unknown) {
  const request = vi.fn(async (_: RequestOptions) => reply as never)
  const toast = vi.fn()
  return { request, toast, refunds: createRefunds({ request, toast }) }
}

describe('getOrderKey', () => {
  // "null" and "undefined" as text are what a missing value becomes once it is joined into a query
  // string, so they count as no key.
  it.each([
    [{}, 'mall'],
    [{ key: '' }, 'mall'],
    [{ key: 'null' }, 'mall'],
    [{ key: 'undefined' }, 'mall'],
    [{ key: null }, 'mall'],
    [undefined, 'mall'],
    [{ key: 'QiJuhe' }, 'QiJuhe'],
    [{ key: 'JuheShop' }, 'JuheShop'],
  ])('%j gives %s', (query, key) => {
    expect(getOrderKey(query)).toBe(key)
  })

  it('picks the entry of the key and nothing for a key without one', () => {
    const { refunds } = table({ code: 0 })
    expect(refundEntry(refunds, 'QiJuhe')).toBe(refunds.QiJuhe)
    expect(refundEntry(refunds, getOrderKey({ key: 'null' }))).toBe(refunds.mall)
    expect(refundEntry(refunds, 'JuheShop')).toBeUndefined()
    // `toString` exists on every object by inheritance; checking the key against `REFUND_KEYS`
    // before indexing keeps it from being returned as an entry.
    expect(refundEntry(refunds, 'toString')).toBeUndefined()
    // `refundEntry` consults `REFUND_KEYS` only, so an entry added to the table but not to that
    // list could not be found by key. Both sides are sorted because order carries no meaning.
    expect(Object.keys(refunds).sort()).toEqual([...REFUND_KEYS].sort())
  })
})

describe('mall entry', () => {
  it('loads the apply data by GET and sends the application by POST, with the loading mask', async () => {
    const { request, refunds } = table({ code: 0, data: { id: 7 } })
    await refunds.mall.refundDetail({ order_detail_id: '3' })
    const form = { shipping_status: '0', order_detail_id: '3', reason: 'r', refund_price: '1.00', remark: '', type: '1', pic_list: '[]' }
    const res = await refunds.mall.submits(form)
    expect(request.mock.calls.map(([o]) => [o.url, o.method, o.showLoading])).toEqual([
      [api.order.toRefundSubmit, 'get', true],
      [api.order.doRefundSubmit, 'post', true],
    ])
    expect(request.mock.calls[1]![0].data).toEqual(form)
    expect(res?.data?.id).toBe(7)
    expect(refunds.mall.actionUrl).toBe('')
  })

  it.each(['refundDetail', 'submits'] as const)('%s toasts a refusal and resolves with nothing', async (member) => {
    const { toast, refunds } = table({ code: 1, msg: '不可申请' })
    // The two members take different parameter types; typing the argument as `never` lets one call
    // expression serve both.
    const call = refunds.mall[member] as (data: never) => Promise<unknown>
    expect(await call({} as never)).toBeUndefined()
    expect(toast).toHaveBeenCalledWith('不可申请')
  })

  // A bare string has no `code` or `msg`, so it is handled as a refusal and the toast receives
  // `undefined`.
  it('survives a reply that is no record', async () => {
    const { toast, refunds } = table('oops')
    expect(await refunds.mall.refundDetail({})).toBeUndefined()
    expect(toast).toHaveBeenCalledWith(undefined)
  })
})

describe('return shipments', () => {
  it.each([
    ['mall', api.order.expressList, api.order.refundSend],
    ['QiJuhe', api.qiJuhe.expressList, api.qiJuhe.refundSend],
    ['MiniMall', api.MiniMall.expressList, api.MiniMall.refundSend],
  ] as const)('%s asks its own endpoints', async (key, deliveryUrl, sendUrl) => {
    const { request, toast, refunds } = table({ code: 0, msg: '' })
    await refunds[key].delivery()
    await refunds[key].sendRefund({ id: 1 })
    expect(request.mock.calls.map(([o]) => [o.url, o.method])).toEqual([
      [deliveryUrl, 'GET'],
      [sendUrl, 'POST'],
    ])
    // delivery is silent on success, sendRefund always shows the message
    expect(toast).toHaveBeenCalledTimes(1)
  })

  // Only the mall entry is built with `anyCode` true, so its caller sees the refusal with its
  // code; the other two resolve with nothing. The message is toasted in each case.
  it.each([
    ['mall', true],
    ['QiJuhe', false],
    ['MiniMall', false],
  ] as const)('a refused shipment through %s reaches the caller: %s', async (key, reaches) => {
    const reply = { code: 1, msg: '单号有误' }
    const { toast, refunds } = table(reply)
    expect(await refunds[key].sendRefund({})).toEqual(reaches ? reply : undefined)
    expect(toast).toHaveBeenCalledWith('单号有误')
  })

  it('a refused express list shows the message', async () => {
    const { toast, refunds } = table({ code: 1, msg: '无快递' })
    expect(await refunds.mall.delivery()).toBeUndefined()
    expect(toast).toHaveBeenCalledWith('无快递')
  })

  it('the star-chain entry refuses without asking the server', async () => {
    const { request, toast, refunds } = table({ code: 0 })
    expect(await refunds.StarChain.delivery()).toBeUndefined()
    expect(await refunds.StarChain.sendRefund({})).toBeUndefined()
    expect(request).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalled()
  })
})
