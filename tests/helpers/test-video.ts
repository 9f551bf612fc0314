/**
 * Small test videos made in the browser: a short canvas recording (MediaRecorder, WebM) whose
 * header states the length a test needs, so a "70 s" video takes half a second to make.
 */
import type { Page } from 'playwright-core'

/** Records a short clip in the page and answers its WebM bytes with `seconds` as its stated length. */
export async function makeTestVideo(page: Page, seconds: number): Promise<Buffer> {
  const base64 = await page.evaluate(async (length: number) => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 48
    const ctx = canvas.getContext('2d')!
    const stream = canvas.captureStream(10)
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' })
    const chunks: Blob[] = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    const stopped = new Promise((resolve) => (recorder.onstop = resolve))
    recorder.start()
    for (let i = 0; i < 6; i++) {
      ctx.fillStyle = i % 2 ? '#c00' : '#0c0'
      ctx.fillRect(0, 0, 64, 48)
      await new Promise((resolve) => setTimeout(resolve, 80))
    }
    recorder.stop()
    await stopped
    const out = new Uint8Array(await new Blob(chunks).arrayBuffer())
    // The recording states its length in the Duration element (4489) of its Segment Info, as a
    // float of milliseconds; write the length asked for there, in place.
    const at = out.findIndex((b, i) => b === 0x44 && out[i + 1] === 0x89 && (out[i + 2] === 0x84 || out[i + 2] === 0x88))
    if (at < 0) throw new Error('the recording states no length')
    const view = new DataView(out.buffer, at + 3)
    if (out[at + 2] === 0x84) view.setFloat32(0, length * 1000)
    else view.setFloat64(0, length * 1000)
    let text = ''
    for (const b of out) text += String.fromCharCode(b)
    return btoa(text)
  }, seconds)
  return Buffer.from(base64, 'base64')
}
