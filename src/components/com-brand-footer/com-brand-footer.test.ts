/*
 * Mounts the brand footer with one info record per case and checks its images, its text and its
 * reaction to a tap. The record drives everything: a status of 1 turns on the first mark, and
 * link_status of 1 turns on the second. Navigation goes through the mocked pageJump, so no real
 * page opens.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ComBrandFooter from './com-brand-footer.vue'
import { pageMocks } from '../testing'

/**
 * Pass in your own mocks when a case must inspect pageJump afterwards; the default set is created
 * anew for each call.
 */
function mountFooter(info: Record<string, unknown>, mocks = pageMocks()) {
  return mount(ComBrandFooter, { props: { info }, global: { mocks } })
}

describe('brand footer', () => {
  it('should show only the description for status 1 without pic_url', () => {
    const wrapper = mountFooter({ status: 1, description: '由某某提供技术支持' })
    expect(wrapper.findAll('img')).toHaveLength(0)
    expect(wrapper.text()).toBe('由某某提供技术支持')
  })

  it('should show the logo and the second mark when both are on', () => {
    const wrapper = mountFooter({ status: 1, pic_url: 'https://img.test/logo.png', link_status: 1, link_logo: 'https://img.test/l2.png', link_text: '官网' })
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual(['https://img.test/logo.png', 'https://img.test/l2.png'])
    expect(wrapper.text()).toContain('官网')
  })

  it('should show no mark when status and link_status are not 1', () => {
    expect(mountFooter({ status: 0, description: 'x', link_status: 0, link_text: 'y' }).text()).toBe('')
  })

  it('should open link_url in the browser on a tap', async () => {
    const mocks = pageMocks()
    await mountFooter({ status: 1, link_url: 'https://brand.test/' }, mocks).trigger('click')
    expect(mocks.pageJump).toHaveBeenCalledWith('https://brand.test/', 'web')
  })

  // A script address, an in-app path, an empty string and a number must all leave pageJump
  // uncalled, in contrast to the https address above.
  it.each([['javascript:alert(1)'], ['/pages/index/index'], [''], [42]])('should open nothing for the link %j', async (link) => {
    const mocks = pageMocks()
    await mountFooter({ status: 1, link_url: link }, mocks).trigger('click')
    expect(mocks.pageJump).not.toHaveBeenCalled()
  })

  it('should show nothing for a missing record', () => {
    expect(mount(ComBrandFooter, { global: { mocks: pageMocks() } }).text()).toBe('')
  })
})
