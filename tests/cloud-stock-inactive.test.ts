/*
 * Compares the computed colours of inactive and active buttons on the inventory cards, since a
 * disabled button can still be drawn as if it were active.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const TOKEN = 'cloud-stock-inactive-token'
const harness = harnessPerTest()

const card = (h: Harness, name: string) => top(h).locator('.cs-inventory__card', { hasText: name })
/**
 * Returns the text colour and the top border colour. Browsers report computed colours in rgb()
 * form, which is why grey is written that way below.
 */
const colours = (h: Harness, name: string, button: string) =>
  card(h, name).getByRole('button', { name: button }).evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).borderTopColor])

describe('cloud stock list', () => {
  it('draws an inactive "补货" grey, like the other inactive buttons, and an active one in the theme colour', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/CloudStock/myInventory')
    await onPage(h, 'plugins/CloudStock/myInventory')
    await expect.poll(() => card(h, '停止补货').count(), { timeout: 10000 }).toBe(1)
    const grey = 'rgb(107, 107, 107)'
    expect(await card(h, '停止补货').getByRole('button', { name: '补货' }).isDisabled()).toBe(true)
    expect(await colours(h, '停止补货', '补货')).toEqual([grey, grey])
    expect(await colours(h, '上级代管白茶', '云仓配货')).toEqual([grey, grey])
    const [active] = await colours(h, '云仓精选红茶礼盒', '补货')
    // Passes for a colour other than the grey, so the test does not depend on a particular theme
    // value.
    expect(active).not.toBe(grey)
  })
})
