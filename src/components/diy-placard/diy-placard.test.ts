/*
 * Opens the notice bar's popup with different designer texts and checks whether each one is drawn
 * as plain text or goes through `sanitizeRichText`. That function is mocked to return recognisable
 * markup, so the tests can tell from the popup's content which path was taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sanitizeRichText } from '@/utils/rich-text'
import { pageMocks } from '../testing'
import DiyPlacard from './diy-placard.vue'

// Vitest hoists this call above the imports, so the component gets the mock as well. The output
// carries the input's length, which ties it to the text passed in.
vi.mock('@/utils/rich-text', () => ({
  sanitizeRichText: vi.fn((html: unknown) => `<i>clean</i>${String(html).length}`),
  linkAction: () => ({ kind: 'none', target: '' }),
}))

let wrappers: Array<{ unmount(): void }> = []

// Wrappers are attached to the real document, so leftover popup content would be found by the next
// test's query. `mockClear` resets the recorded calls but keeps the mocked implementation, which
// the "not called" assertion depends on.
afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
  document.body.innerHTML = ''
  vi.mocked(sanitizeRichText).mockClear()
})

/** Opens the popup of a designer text and waits until its content is drawn. */
async function openPopup(designerText: string): Promise<HTMLElement> {
  const item = { data: { dataShow: { selected: 2, diy: { text: designerText, clickType: 1 } } }, style: {} }
  const wrapper = mount(DiyPlacard, { props: { activeItem: item }, global: { mocks: pageMocks() }, attachTo: document.body })
  wrappers.push(wrapper)
  await wrapper.trigger('click')
  await flushPromises()
  // One flush may not be enough for the popup to appear, so the query is retried until it finds
  // the content or 10 seconds pass.
  return vi.waitFor(() => {
    const content = document.querySelector<HTMLElement>('.diy-placard__content')
    if (!content) throw new Error('no popup content yet')
    return content
  }, { timeout: 10000 })
}

describe('notice bar popup', () => {
  it('shows a text with neither "<" nor "&" as text, without the sanitiser', async () => {
    // A lone ">" must not send the text through the sanitiser.
    const content = await openPopup('本周会员日 满100减20 > 立即参加')
    expect(content.textContent).toBe('本周会员日 满100减20 > 立即参加')
    expect(content.children).toHaveLength(0)
    expect(sanitizeRichText).not.toHaveBeenCalled()
  })

  it.each([
    ['a tag', '<img src="x.png" onerror="alert(1)">会员日'],
    ['an entity', '满100&lt;img src=x onerror=alert(1)&gt;'],
    ['a lone "<"', '满100<减20'],
  ])('sends a text with %s through the sanitiser', async (_name, html) => {
    const content = await openPopup(html)
    expect(sanitizeRichText).toHaveBeenCalledWith(html)
    expect(content.innerHTML).toBe(`<i>clean</i>${html.length}`)
  })
})
