/** Steps of the journeys that take a page deep into the stack, where the shell lets it go, and back. */
import { expect } from 'vitest'
import { onPage, top, type Harness, type HarnessOptions } from './browser'

/** Near the sample geocoder's place in Shenzhen, Nanshan, and the sample stores. */
export const HERE = { latitude: 22.5405, longitude: 113.9345 }

/** The sample member logged in with `token`, the browser allowed to tell the position (`HERE`). */
export async function locatedMember(start: (options: HarnessOptions) => Promise<Harness>, token: string): Promise<Harness> {
  const h = await start({ memberToken: token })
  await h.context.grantPermissions(['geolocation'])
  await h.context.setGeolocation(HERE)
  return h
}

/** How many page instances the shell keeps alive (see the page mixin). */
export const livePages = (h: Harness) => h.page.evaluate(() => (window as unknown as { __shellLivePages: number }).__shellLivePages)

/**
 * Waits until the page `route`, still on the stack below the top, has been let go: its frame is
 * unmounted and no more than the top three pages are alive.
 */
export async function letGo(h: Harness, route: string): Promise<void> {
  await expect.poll(() => h.page.locator(`[data-route="${route}"]`).count(), { timeout: 10000 }).toBe(0)
  await expect.poll(() => livePages(h), { timeout: 10000 }).toBeLessThanOrEqual(3)
}

/** The system back (the browser's back button), landing on `route`. */
export async function systemBack(h: Harness, route: string): Promise<void> {
  await h.page.evaluate(() => history.back())
  await onPage(h, route)
}

/**
 * From the address chooser over the page `under` to the map of a new address: three pages over
 * `under`, which is let go there. The map has found the current position.
 */
export async function mapOfNewAddress(h: Harness, under: string): Promise<void> {
  await onPage(h, 'plugins/pages/settings/address')
  await top(h).getByText('新增收货地址').click()
  await onPage(h, 'plugins/pages/settings/edit-address')
  await top(h).getByRole('button', { name: '地图选点' }).click()
  await onPage(h, 'components/choose-location/choose-location')
  await letGo(h, under)
  await expect.poll(() => top(h).locator('.choose-location__place--current').innerText(), { timeout: 10000 }).toContain('科苑路')
}

/**
 * From the address chooser over the page `under`: a new address for 赵六, its region taken from
 * the current position on the map (`mapOfNewAddress`), saved, and chosen, which hands it back to
 * `under`.
 */
export async function chooseNewAddress(h: Harness, under: string): Promise<void> {
  await mapOfNewAddress(h, under)
  await top(h).locator('.choose-location__place--current').click()
  await onPage(h, 'plugins/pages/settings/edit-address')
  await expect.poll(() => top(h).getByText('广东省 深圳市 南山区').count(), { timeout: 10000 }).toBe(1)
  await top(h).getByPlaceholder('请输入收货人姓名').fill('赵六')
  await top(h).getByPlaceholder('请输入手机号码').fill('13700000000')
  await top(h).getByText('保存收货地址').click()
  await onPage(h, 'plugins/pages/settings/address')
  const added = top(h).locator('.address-item', { hasText: '赵六' })
  await expect.poll(() => added.count(), { timeout: 10000 }).toBe(1)
  await added.locator('.address-item__main').click()
  await onPage(h, under)
}
