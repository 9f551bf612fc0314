/*
 * Mounts the material components against a mocked system shell and checks what reaches `openURL`,
 * what is rendered and what is toasted. The mock decides by address scheme whether opening
 * succeeds, so a failure is produced just by passing another scheme. The user-agent rule is tested
 * directly, without mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageMocks } from '@/components/testing'
import { openURL, getSystemInfoSync } from '@/shell/system'
import { platformOfAgent } from '../helpers/blocks'
import MaterialDetail from './material-detail.vue'
import MaterialLink from './material-link.vue'
import MaterialPdf from './material-pdf.vue'
import MaterialPdfPlatform from './material-pdf-platform.vue'

// Vitest hoists this call above the imports, so the components already receive these fakes when
// they load.
vi.mock('@/shell/system', () => ({
  openURL: vi.fn((url: unknown) => typeof url === 'string' && /^https?:\/\//.test(url)),
  isWebAddress: (url: unknown) => typeof url === 'string' && /^https?:\/\//.test(url),
  getSystemInfoSync: vi.fn(() => ({ platform: 'android' })),
}))

const PDF = 'https://files.test/a.pdf'

describe('material blocks', () => {
  // The mocks are shared by the whole file, so their recorded calls must be cleared or the exact
  // call counts of the platform test would include earlier opens.
  beforeEach(() => vi.clearAllMocks())

  // The first agent names both Android and iPad and must give `ios`, which holds because the Apple
  // names are tested before `android`.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13) iPad', 'ios'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 13)', 'android'],
    ['Mozilla/5.0 (Windows NT 10.0)', ''],
  ])('reads %s as %s', (agent, platform) => {
    expect(platformOfAgent(agent)).toBe(platform)
  })

  it('shows member text as text', () => {
    const wrapper = mount(MaterialDetail, { props: { title: 't', content: '<img src=x onerror=alert(1)>' } })
    // No `img` element may exist: the markup has to arrive as escaped text, since member content
    // rendered as HTML would run its `onerror`.
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.material-detail__content').text()).toBe('<img src=x onerror=alert(1)>')
  })

  it('opens only an http(s) link', async () => {
    const web = mount(MaterialLink, { props: { link: 'https://x.test/a' } })
    await web.find('button').trigger('click')
    expect(openURL).toHaveBeenCalledWith('https://x.test/a')
    expect(mount(MaterialLink, { props: { link: 'javascript:alert(1)' } }).find('button').exists()).toBe(false)
  })

  it('the plain PDF opens everywhere and toasts a file it cannot open', async () => {
    const mocks = pageMocks()
    const wrapper = mount(MaterialPdf, { props: { path: PDF }, global: { mocks } })
    await wrapper.find('button').trigger('click')
    expect(openURL).toHaveBeenCalledWith(PDF)
    // The mocked `openURL` returns false for a `file:` address, and that result leads to the
    // toast.
    const broken = mount(MaterialPdf, { props: { path: 'file:///x.pdf' }, global: { mocks } })
    await broken.find('button').trigger('click')
    expect(mocks.$http.toast).toHaveBeenCalledWith('网络不给力，请稍后再试~')
  })

  it.each([
    ['android', 1],
    ['ios', 0],
    ['windows', 0],
  ])('the platform PDF on %s opens %i times', async (platform, times) => {
    vi.mocked(getSystemInfoSync).mockReturnValue({ platform } as never)
    const wrapper = mount(MaterialPdfPlatform, { props: { path: PDF }, global: { mocks: pageMocks() } })
    await wrapper.find('.material-pdf-platform__open').trigger('click')
    expect(wrapper.vm.is_open_type).toBe(2)
    wrapper.vm.openPDF()
    // The count covers the click and the direct `openPDF` call together, so Android opens once in
    // total, while `is_open_type` becomes 2 on each platform.
    expect(openURL).toHaveBeenCalledTimes(times)
  })
})
