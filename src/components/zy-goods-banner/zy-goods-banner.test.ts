/*
 * Checks the goods carousel in two layers: the plain functions that turn raw pictures and a video
 * into slides, and the mounted banner that shows them. The banner first draws its slides still and
 * turns into the kit's swipe later, so the cases about that change wait for it by polling. The
 * picture preview and the video player also arrive only after a tap. The shared `PICS` list feeds
 * most cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ZyGoodsBanner from './zy-goods-banner.vue'
import ComVideo from '../com-video/com-video.vue'
import { bannerSlides, firstPictureUrl, goodsPictures, indicatorClass } from './slides'

/**
 * `vi.mock` is moved above the other statements, so the mock its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('@/shell/image-preview', () => ({ previewImage: preview }))

/**
 * Four entries but only two usable pictures: the empty text and the record without `pic_url` are
 * dropped, which is why the counts below are 2.
 */
const PICS = ['https://img.test/1.png', { pic_url: 'https://img.test/2.png' }, '', { other: 1 }]

describe('bannerSlides', () => {
  it('puts the video first with its cover, then the pictures of either form', () => {
    expect(bannerSlides(PICS, 'https://v.test/a.mp4', 'https://img.test/c.png')).toEqual([
      { kind: 'video', url: 'https://v.test/a.mp4', cover: 'https://img.test/c.png' },
      { kind: 'picture', url: 'https://img.test/1.png' },
      { kind: 'picture', url: 'https://img.test/2.png' },
    ])
  })

  it('covers a video without its own cover with the first picture', () => {
    expect(bannerSlides(['https://img.test/1.png'], 'v.mp4', '')[0]).toEqual({ kind: 'video', url: 'v.mp4', cover: 'https://img.test/1.png' })
  })

  // A bare address is not a list, so the last row finds no picture even though the text itself is
  // one.
  it.each([
    [PICS, 'https://img.test/1.png'],
    [['', { pic_url: 'https://img.test/2.png' }], 'https://img.test/2.png'],
    [[], ''],
    ['https://img.test/1.png', ''],
  ])('finds the first picture of %j', (pictures, first) => {
    expect(firstPictureUrl(pictures)).toBe(first)
  })

  // Text that parses to a record and text that does not parse both end as an empty list, so
  // callers need no check of their own.
  it.each([
    ['["a.png","b.png"]', ['a.png', 'b.png']],
    [['a.png'], ['a.png']],
    ['{"a":1}', []],
    ['not json', []],
    [null, []],
  ])('reads the goods pictures %j', (value, pictures) => {
    expect(goodsPictures(value)).toEqual(pictures)
  })

  it.each([['bottomRight', 'is-right'], ['bottomLeft', 'is-left'], ['bottomCenter', 'is-center'], [undefined, 'is-right']])('places %s as %s', (pos, cls) => {
    expect(indicatorClass(pos)).toBe(cls)
  })
})

describe('ZyGoodsBanner', () => {
  it('shows nothing without pictures or video', () => {
    expect(mount(ZyGoodsBanner).find('.zy-goods-banner').exists()).toBe(false)
  })

  it('shows its slides still until the first picture is drawn, then as the kit\'s carousel', async () => {
    const wrapper = mount(ZyGoodsBanner, { props: { bannar_pic: PICS } })
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    expect(wrapper.findAll('.zy-goods-banner__swipe--still .zy-goods-banner__img').map((img) => img.attributes('src'))).toEqual(['https://img.test/1.png', 'https://img.test/2.png'])
    await vi.waitFor(() => expect(wrapper.find('.van-swipe').exists()).toBe(true))
    expect(wrapper.findAll('.van-swipe-item .zy-goods-banner__img')).toHaveLength(2)
  })

  it('stays still after the first picture is drawn until the browser is idle', async () => {
    // Collects the idle steps without running them, which lets the case hold the browser busy for
    // as long as it needs.
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (step: () => void) => idle.push(step))
    try {
      const wrapper = mount(ZyGoodsBanner, { props: { bannar_pic: PICS } })
      // The step is asked for once the first picture is drawn; the tick after it gives a swipe
      // that came too early the chance to show.
      await vi.waitFor(() => expect(idle).toHaveLength(1))
      await nextTick()
      expect(wrapper.find('.van-swipe').exists()).toBe(false)
      idle[0]!()
      await nextTick()
      expect(wrapper.find('.van-swipe').exists()).toBe(true)
    } finally {
      // In `finally`, so that a failed check does not leave later cases with an idle callback that
      // never runs.
      vi.unstubAllGlobals()
    }
  })

  it('starts its carousel once pictures come to a banner that had none', async () => {
    const wrapper = mount(ZyGoodsBanner)
    // The banner was mounted empty, so the wait for a first picture has to begin when the pictures
    // come, not only at mounting.
    await wrapper.setProps({ bannar_pic: PICS })
    await vi.waitFor(() => expect(wrapper.find('.van-swipe').exists()).toBe(true))
  })

  it('counts pages in "num" mode and shows dots otherwise', () => {
    const num = mount(ZyGoodsBanner, { props: { bannar_pic: PICS } })
    expect(num.find('.zy-goods-banner__count').text()).toBe('1/2')
    expect(num.find('.zy-goods-banner__count').classes()).toContain('is-right')
    const dots = mount(ZyGoodsBanner, { props: { bannar_pic: PICS, mode: 'dot', indicatorPos: 'bottomCenter' } })
    expect(dots.findAll('.zy-goods-banner__dot')).toHaveLength(2)
    expect(dots.find('.zy-goods-banner__dots').classes()).toContain('is-center')
  })

  it('opens the preview at the tapped picture', async () => {
    const wrapper = mount(ZyGoodsBanner, { props: { bannar_pic: PICS, video_url: 'v.mp4' } })
    // The last picture is the third slide, after the video and the first picture.
    await wrapper.findAll('img.zy-goods-banner__img').at(-1)!.trigger('click')
    // The preview's code is fetched on the tap.
    await vi.waitFor(() => expect(preview).toHaveBeenCalled(), { timeout: 10000 })
    // The preview lists pictures only, so the video is taken off the position: slide index 2
    // becomes 1.
    expect(preview).toHaveBeenCalledWith({ current: 1, urls: ['https://img.test/1.png', 'https://img.test/2.png'] })
  })

  it('shows the video cover first and plays the video on a tap', async () => {
    // Replaced so that the case does not depend on the test DOM being able to play media.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const wrapper = mount(ZyGoodsBanner, { props: { bannar_pic: PICS, video_url: 'https://v.test/a.mp4', video_cover_pic: 'https://img.test/c.png' } })
    // One video and two pictures make three slides, with the video's cover as the first.
    expect(wrapper.find('.zy-goods-banner__count').text()).toBe('1/3')
    expect(wrapper.findComponent(ComVideo).exists()).toBe(false)
    expect(wrapper.find('.zy-goods-banner__cover img').attributes('src')).toBe('https://img.test/c.png')
    await wrapper.find('.zy-goods-banner__cover').trigger('click')
    // The player is absent until the cover is tapped and may take a while to load, hence the long
    // wait.
    await vi.waitFor(() => expect(wrapper.findComponent(ComVideo).exists()).toBe(true), { timeout: 10000 })
    const video = wrapper.findComponent(ComVideo)
    expect(video.props()).toMatchObject({ src: 'https://v.test/a.mp4', play: true, fit: 'contain' })
  })

  it('takes the display height a host sets through a reference', async () => {
    const wrapper = mount(ZyGoodsBanner, { props: { bannar_pic: PICS } })
    ;(wrapper.vm as unknown as { windowH: number }).windowH = 180
    await wrapper.vm.$nextTick()
    // The host sets a plain number, and the banner adds the unit: 180 becomes 180px in the style
    // variable.
    expect(wrapper.find('.zy-goods-banner').attributes('style')).toContain('--zy-banner-height: 180px')
  })
})
