/*
 * Mounts the place chooser page with its location and answer modules mocked, and checks which
 * place it hands back through `answerPlaceChooser`. Each page test starts from `mountChooser`,
 * which plays the page's load step, and the search tests then submit a keyword through `search`.
 * Defaults set before each test make the position and its address available; single tests override
 * them to refuse the position, fail a search or delay an answer. The last block checks `startOf`
 * alone, which reads the start position from the page's query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMapClient, getLocation, searchPlace, type FoundPlace, type Position } from '@/shell/location'
import { answerPlaceChooser } from '@/shell/place-chooser'
import { pageMocks, settle } from '../testing'
import ChooseLocation from './choose-location.vue'
import { startOf } from './chooser'

// Vitest lifts these calls above the imports, so the component already receives the mocks when it
// is loaded.
vi.mock('@/shell/location', () => ({ getLocation: vi.fn(), createMapClient: vi.fn(), searchPlace: vi.fn() }))
vi.mock('@/shell/place-chooser', () => ({ answerPlaceChooser: vi.fn() }))

const HERE = { latitude: 22.5374, longitude: 113.9393 }
const PARK: FoundPlace = { name: '深圳湾公园', address: '广东省深圳市南山区滨海大道', latitude: 22.5156, longitude: 113.9537 }

/**
 * Page hooks that `mount` does not run, as they are not Vue's own; the tests call them by hand
 * with the component instance as `this`.
 */
type Options = { onLoad(this: unknown, o: Record<string, string>): void; onUnload(this: unknown): void }

async function mountChooser(query: Record<string, string> = {}) {
  const mocks = pageMocks()
  const wrapper = mount(ChooseLocation, { global: { mocks } })
  ;(ChooseLocation as unknown as Options).onLoad.call(wrapper.vm, query)
  // Lets the promises started by loading finish, so the address is on screen before a test looks
  // for it.
  await settle()
  return { wrapper, mocks }
}

async function search(wrapper: Awaited<ReturnType<typeof mountChooser>>['wrapper'], keyword: string) {
  await wrapper.get('input').setValue(keyword)
  await wrapper.get('form').trigger('submit')
  await settle()
}

beforeEach(() => {
  // Answers through the `success` callback at once, the way the real call reports, rather than by
  // a promise.
  vi.mocked(getLocation).mockImplementation((o) => o.success?.({ ...HERE, accuracy: 10, errMsg: 'getLocation:ok' } as Position))
  vi.mocked(createMapClient).mockReturnValue({
    reverseGeocoder: async () => ({ address: '广东省深圳市南山区科苑路15号', address_component: { province: '广东省', city: '深圳市', district: '南山区', street: '科苑路' } }),
  })
  // Drops answers and recorded calls of the previous test; the checks that nothing was handed back
  // depend on it.
  vi.mocked(searchPlace).mockReset()
  vi.mocked(answerPlaceChooser).mockReset()
})

describe('place chooser page', () => {
  it('should offer the current position first, asked in gcj02, and hand it back when chosen', async () => {
    const { wrapper, mocks } = await mountChooser()
    expect(vi.mocked(getLocation).mock.calls[0]![0].type).toBe('gcj02')
    const current = wrapper.get('.choose-location__place--current')
    expect(current.text()).toContain('广东省深圳市南山区科苑路15号')
    await current.trigger('click')
    // The name comes from the street in the address parts, the address from the full text.
    expect(answerPlaceChooser).toHaveBeenCalledWith({ name: '科苑路', address: '广东省深圳市南山区科苑路15号', ...HERE })
    expect(mocks.navBack).toHaveBeenCalled()
  })

  it('should list the places found near the start and hand back the one chosen', async () => {
    vi.mocked(searchPlace).mockResolvedValue([PARK])
    const { wrapper } = await mountChooser({ latitude: '22.6', longitude: '114' })
    await search(wrapper, ' 深圳湾 ')
    // The keyword arrives trimmed, and the query's strings arrive as numbers in place of the
    // current position.
    expect(searchPlace).toHaveBeenCalledWith('深圳湾', { latitude: 22.6, longitude: 114 })
    const found = wrapper.findAll('.choose-location__place:not(.choose-location__place--current)')
    expect(found.map((f) => f.text())).toEqual([expect.stringContaining('深圳湾公园')])
    await found[0]!.trigger('click')
    expect(answerPlaceChooser).toHaveBeenCalledWith(PARK)
  })

  it.each([
    ['nothing found', async () => [], '没有找到相关地点'],
    ['a failed search', async () => Promise.reject(new Error('x')), '搜索失败，请稍后再试'],
  ])('should say so for %s', async (_name, answer, note) => {
    vi.mocked(searchPlace).mockImplementation(answer)
    const { wrapper } = await mountChooser()
    await search(wrapper, '某地')
    expect(wrapper.get('.choose-location__note').text()).toBe(note)
  })

  it('should keep the newer search when an older answer comes late', async () => {
    // Will hold the resolver of the first search, so the test decides when that answer arrives.
    let late: (places: FoundPlace[]) => void = () => {}
    // The first search stays pending, while the second resolves straight away with the park.
    vi.mocked(searchPlace).mockImplementationOnce(() => new Promise((resolve) => (late = resolve))).mockResolvedValueOnce([PARK])
    const { wrapper } = await mountChooser()
    await search(wrapper, '旧')
    await search(wrapper, '深圳湾')
    // Answers the first search after the second has been shown; the page has to ignore it.
    late([{ ...PARK, name: '旧地方' }])
    await settle()
    expect(wrapper.text()).toContain('深圳湾公园')
    expect(wrapper.text()).not.toContain('旧地方')
  })

  it('should show the position as unknown when it is refused, and cancel on leaving', async () => {
    vi.mocked(getLocation).mockImplementation((o) => o.fail?.({ errMsg: 'getLocation:fail denied' }))
    const { wrapper } = await mountChooser()
    expect(wrapper.get('.choose-location__place--current').text()).toContain('无法获取当前位置')
    // Without a position there is nothing to hand back, so the click must leave the chooser
    // unanswered.
    await wrapper.get('.choose-location__place--current').trigger('click')
    expect(answerPlaceChooser).not.toHaveBeenCalled()
    ;(ChooseLocation as unknown as Options).onUnload.call(wrapper.vm)
    // Leaving the page without a choice answers null, so the caller is not left waiting.
    expect(answerPlaceChooser).toHaveBeenCalledWith(null)
  })
})

describe('startOf', () => {
  // The empty latitude needs its own row because `Number('')` is 0, which would pass as a valid
  // coordinate. 91 is numeric but beyond the 90 degrees a latitude can reach.
  it.each([
    [{ latitude: '22.5', longitude: '113.9' }, { latitude: 22.5, longitude: 113.9 }],
    [{ latitude: '', longitude: '113.9' }, null],
    [{ latitude: '91', longitude: '113.9' }, null],
    [{ latitude: 'x', longitude: '1' }, null],
    [{}, null],
  ])('reads %j as %j', (options, start) => {
    expect(startOf(options)).toEqual(start)
  })
})
