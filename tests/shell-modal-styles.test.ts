/*
 * Checks that the shell's modal is fully styled on a page that brings no kit dialog, by opening
 * the store home logged out and reading the computed styles of the modal, its overlay and its
 * button.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest } from './helpers/browser'

const harness = harnessPerTest()

describe("the shell's own modal and toasts", () => {
  it('draw with the kit styles on a page that does not use the kit dialog itself', async () => {
    // The store home asks a logged-out member to log in through the shell's modal.
    const h = await harness.start()
    await h.open('/plugins2/Store/store/index')
    const dialog = h.page.locator('.shell-modal')
    await expect.poll(() => dialog.isVisible(), { timeout: 15000 }).toBe(true)
    // One call reads all the values at the same moment. An absent overlay or button gives an empty
    // string instead of throwing, so the comparison below reports it.
    const look = await dialog.evaluate((el) => {
      const style = getComputedStyle(el)
      const overlay = document.querySelector('.van-overlay')
      const button = el.querySelector('.van-dialog__confirm, .van-button')
      return {
        position: style.position,
        radius: style.borderTopLeftRadius,
        background: style.backgroundColor,
        overlay: overlay ? getComputedStyle(overlay).position : '',
        buttonBorder: button ? getComputedStyle(button).borderTopStyle : '',
        buttonCursor: button ? getComputedStyle(button).cursor : '',
      }
    })
    expect(look).toMatchObject({ position: 'fixed', radius: '16px', background: 'rgb(255, 255, 255)', overlay: 'fixed', buttonCursor: 'pointer' })
  })
})
