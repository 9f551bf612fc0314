// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server.ts'

/**
 * One server serves the whole suite. Requests are built on its url, so no port is written into the
 * tests.
 */
let server: SampleServer

beforeAll(async () => {
  server = await startSampleServer({ port: 0 })
})
afterAll(() => server.close())

/**
 * Puts the token straight into the store's token map for the sample member, so a test needs no
 * login request. The returned name is the token itself.
 */
function memberToken(name: string): string {
  server.store.tokens.set(name, server.store.userByMobile('13800000000')!.user_id)
  return name
}

async function prove(token: string, detail: Record<string, unknown>): Promise<{ code: number; msg: string }> {
  const res = await fetch(server.url + 'real-auth/v1/user/auth', {
    method: 'POST',
    headers: { 'x-mall-sign': server.sign, 'x-access-token': token, 'content-type': 'application/json' },
    body: JSON.stringify({ real_name: '张三', id_no: '11010519900101123X', auth_type: 1, detail }),
  })
  return res.json() as Promise<{ code: number; msg: string }>
}

describe('personal proof', () => {
  // The order matters because both tokens would stand for the same member. The refused Chaoyang
  // try leaves the proof untouched; had it passed, the Dongcheng try would be answered as already
  // proven.
  it('asks for the town only where the district has towns', async () => {
    const token = memberToken('proof-town-token')
    const chaoyang = { province: '北京市', city: '北京市', district: '朝阳区', district_id: 110105, town: '', town_id: '' }
    expect(await prove(token, chaoyang)).toMatchObject({ code: 1, msg: '请选择所在地区' })
    const dongcheng = { province: '北京市', city: '北京市', district: '东城区', district_id: 110101, town: '', town_id: '' }
    expect(await prove(token, dongcheng)).toMatchObject({ code: 0, msg: '认证成功' })
  })
})
