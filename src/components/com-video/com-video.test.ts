/*
 * Tests the video wrapper by replacing the media element's play and pause methods with mocks that
 * fire the matching events. Control flows both ways: the play prop and a tap on the cover call the
 * element, and the element's events come back as the component's own. The cases read the mocks for
 * the first direction and the emitted events for the second.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ComVideo from './com-video.vue'

const SRC = 'https://v.test/a.mp4'

/**
 * The mocks are set on the prototype before mounting, since a component with play on calls the
 * method at once.
 */
function mountVideo(props: Record<string, unknown> = {}) {
  // A regular function is needed so that "this" is the video element the event is fired on; the
  // resolved promise matches what a browser's play returns.
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('play'))
    return Promise.resolve()
  })
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'))
  })
  const wrapper = mount(ComVideo, { props: { src: SRC, ...props } })
  return { wrapper, play, pause, video: wrapper.find('video') }
}

describe('comVideo', () => {
  it('shows the source, poster, controls and fit it is given', () => {
    const { video } = mountVideo({ poster: 'https://v.test/p.png', fit: 'cover' })
    expect(video.attributes('src')).toBe(SRC)
    expect(video.attributes('poster')).toBe('https://v.test/p.png')
    expect(video.attributes('controls')).toBeDefined()
    expect((video.element as HTMLVideoElement).style.objectFit).toBe('cover')
  })

  // Both an unknown fit and an empty one end up as "contain".
  it.each([['stretch'], ['']])('falls back to "contain" for the fit %j', (fit) => {
    expect((mountVideo({ fit }).video.element as HTMLVideoElement).style.objectFit).toBe('contain')
  })

  it('plays at once when `play` is on and reports it', () => {
    const { wrapper, play } = mountVideo({ play: true })
    expect(play).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('play')).toHaveLength(1)
  })

  // Starting with play off must not touch the element; after that, each change of the prop leads
  // to one call, and the pause event is passed on to the host.
  it('follows `play` turning on and off', async () => {
    const { wrapper, play, pause } = mountVideo()
    expect(play).not.toHaveBeenCalled()
    await wrapper.setProps({ play: true })
    expect(play).toHaveBeenCalledTimes(1)
    await wrapper.setProps({ play: false })
    expect(pause).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('pause')).toHaveLength(1)
  })

  it('reports the position and the end', async () => {
    const { wrapper, video } = mountVideo()
    // No media is loaded here, so position and length are defined on the element itself, where
    // they hide the prototype's getters.
    Object.defineProperty(video.element, 'currentTime', { value: 12, configurable: true })
    Object.defineProperty(video.element, 'duration', { value: 30, configurable: true })
    await video.trigger('timeupdate')
    await video.trigger('ended')
    expect(wrapper.emitted('timeupdate')).toEqual([[{ currentTime: 12, duration: 30 }]])
    expect(wrapper.emitted('ended')).toHaveLength(1)
  })

  // The cover goes away because the mocked play fires a play event.
  it('shows a play mark without controls until it first plays', async () => {
    const { wrapper, play } = mountVideo({ controls: false, size: 'large' })
    expect(wrapper.classes()).toContain('com-video--large')
    await wrapper.find('.com-video__cover').trigger('click')
    expect(play).toHaveBeenCalled()
    expect(wrapper.find('.com-video__cover').exists()).toBe(false)
  })

  it('does not try to play without a source', () => {
    const { play } = mountVideo({ src: '', play: true })
    expect(play).not.toHaveBeenCalled()
  })
})
