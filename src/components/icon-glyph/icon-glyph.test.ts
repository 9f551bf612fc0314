/*
 * Holds the light icon to the kit's own Icon by mounting both and comparing their markup, so the
 * installed kit is the reference and a change in what it draws shows up here. One widget that
 * draws a fixed icon is held to the same reference.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import IconGlyph from './icon-glyph'
import DiyGoodsAttr from '../diy-goods-attr/diy-goods-attr.vue'

/** The markup a member's browser gets: the kit's empty-slot placeholders and indentation left out. */
const markup = (html: string) => html.replace(/<!---->/g, '').replace(/>\s+</g, '><').trim()

describe('IconGlyph', () => {
  // Bare numbers become pixels, so 20 gives 20px and '22' gives 22px, while 1.5rem stays as it is.
  // The name with slashes is drawn as a picture and gets no van-icon- class.
  it.each([
    [{ name: 'arrow' }],
    [{ name: 'like-o', size: 20 }],
    [{ name: 'success', size: '22', color: '#ff0000' }],
    [{ name: 'like', size: '1.5rem', color: '' }],
    [{ name: 'https://mall.test/icons/cart.png', size: 22 }],
  ])('draws the same markup as the kit icon for %j', (props) => {
    const kit = mount(Icon, { props })
    const glyph = mount(IconGlyph, { props })
    expect(markup(glyph.html())).toBe(markup(kit.html()))
  })

  // Vue puts whatever is not a declared property on the root element, and merges the class after
  // the icon's own ones.
  it('passes its class, style, attributes and taps on to its element', async () => {
    const tap = vi.fn()
    const wrapper = mount({
      render: () => h(IconGlyph, { name: 'play-circle-o', class: 'play', style: { opacity: '0.5' }, role: 'button', onClick: tap }),
    })
    const el = wrapper.get('i')
    expect(el.classes()).toEqual(['van-badge__wrapper', 'van-icon', 'van-icon-play-circle-o', 'play'])
    expect(el.attributes('style')).toContain('opacity: 0.5')
    expect(el.attributes('role')).toBe('button')
    await el.trigger('click')
    expect(tap).toHaveBeenCalledTimes(1)
  })

  it('matches the kit icon where a widget draws a fixed icon', () => {
    const kit = mount(Icon, { props: { name: 'arrow', color: 'var(--corvala-text-grey)' } })
    const row = mount(DiyGoodsAttr, { props: { detail: { id: 1 } }, global: { mocks: { textColors: '#f00' } } })
    // The widget's scope id marks the kit icon's element there too.
    expect(markup(row.get('i').html()).replace(/ data-v-\w+=""/, '')).toBe(markup(kit.html()))
  })
})
