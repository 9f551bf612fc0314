/**
 * One video from the album or the camera through the browser's file chooser. Its length, width
 * and height are read from a hidden video element; a video longer than the limit is refused.
 */
import { showToast } from './ui'

/** The longest video the pages accept, in seconds. */
export const MAX_VIDEO_SECONDS = 60

export interface VideoInfo {
  /** Seconds. */
  duration: number
  width: number
  height: number
}

export interface ChosenVideo extends VideoInfo {
  errMsg: string
  /** Object URL of the chosen file. */
  tempFilePath: string
  /** Bytes. */
  size: number
  name: string
}

export interface ChooseVideoOptions {
  /** "camera" alone asks the browser for the camera. */
  sourceType?: Array<'album' | 'camera'>
  /** Longest accepted length in seconds; 60 when not given, never more. */
  maxDuration?: number
  /** The browser hands the file as it is: nothing is ever compressed. */
  compressed?: boolean
  camera?: 'back' | 'front'
  success?: (res: ChosenVideo) => void
  fail?: (err: { errMsg: string }) => void
  complete?: (res: ChosenVideo | { errMsg: string }) => void
}

/** How long reading a video's length may take. */
const READ_TIMEOUT_MS = 10000

/**
 * Reads a video's length and size from a hidden video element. A recording without a length in
 * its header (as a browser's own recordings come) is sought to its end to learn it.
 */
export function readVideoInfo(url: string): Promise<VideoInfo> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.muted = true
    video.style.display = 'none'
    const done = (info: VideoInfo | null) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      video.remove()
      if (info) resolve(info)
      else reject(new Error('chooseVideo:fail the video could not be read'))
    }
    const answer = () => {
      if (!Number.isFinite(video.duration)) return false
      done({ duration: video.duration, width: video.videoWidth, height: video.videoHeight })
      return true
    }
    video.addEventListener('loadedmetadata', () => {
      if (answer()) return
      video.addEventListener('durationchange', answer)
      video.currentTime = Number.MAX_SAFE_INTEGER
    })
    video.addEventListener('error', () => done(null))
    const timer = setTimeout(() => done(null), READ_TIMEOUT_MS)
    document.body.append(video)
    video.src = url
  })
}

function limitOf(options: ChooseVideoOptions): number {
  const asked = Number(options.maxDuration)
  return Number.isFinite(asked) && asked > 0 ? Math.min(asked, MAX_VIDEO_SECONDS) : MAX_VIDEO_SECONDS
}

/**
 * Opens the file chooser for one video. `success` gets the video with its length and size; `fail`
 * a cancel, a file that is no video or cannot be read, or a video over the limit (with a toast).
 */
export function chooseVideo(options: ChooseVideoOptions = {}, readInfo: (url: string) => Promise<VideoInfo> = readVideoInfo): void {
  const limit = limitOf(options)
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'video/*'
  if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') {
    input.setAttribute('capture', options.camera === 'front' ? 'user' : 'environment')
  }
  input.style.display = 'none'
  let settled = false
  const fail = (errMsg: string, url = '') => {
    if (url) URL.revokeObjectURL(url)
    const err = { errMsg }
    options.fail?.(err)
    options.complete?.(err)
  }
  const once = () => {
    if (settled) return false
    settled = true
    input.remove()
    return true
  }
  input.addEventListener('change', () => {
    if (!once()) return
    const file = Array.from(input.files ?? []).find((f) => f.type.startsWith('video/'))
    if (!file) return fail('chooseVideo:fail no video chosen')
    const url = URL.createObjectURL(file)
    readInfo(url).then(
      (info) => {
        // A length a few hundredths over the limit is the container's rounding, not a longer video.
        if (Math.round(info.duration) > limit) {
          showToast({ title: '视频时长不能超过' + limit + '秒', icon: 'none', duration: 2000 })
          return fail('chooseVideo:fail the video is longer than ' + limit + ' s', url)
        }
        const res: ChosenVideo = { errMsg: 'chooseVideo:ok', tempFilePath: url, size: file.size, name: file.name, ...info }
        options.success?.(res)
        options.complete?.(res)
      },
      () => {
        showToast({ title: '无法读取该视频', icon: 'none', duration: 2000 })
        fail('chooseVideo:fail the video could not be read', url)
      },
    )
  })
  input.addEventListener('cancel', () => {
    if (once()) fail('chooseVideo:fail cancel')
  })
  document.body.append(input)
  input.click()
}
