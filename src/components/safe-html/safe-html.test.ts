import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const system = vi.hoisted(() => ({ openURL: vi.fn(() => true), makePhoneCall: vi.fn() }))
vi.mock('@/shell/system', () => system)
// happy-dom cannot run DOMPurify faithfully (the browser test runs the real one); this stand-in
// marks what went through the sanitiser.
vi.mock('@/utils/rich-text', async (real) => ({
  ...(await real<typeof import('@/utils/rich-text')>()),
  sanitizeRichText: (html: unknown) => (typeof html === 'string' ? html.replace(/<script[\s\S]*?<\/script>/g, '') : ''),
}))

import SafeHtml from './safe-html.vue'
import MemberText from './member-text.vue'

beforeEach(() => {
  system.openURL.mockClear()
  system.makePhoneCall.mockClear()
})

describe('SafeHtml', () => {
  it('shows the HTML only after the sanitiser', () => {
    const wrapper = mount(SafeHtml, { props: { html: '<p>a</p><script>alert(1)</script>' } })
    expect(wrapper.html()).toContain('<p>a</p>')
    expect(wrapper.find('script').exists()).toBe(false)
  })

  it.each([[null], [12], [{ a: 1 }]])('shows nothing for %s', (html) => {
    expect(mount(SafeHtml, { props: { html: html as never } }).element.innerHTML).toBe('')
  })

  it.each([
    ['https://m.test/a', 'web', 'openURL', 'https://m.test/a'],
    ['tel:10086', 'tel', 'makePhoneCall', { phoneNumber: '10086' }],
  ] as const)('opens %s outside the app and reports it', async (href, kind, call, arg) => {
    const wrapper = mount(SafeHtml, { props: { html: `<a href="${href}"><span>go</span></a>` } })
    await wrapper.find('span').trigger('click')
    expect(system[call]).toHaveBeenCalledWith(arg)
    expect(wrapper.emitted('link')?.[0]![0]).toMatchObject({ kind })
  })

  it('follows no other link and lets a plain tap pass', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<a href="/pages/index/index">in</a><b>x</b>' } })
    await wrapper.find('a').trigger('click')
    await wrapper.find('b').trigger('click')
    expect(system.openURL).not.toHaveBeenCalled()
    expect(system.makePhoneCall).not.toHaveBeenCalled()
    expect(wrapper.emitted('link')).toEqual([[{ kind: 'none', target: '' }]])
  })
})

describe('MemberText', () => {
  it('shows markup as letters and keeps the line breaks', () => {
    const wrapper = mount(MemberText, { props: { text: '<img src=x onerror=alert(1)>\nline 2' } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toContain('<img src=x onerror=alert(1)>')
    expect(wrapper.element.textContent).toBe('<img src=x onerror=alert(1)>\nline 2')
  })

  it.each([[undefined, ''], [0, '0'], [null, '']])('shows %s as %j', (text, shown) => {
    expect(mount(MemberText, { props: { text: text as never } }).element.textContent).toBe(shown)
  })
})
