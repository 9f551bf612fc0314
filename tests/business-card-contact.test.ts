/*
 * Checks that the contact popup of a business card appears only over that card. The card is made
 * straight on the server for the sample member, and the browser visits it as somebody else. A
 * proxy delays the card's answer, so the visitor can leave while it is pending or stay until it
 * arrives. One group of tests expects no popup after leaving, the other expects it on the card and
 * again on return.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, MEMBER_MOBILE, SAMPLE_SIGN, type Harness, onPage } from './helpers/browser'
import { CARD_COMMAND } from '../sample-server/routes/business-card'

const OWNER_TOKEN = 'card-contact-owner-token'
const CARD_INFO = 'business-card/v1/card/card-info'
const harness = harnessPerTest()

/** The sample member makes a card on the server, as the card editor would; the visitor in the browser is someone else. */
async function ownerCard(h: Harness): Promise<string> {
  // Registers the token for the sample member first; the request below presents it to act as the
  // owner.
  h.server.store.tokens.set(OWNER_TOKEN, h.server.store.userByMobile(MEMBER_MOBILE)!.user_id)
  // Sent from the test itself to the server, so neither the browser nor its stored login takes
  // part.
  const res = await fetch(h.server.url + 'business-card/v1/card/create-card', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-mall-sign': SAMPLE_SIGN, 'x-access-token': OWNER_TOKEN },
    body: JSON.stringify({ card_token: CARD_COMMAND, department_id: '3', mobile: '13812345678', nickname: '李名片', id: '' }),
  })
  const body = (await res.json()) as { code: number; data: { id: number } }
  expect(body.code).toBe(0)
  return String(body.data.id)
}

const contact = (h: Harness) => h.page.getByText('复制手机号码')
/**
 * Counts the card requests in the server's own log, as opposed to those the proxy has seen.
 */
const answered = (h: Harness) => h.server.requests().filter((r) => r.path === CARD_INFO).length

describe('the card\'s contact popup stays with the card', () => {
  it.each([
    ['opens the case list over the card', async (h: Harness) => {
      await h.page.evaluate(() => {
        location.hash = '#/plugins/CaseBase/index?from=card'
      })
      // Three pages are stacked now: the case list, the card and the second case list on top.
      await expect.poll(() => h.page.locator('.shell-page').count()).toBe(3)
      await onPage(h, 'plugins/CaseBase/index')
    }],
    ['goes back from the card to the case list', async (h: Harness) => {
      await h.page.goBack()
      await onPage(h, 'plugins/CaseBase/index')
    }],
  ])('a visitor who %s while the card is late gets no popup there', async (_how, leave) => {
    const h = await harness.start({ faults: true })
    const id = await ownerCard(h)
    // Opened first so that going back from the card has a case list to return to.
    await h.open('/plugins/CaseBase/index')
    await onPage(h, 'plugins/CaseBase/index')
    h.proxy!.inject(CARD_INFO, { delay: 1500 })
    // The callback runs in the browser and cannot see variables of the test, so the id is handed
    // over as an argument. Changing the hash moves within the running app without reloading it.
    await h.page.evaluate((card) => {
      location.hash = '#/plugins2/BusinessCard/index?card_id=' + card
    }, id)
    await onPage(h, 'plugins2/BusinessCard/index')
    // Leaving only makes sense once the card has been asked for. Without this wait the visitor
    // could be gone before the request, and the late answer would never be tested.
    await expect.poll(() => h.proxy!.requests().some((r) => r.path === CARD_INFO), { timeout: 10000 }).toBe(true)
    await leave(h)
    await expect.poll(() => answered(h), { timeout: 10000 }).toBe(1)
    // Past the popup's delay after the late answer, nothing came up over the page the visitor is on.
    await h.page.waitForTimeout(1000)
    // The fixed wait above is needed because absence cannot be polled: a poll for 'not visible'
    // would succeed at once, before a late popup had its chance.
    expect(await contact(h).isVisible()).toBe(false)
    expect(await h.page.locator('.van-overlay:visible').count()).toBe(0)
  })

  it('shows the popup to a visitor who stays, and again on the way back to the card', async () => {
    const h = await harness.start({ faults: true })
    const id = await ownerCard(h)
    // Set after the card was made and before the page opens, so the delay hits the visitor's own
    // request.
    h.proxy!.inject(CARD_INFO, { delay: 1500 })
    await h.open('/plugins2/BusinessCard/index?card_id=' + id)
    await expect.poll(() => contact(h).isVisible(), { timeout: 10000 }).toBe(true)
    await h.page.getByText('看看再说 >').click()
    await expect.poll(() => contact(h).isVisible()).toBe(false)

    await h.page.evaluate(() => {
      location.hash = '#/plugins/CaseBase/index'
    })
    await onPage(h, 'plugins/CaseBase/index')
    await h.page.goBack()
    await onPage(h, 'plugins2/BusinessCard/index')
    // Dismissing the popup earlier does not silence it for later visits to the card.
    await expect.poll(() => contact(h).isVisible(), { timeout: 10000 }).toBe(true)
  })
})
