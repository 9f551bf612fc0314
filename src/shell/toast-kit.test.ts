/*
 * Spinners mounted after the warm-up draw are checked to hold one circle each, and to keep it when
 * another spinner goes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { Loading } from 'vant'
import { drawFirstSpinner } from './toast-kit'

describe('drawFirstSpinner', () => {
  it('leaves nothing in the document, and the spinners drawn after it draw their round picture each', async () => {
    const before = document.body.innerHTML
    drawFirstSpinner()
    // The warm-up renders into a div that is never attached, so the body's markup has to come out
    // unchanged.
    expect(document.body.innerHTML).toBe(before)
    const first = mount(() => h(Loading), { attachTo: document.body })
    const second = mount(() => h(Loading, { size: 30 }), { attachTo: document.body })
    for (const spinner of [first, second]) {
      const picture = spinner.find('.van-loading__spinner svg.van-loading__circular')
      expect(picture.exists()).toBe(true)
      expect(picture.findAll('circle')).toHaveLength(1)
    }
    first.unmount()
    // The one left standing keeps its picture when the other goes.
    expect(second.find('svg.van-loading__circular circle').exists()).toBe(true)
    // Unmounting also takes away the wrapper `attachTo` put in the body.
    second.unmount()
    expect(document.body.innerHTML).toBe(before)
  })
})
