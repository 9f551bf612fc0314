// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER_TOKEN, sampleServerPerTest } from '../test-client.ts'
import { dianqianSetting, signStateOf } from './dianqian.ts'

const sample = sampleServerPerTest()
const call = sample.call
/**
 * Must be the number of a user in the sample store who is not among the already signed members.
 */
const NEWCOMER = '13800000001'

async function startWithNewcomer() {
  const server = await sample.start()
  // Registers a token directly in the store, so the tests can act as this member without logging
  // in.
  server.store.tokens.set('newcomer', server.store.userByMobile(NEWCOMER)!.user_id)
  return server
}

async function sign(token: string) {
  // The code has to be requested first, because signing refuses a mobile number that none was sent
  // to.
  await call('v1/mall/sms-code', token, { sms_type: 'dianqian', mobile: NEWCOMER, area_code: '86' })
  return call('dianqian/v1/default/sign', token, { name: '王小明', mobile: NEWCOMER, code: '123456' })
}

describe('e-sign standing', () => {
  it('lets the signed sample member pass the gate and stops the second sample member until he signs', async () => {
    await startWithNewcomer()
    expect((await call('dianqian/v1/default/check-limit', MEMBER_TOKEN, { source: 'promotion' })).data).toMatchObject({ is_pop: 0 })
    expect((await call('dianqian/v1/default/sign-info', MEMBER_TOKEN)).data).toMatchObject({ status: 3 })
    expect((await call('dianqian/v1/default/check-limit', 'newcomer', { source: 'promotion' })).data).toMatchObject({ is_pop: 1, right_txt: '去签约' })
  })

  it('keeps a submitted signing under review until the review time has passed, then lets the member in', async () => {
    const server = await startWithNewcomer()
    expect(await sign('newcomer')).toMatchObject({ code: 0 })
    // Holds only while the configured review time is longer than the gap between these calls; at 0
    // seconds this check would already approve the signing.
    expect((await call('dianqian/v1/default/check-limit', 'newcomer', { source: 'promotion' })).data).toMatchObject({ is_pop: 1, right_txt: '查看进度' })
    expect(await sign('newcomer')).toMatchObject({ code: 1, msg: '请勿重复提交' })

    const state = signStateOf(server.store, server.store.userByMobile(NEWCOMER)!.user_id)
    // Backdates the submission instead of waiting. `signStateOf` returns the stored object itself,
    // so the change reaches the routes, and the next check turns status 1 into 3.
    state.submitted_at -= dianqianSetting(server.store).review_seconds * 1000
    expect((await call('dianqian/v1/default/check-limit', 'newcomer', { source: 'promotion' })).data).toMatchObject({ is_pop: 0 })
    expect((await call('dianqian/v1/default/sign-info', 'newcomer')).data).toMatchObject({ status: 3, reason: '' })
  })
})
