/**
 * Reading codes from the camera's video: the browser's BarcodeDetector where it has one, else
 * the @zxing/browser decoder (loaded only when needed). QR and the usual one-dimensional codes.
 */

/** A code read from the video: its text as read and its kind ("QR_CODE", "EAN_13", ...). */
export interface ReadCode {
  text: string
  format: string
}

/** A running reader; `stop` ends it. */
export interface CodeReader {
  stop(): void
}

/** Starts reading codes from a playing video; `found` gets the first code read. */
export type StartReader = (video: HTMLVideoElement, stream: MediaStream, found: (code: ReadCode) => void) => Promise<CodeReader>

/** The kinds the scanner reads, as the browser's detector names them. */
export const DETECTOR_FORMATS = ['qr_code', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf', 'data_matrix', 'pdf417']

/** How often the browser's detector looks at the video. */
const DETECT_EVERY_MS = 200

interface DetectedBarcode {
  rawValue: string
  format: string
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>
}

interface BarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats?: () => Promise<string[]>
}

function detectorClass(): BarcodeDetectorClass | null {
  const found = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  return typeof found === 'function' ? found : null
}

/** The browser's own detector, polling the video. */
async function startDetector(Detector: BarcodeDetectorClass, video: HTMLVideoElement, found: (code: ReadCode) => void): Promise<CodeReader> {
  const supported = (await Detector.getSupportedFormats?.().catch(() => [] as string[])) ?? []
  const formats = DETECTOR_FORMATS.filter((f) => supported.length === 0 || supported.includes(f))
  const detector = new Detector({ formats })
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const look = async () => {
    if (stopped) return
    try {
      const codes = video.readyState >= 2 ? await detector.detect(video) : []
      const code = codes.find((c) => typeof c.rawValue === 'string' && c.rawValue !== '')
      if (code && !stopped) {
        stopped = true
        found({ text: code.rawValue, format: code.format.toUpperCase() })
        return
      }
    } catch {
      // A frame that cannot be read yet; try the next one.
    }
    if (!stopped) timer = setTimeout(look, DETECT_EVERY_MS)
  }
  timer = setTimeout(look, 0)
  return {
    stop() {
      stopped = true
      clearTimeout(timer)
    },
  }
}

/** The @zxing/browser decoder on the video frames. */
async function startZxing(video: HTMLVideoElement, stream: MediaStream, found: (code: ReadCode) => void): Promise<CodeReader> {
  const { BrowserMultiFormatReader, BarcodeFormat } = await import('@zxing/browser')
  const reader = new BrowserMultiFormatReader()
  let done = false
  const controls = await reader.decodeFromStream(stream, video, (result) => {
    if (!result || done) return
    done = true
    controls?.stop()
    found({ text: result.getText(), format: String(BarcodeFormat[result.getBarcodeFormat()] ?? '') })
  })
  return {
    stop() {
      done = true
      controls.stop()
    },
  }
}

/** The reader the browser supports best. */
export const startReader: StartReader = (video, stream, found) => {
  const Detector = detectorClass()
  return Detector ? startDetector(Detector, video, found) : startZxing(video, stream, found)
}
