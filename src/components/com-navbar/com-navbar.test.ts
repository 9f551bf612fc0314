/*
 * Checks the navigation bar's title, back arrow, colours and reserved height, then the withOpacity
 * helper by itself. Two things vary the result most: whether the host listens for clickLeft, which
 * replaces the built-in back step, and whether a background or scrolling decides the bar's colour.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ComNavbar from './com-navbar.vue'
import { pageMocks } from '../testing'
import { withOpacity } from './colors'

function mountBar(props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}, mocks = pageMocks()) {
  return mount(ComNavbar, { props, attrs, global: { mocks } })
}

describe('comNavbar', () => {
  it('should show the title', () => {
    expect(mountBar({ title: '推广中心' }).find('.com-navbar__title').text()).toBe('推广中心')
  })

  // A plain colour is painted on the bar itself, but a picture address or a gradient leaves the
  // bar transparent so that the layer behind it shows through.
  it.each([
    ['#930606', '#930606'],
    ['https://img.example.com/bar.png', 'transparent'],
    ['linear-gradient(#930606, #fff)', 'transparent'],
  ])('over a background layer of %s the bar itself is %s', (background, bar) => {
    const style = (mountBar({ background }).find('.com-navbar__bar').element as HTMLElement).style.background
    expect(style).toBe(bar)
  })

  // The listener goes in as the onClickLeft attribute, the way Vue passes a bound event, so the
  // component can tell that the host handles the tap and must not call navBack too.
  it('should emit clickLeft and not go back when the host binds it', async () => {
    const mocks = pageMocks()
    let taps = 0
    const wrapper = mountBar({}, { onClickLeft: () => taps++ }, mocks)
    await wrapper.find('.com-navbar__back').trigger('click')
    expect(taps).toBe(1)
    expect(mocks.navBack).not.toHaveBeenCalled()
  })

  it('should go back by itself when the host binds no clickLeft', async () => {
    const mocks = pageMocks()
    const wrapper = mountBar({}, {}, mocks)
    await wrapper.find('.com-navbar__back').trigger('click')
    expect(mocks.navBack).toHaveBeenCalledTimes(1)
  })

  it('should show no back arrow without is_back', () => {
    expect(mountBar({ is_back: false }).find('.com-navbar__back').exists()).toBe(false)
  })

  it('should reserve the bar height with is_placeholder', () => {
    expect(mountBar({ is_placeholder: true }).find('.com-navbar__placeholder').attributes('style')).toContain('height: 64px')
  })

  it('should fade the bar colour in by opacity once scrolled', () => {
    const style = mountBar({ back_color: '#ffffff', is_scroll: true, opacity: 0.5 }).find('.com-navbar__bar').attributes('style')
    // The spaces come from the DOM, which rewrites the colour when it stores the style;
    // withOpacity itself returns none.
    expect(style).toContain('rgba(255, 255, 255, 0.5)')
  })

  it('should leave the bar clear over a background at the top', () => {
    const style = mountBar({ background: 'https://img.test/bg.png', bgHeight: 400 }).find('.com-navbar__bar').attributes('style')
    expect(style).toContain('transparent')
  })
})

// For "#fff" each digit is doubled to "ffffff", giving 255 three times; an opacity of 3 is clamped
// to 1; "white" does not match the hex pattern and comes back unchanged, without the opacity.
describe('withOpacity', () => {
  it.each([
    ['#fff', 0.2, 'rgba(255,255,255,0.2)'],
    ['#930606', 3, 'rgba(147,6,6,1)'],
    ['white', 0.5, 'white'],
  ])('should give %s at %s as %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected)
  })
})
