/*
 * Follows a member through addresses, the location page and pick-up points, with the browser
 * reporting a fixed position. Each test stores its harness in one shared variable, which the hook
 * after it closes and clears; the browser itself is closed once at the end. Pages hand results to
 * each other by returning to the one below, so the tests check which page is on top, what it then
 * shows, and what the server was sent.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { closeBrowser, readStorage, startHarness, type Harness, onPage, top } from './helpers/browser'

const TOKEN = 'address-journey-token'
/** Near the sample geocoder's place in Shenzhen, Nanshan. */
const HERE = { latitude: 22.5405, longitude: 113.9345 }

/**
 * Set at the start of each test and shared with the cleanup hook. The polled callbacks write h!
 * because TypeScript does not carry the non-null narrowing into a closure.
 */
let h: Harness | null = null

afterEach(async () => {
  // The optional call covers a test whose start failed before h was set. Clearing it afterwards
  // keeps the next cleanup from closing the same harness twice.
  await h?.close()
  h = null
})
afterAll(closeBrowser)

/** The sample member logged in, with the browser allowed to give the position. */
async function member(): Promise<Harness> {
  const harness = await startHarness({ memberToken: TOKEN })
  // Permission and position are set before a page opens, so the app's first request for the
  // position is answered without a browser prompt.
  await harness.context.grantPermissions(['geolocation'])
  await harness.context.setGeolocation(HERE)
  return harness
}



/** Opens a page over the current one, as a followed link does. */
async function follow(harness: Harness, route: string): Promise<void> {
  await harness.page.evaluate((hash) => {
    window.location.hash = hash
  }, '#' + route)
  // onPage is given the route without its leading slash and query, so
  // /plugins/pages/settings/address?type=address becomes plugins/pages/settings/address.
  await onPage(harness, route.slice(1).split('?')[0]!)
}

function received(harness: Harness, path: string) {
  return harness.server.requests().filter((r) => r.path === path)
}

/**
 * Keeps the order on screen, so comparing the list checks the sorting as well as the members.
 */
const names = (harness: Harness) => top(harness).locator('.address-item__name').allTextContents()

describe('addresses', () => {
  it('a member adds an address from pasted text, makes it the default, and it heads the list', async () => {
    h = await member()
    await h.open('/plugins/pages/settings/address')
    await expect.poll(() => names(h!)).toEqual(['李四', '王五'])

    await top(h).getByText('新增收货地址').click()
    await onPage(h, 'plugins/pages/settings/edit-address')
    // A new address has nothing to delete, so the delete entry must be absent here.
    expect(await top(h).getByText('删除收货地址').count()).toBe(0)
    await top(h).getByText('输入或粘贴地址，可自动识别').click()
    await top(h).locator('textarea').fill('张三，13800138000，广东省深圳市南山区科苑路15号')
    await expect.poll(() => top(h!).getByText('广东省 深圳市 南山区').count()).toBe(1)
    // The pasted text names province, city and district but no town or street office, so that
    // choice stays open, and the address can be saved without it.
    await expect.poll(() => top(h!).getByText('请选择乡/镇/街道').count()).toBe(1)
    await top(h).locator('.van-switch').click()
    await top(h).getByText('保存收货地址').click()

    await onPage(h, 'plugins/pages/settings/address')
    // The new default comes first, and the other two are in the reverse of their earlier order, so
    // the whole sequence is compared.
    await expect.poll(() => names(h!)).toEqual(['张三', '王五', '李四'])
    const first = top(h).locator('.address-item').first()
    expect(await first.locator('.address-item__default').textContent()).toBe('默认')
    expect(await first.locator('.address-item__full').textContent()).toBe('广东省深圳市南山区科苑路15号')
    // One label in the list means that marking the new address took the default away from any
    // other.
    expect(await top(h).locator('.address-item__default').count()).toBe(1)
    const [save] = received(h, 'v1/user/user/user-address-save')
    expect(save!.method).toBe('POST')
    // The pasted text is split up: the region goes out as three ids, and detail keeps just what
    // follows the district, 科苑路15号.
    expect(save!.body).toMatchObject({ name: '张三', mobile: '13800138000', province_id: 440000, city_id: 440300, district_id: 440305, detail: '科苑路15号', is_default: 1 })
    expect(save!.headers['x-access-token']).toBe(TOKEN)
  })

  it('deleting an address after confirming removes it from the list', async () => {
    h = await member()
    await h.open('/plugins/pages/settings/address')
    await expect.poll(() => names(h!)).toEqual(['李四', '王五'])
    // nth counts from 0, so this is the second address, 王五, which the next lines confirm from the
    // form.
    await top(h).locator('.address-item').nth(1).locator('.address-item__edit').click()
    await onPage(h, 'plugins/pages/settings/edit-address')
    // The form fills in after the page has opened, and deleting before that could act without the
    // address being loaded.
    await expect.poll(() => top(h!).locator('input').first().inputValue()).toBe('王五')
    await top(h).getByText('删除收货地址').click()
    await expect.poll(() => h!.page.getByText('确定要删除该地址吗？').isVisible()).toBe(true)
    await h.page.locator('.van-dialog__confirm').click()

    await onPage(h, 'plugins/pages/settings/address')
    await expect.poll(() => names(h!)).toEqual(['李四'])
    // Exactly one delete was sent, and it named the id of 王五.
    expect(received(h, 'v1/user/user/user-address-delete').map((r) => r.body)).toEqual([{ id: 2 }])
  })

  it('the address chooser returns to the page below on a tap, and the plain list stays', async () => {
    h = await member()
    await h.open('/plugins/pages/settings/address')
    await expect.poll(() => names(h!)).toEqual(['李四', '王五'])
    // In the plain list, tapping an address must not leave the page.
    await top(h).locator('.address-item__main').first().click()
    expect(await top(h).getAttribute('data-route')).toBe('plugins/pages/settings/address')

    await follow(h, '/plugins/pages/settings/address?type=address')
    await expect.poll(() => names(h!)).toEqual(['李四', '王五'])
    await top(h).locator('.address-item__main').nth(1).click()
    await onPage(h, 'plugins/pages/settings/address')
    // Chooser and plain list share one route, so the page check above cannot tell them apart. The
    // full hash without type=address shows that the chooser has closed.
    expect(await h.page.evaluate(() => window.location.hash)).toBe('#/plugins/pages/settings/address')
  })
})

describe('location page', () => {
  it('hands a chosen address, then the located position, back to the nearby pick-up page', async () => {
    h = await member()
    await h.open('/plugins/pages/settings/edit-self-promotion')
    await expect.poll(() => top(h!).locator('.pickup-page__here-name').textContent()).toBe('科苑路')

    await top(h).getByText('切换地址').click()
    await onPage(h, 'plugins/pages/settings/location')
    await expect.poll(() => top(h!).locator('.location-page__here').textContent()).toContain('科苑路')
    await expect.poll(() => names(h!)).toEqual(['李四', '王五'])
    expect(await top(h).locator('.address-item__full').first().textContent()).toBe('北京市北京市朝阳区建外街道建国门外大街1号')
    await top(h).locator('.address-item__main').first().click()

    await onPage(h, 'plugins/pages/settings/edit-self-promotion')
    await expect.poll(() => top(h!).locator('.pickup-page__here-name').textContent()).toBe('北京市北京市朝阳区建外街道建国门外大街1号')
    // A chosen address is passed on as text without coordinates, so the latest search for pick-up
    // points goes out with both left empty.
    expect(received(h, 'community/v1/community-user/get-community-list').at(-1)?.query).toMatchObject({ latitude: '', longitude: '' })
    // Choosing an address must not store a position; comLocation is written further down, once the
    // located position is tapped.
    expect(await readStorage(h.page, 'comLocation')).toBeUndefined()

    await top(h).getByText('切换地址').click()
    await onPage(h, 'plugins/pages/settings/location')
    await expect.poll(() => top(h!).locator('.location-page__here').textContent()).toContain('科苑路')
    // This time the located position is chosen. It has coordinates, which is why a walking
    // distance can be shown on the cards afterwards.
    await top(h).locator('.location-page__here').click()
    await onPage(h, 'plugins/pages/settings/edit-self-promotion')
    await expect.poll(() => top(h!).locator('.pickup-page__here-name').textContent()).toBe('科苑路')
    await expect.poll(() => top(h!).locator('.pickup-card__distance').first().textContent()).toMatch(/^距您步行：\d+米$/)
    // The entry is stored as a JSON string, so it is parsed before its coordinates are compared
    // with the position given to the browser.
    expect(JSON.parse(String(await readStorage(h.page, 'comLocation')))).toMatchObject({ lat: HERE.latitude, lng: HERE.longitude, curAddress: '科苑路' })
  })

  it('cannot choose the current location until the reverse geocoder has answered', async () => {
    h = await member()
    // Both the nearby page and the location page ask the geocoder; both answers wait.
    h.server.setNext('v1/sample/geocoder', { times: 2, delay: 4000, body: { status: 0, result: { address: '广东省深圳市南山区科苑路15号', address_component: { province: '广东省', city: '深圳市', district: '南山区', street: '科苑路' } } } })
    await h.open('/plugins/pages/settings/edit-self-promotion')
    await top(h).getByText('切换地址').click()
    await onPage(h, 'plugins/pages/settings/location')
    // Both held requests must be out before the tap is tried; the label is then certain to be
    // waiting for an answer.
    await expect.poll(() => received(h!, 'v1/sample/geocoder').length).toBe(2)
    expect(await top(h).locator('.location-page__here').textContent()).toContain('定位中...')
    // A tap on the control while it says it is disabled, which the driver would otherwise wait out.
    await top(h).locator('.location-page__here').click({ force: true })
    // The forced tap has reached the control, yet the page must not have been left.
    expect(await top(h).getAttribute('data-route')).toBe('plugins/pages/settings/location')

    // The limit of ten seconds has to exceed the four-second delay of the queued replies.
    await expect.poll(() => top(h!).locator('.location-page__here').textContent(), { timeout: 10000 }).toContain('科苑路')
    await top(h).locator('.location-page__here').click()
    await onPage(h, 'plugins/pages/settings/edit-self-promotion')
  })
})

describe('pick-up points', () => {
  it('a member chooses a nearby point and it becomes the current one', async () => {
    h = await member()
    await h.open('/plugins/pages/settings/self-promotion')
    await expect.poll(() => top(h!).getByText('当前未选择自提点').count()).toBe(1)
    expect(await top(h).locator('.pickup-card__name').allTextContents()).toEqual(['建外自提点'])

    await top(h).getByText('选择其他自提点').click()
    await onPage(h, 'plugins/pages/settings/edit-self-promotion')
    await expect.poll(() => top(h!).locator('.pickup-card__name').first().textContent()).toBe('科苑自提点')
    await top(h).locator('.pickup-card__choose').first().click()
    // Polled because the request goes out after the tap, and compared as a whole so that a second
    // choice would fail the test.
    await expect.poll(() => received(h!, 'community/v1/community-user/choose-community').map((r) => r.body)).toEqual([{ community_id: 1 }])
    await onPage(h, 'pages/index/index')

    await follow(h, '/plugins/pages/settings/self-promotion')
    // The chosen point now heads the list, and the one shown at the start has moved to second
    // place.
    await expect.poll(() => top(h!).locator('.pickup-card__name').allTextContents()).toEqual(['科苑自提点', '建外自提点'])
    // The current point offers no choose button, since it is already chosen.
    expect(await top(h).locator('.pickup-card').first().locator('.pickup-card__choose').count()).toBe(0)
  })

  it('a search with no match names the keyword', async () => {
    h = await member()
    await h.open('/plugins/pages/settings/edit-self-promotion')
    await top(h).locator('.location-search__input').fill('火星')
    await top(h).locator('.location-search__input').press('Enter')
    await onPage(h, 'plugins/pages/settings/points')
    await expect.poll(() => top(h!).getByText('查无-火星-相关自提点').count()).toBe(1)
    // The last request is the one that belongs to the search, as the nearby page may have asked
    // for the same list before.
    expect(received(h, 'community/v1/community-user/get-community-list').at(-1)?.query.keyword).toBe('火星')
  })
})
