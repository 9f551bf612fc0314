// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SampleServer } from '../server.ts'
import { MEMBER_TOKEN, sampleServerPerTest } from '../test-client.ts'
import { orderBook } from './order.ts'
import { doubleCopySetting } from './double-copy.ts'

const sample = sampleServerPerTest()
const call = sample.call

async function start(sampleOrders: boolean): Promise<SampleServer> {
  return sample.start({ sampleOrders })
}

describe('double-copy standing', () => {
  it('has a member join with a first paid order', async () => {
    const server = await start(false)
    // Emptying the list removes the member's earlier standing, so that only a paid order can turn
    // is_dcuser to 1.
    doubleCopySetting(server.store).joined_user_ids = []
    const token = MEMBER_TOKEN
    expect((await call('double-copy/v1/default/get-user', token)).data).toEqual({ is_enable_login: 1, is_dcuser: 0 })
    const made = await call('v1/order/order/create', token, { type: 'buy_now', data: { num: 1, attr_id: 1003, goods_ids: [1], remark: {} } })
    expect(made.code).toBe(0)
    // The order exists but is unpaid, which is not enough to join.
    expect((await call('double-copy/v1/default/get-user', token)).data.is_dcuser).toBe(0)
    // Payment is set straight in the order book; the test relies on orders[0] being the order just
    // made. The route looks at the book on each call, so the next answer changes without a new
    // login.
    orderBook(server.store).orders[0]!.is_pay = 1
    expect((await call('double-copy/v1/default/get-user', token)).data.is_dcuser).toBe(1)
    // A null token stands for a guest, who stays at 0 even while a paid order exists.
    expect((await call('double-copy/v1/default/get-user', null)).data.is_dcuser).toBe(0)
  })

  it('ships the sample member as joined and the second sample member as still to join', async () => {
    const server = await start(false)
    // The second member gets a token by hand, since the shared constant covers only the first.
    server.store.tokens.set('newcomer', server.store.userByMobile('13800000001')!.user_id)
    expect((await call('double-copy/v1/default/get-user', MEMBER_TOKEN)).data).toEqual({ is_enable_login: 1, is_dcuser: 1 })
    expect((await call('double-copy/v1/default/get-user', 'newcomer')).data).toEqual({ is_enable_login: 1, is_dcuser: 0 })
  })
})
