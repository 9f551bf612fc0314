/*
 * Walks two sample members through the mall with the harness's default start, one who has already
 * joined and signed and one who has done neither. Both log in through the form and go by the user
 * centre to the promotion centre and on to the double-copy centre; the newcomer first has to buy a
 * goods and sign the contract. The steps build on each other, since the purchase gives the scheme
 * membership and the approved signing opens the centre. What the pages show is compared with the
 * server's request log and, for the newcomer, with its store.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top, type Harness } from './helpers/browser'
import { buyAtOnce, expectKeyed, fromUserCentre, payWithBalance, received, shot, unanswered } from './helpers/shipped'
import { signStateOf } from '../sample-server/routes/dianqian'

const harness = harnessPerTest()
const SAMPLE_MEMBER = '13800000000'
/** The second sample member: not yet in the double-copy scheme, not yet signed. */
const NEWCOMER = '13800000001'
/**
 * The signing form of the newcomer test takes the same digits as its SMS code, so a change here
 * changes both the login and that code.
 */
const PASSWORD = '123456'

const field = (h: Harness, placeholder: string) => top(h).locator(`input[placeholder="${placeholder}"]`)
/**
 * The :visible filter keeps a dialog that is closed but still in the document from counting, so a
 * count of 0 means that no signing gate is open.
 */
const gate = (h: Harness) => h.page.locator('.van-dialog:visible', { hasText: '签约' })

/** Logs in on the login page with mobile and password, as a newcomer to the app does. */
async function logIn(h: Harness, mobile: string): Promise<void> {
  await h.open('/pages/public/login')
  await onPage(h, 'pages/public/login')
  await top(h).getByText('密码登录', { exact: true }).click()
  await field(h, '请输入您的手机号').fill(mobile)
  await field(h, '请输入账号密码').fill(PASSWORD)
  await top(h).locator('.agreement-line__tick').click()
  await top(h).getByRole('button', { name: '登录', exact: true }).click()
}

/** The promotion centre's scheme entries, once it shows them. */
async function schemeNames(h: Harness): Promise<string[]> {
  const names = top(h).locator('.promotion__scheme-name')
  // allTextContents does not wait for elements, so a read before the first entry is drawn would
  // return an empty list.
  await expect.poll(() => names.count(), { timeout: 10000 }).toBeGreaterThan(0)
  return names.allTextContents()
}

describe('the e-sign and double-copy addons in the mall as shipped', () => {
  it('the sample member has joined and signed: the login, the promotion centre and the double-copy centre open as they are', async () => {
    const h = await harness.start()
    // Taken before the login so that it covers the whole walk; the same array is compared with an
    // empty one at the end.
    const missed = unanswered(h)
    await logIn(h, SAMPLE_MEMBER)
    await onPage(h, 'pages/index/index')
    await expect.poll(() => received(h, 'double-copy/v1/default/get-user').length, { timeout: 10000 }).toBeGreaterThan(0)

    await fromUserCentre(h, '推广中心')
    await onPage(h, 'plugins/public/promotion/index')
    expect(await schemeNames(h)).toContain('二二复制')
    // A missing gate says something only after the centre has asked for the signing state, so
    // exactly one check-limit request is awaited before the count.
    await expect.poll(() => received(h, 'dianqian/v1/default/check-limit').length, { timeout: 10000 }).toBe(1)
    expect(await gate(h).count()).toBe(0)

    await top(h).locator('.promotion__scheme', { hasText: '二二复制' }).click()
    await onPage(h, 'plugins/DoubleCopy/index')
    await expect.poll(() => top(h).locator('.scheme-member__btn').allTextContents(), { timeout: 10000 }).toEqual(['奖金池', '我的客户', '权益中心'])
    expect(missed).toEqual([])
    await shot(h, 'double-copy-centre')
  })

  it('a newcomer joins the double-copy scheme by a first purchase, signs the e-sign contract and, once approved, uses the promotion centre', async () => {
    const h = await harness.start()
    const missed = unanswered(h)
    // The balance is read through this same reference after the payment, so the assertion relies
    // on the store changing the member in place.
    const newcomer = h.server.store.userByMobile(NEWCOMER)!

    // The login leads to the join list; a goods bought from it makes the member one of the scheme.
    await logIn(h, NEWCOMER)
    await onPage(h, 'plugins/DoubleCopy/goods/list')
    const goods = top(h).locator('.zy-goods-list__item', { hasText: '高山乌龙茶 250g' })
    await expect.poll(() => goods.count(), { timeout: 10000 }).toBe(1)
    await goods.click()
    await onPage(h, 'plugins/pages/goods/detail')
    await buyAtOnce(h, ['蜜香', '袋装'])
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥72.00')
    await top(h).getByRole('button', { name: '去支付' }).click()
    await payWithBalance(h)
    await onPage(h, 'plugins/pages/order/list')
    expectKeyed(h, 'v1/payment/pay')
    // The member starts with 200 and the goods cost 72, which leaves 128. toBeCloseTo with 2
    // digits accepts a difference below 0.005, so float rounding does not matter.
    expect(Number(newcomer.capital.balance)).toBeCloseTo(200 - 72, 2)

    // Joined, the member stays in the user centre and reaches the promotion centre, which asks for the signing.
    await fromUserCentre(h, '推广中心')
    await onPage(h, 'plugins/public/promotion/index')
    await expect.poll(() => gate(h).textContent(), { timeout: 10000 }).toContain('您还未完成电子签约')
    await gate(h).getByRole('button', { name: '去签约' }).click()
    await onPage(h, 'plugins3/dianqian/signingProcess')
    await expect.poll(() => top(h).locator('.signing__title').textContent(), { timeout: 10000 }).toBe('推广员电子签约')
    await top(h).getByPlaceholder('请输入真实姓名').fill('王小明')
    await top(h).getByPlaceholder('请输入手机号码').fill(NEWCOMER)
    await top(h).getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => received(h, 'v1/mall/sms-code').length, { timeout: 10000 }).toBe(1)
    await top(h).getByPlaceholder('请输入手机验证码').fill(PASSWORD)
    // A click lands on an element's centre by default; this one goes 4 px in and 8 px down from
    // the top left corner of the agreement row.
    await top(h).locator('.signing__agree').click({ position: { x: 4, y: 8 } })
    await top(h).getByRole('button', { name: '确认提交' }).click()
    await expect.poll(() => top(h).locator('.signing__state-text').textContent(), { timeout: 10000 }).toBe('签约信息审核中，请耐心等待')
    // Status 1 is the signing under review; the approval waited for below turns it into 3.
    expect(signStateOf(h.server.store, newcomer.user_id)).toMatchObject({ status: 1, name: '王小明', mobile: NEWCOMER })

    // The sample back office approves the signing after a short review; the centre then lets the member in.
    let visit = 0
    await expect
      .poll(
        async () => {
          // Counted before the page opens, so that the inner poll waits for a check made by this
          // visit. Without that and the wait for an idle network, a gate that is not drawn yet
          // would read as an approval.
          const asked = received(h, 'dianqian/v1/default/check-limit').length
          await h.open('/plugins/public/promotion/index', 'visit=' + ++visit)
          await expect.poll(() => received(h, 'dianqian/v1/default/check-limit').length, { timeout: 10000 }).toBeGreaterThan(asked)
          await h.page.waitForLoadState('networkidle')
          return gate(h).count()
        },
        { timeout: 30000, interval: 1000 },
      )
      .toBe(0)
    expect(signStateOf(h.server.store, newcomer.user_id).status).toBe(3)
    expect(await schemeNames(h)).toContain('二二复制')
    await top(h).locator('.promotion__scheme', { hasText: '二二复制' }).click()
    await onPage(h, 'plugins/DoubleCopy/index')
    await expect.poll(() => top(h).locator('.scheme-member__btn').count(), { timeout: 10000 }).toBe(3)
    expect(missed).toEqual([])
    await shot(h, 'e-sign-passed')
  })
})
