/**
 * Scanning a QR or bar code: the camera through getUserMedia with a code reader on its picture,
 * and a field for typing the code, always offered and the whole scanner when there is no camera
 * or the member refuses it. The text read or typed goes back unchanged; callers check its form.
 */
import { createApp, h } from 'vue'
import ScanSheet from './scanner/ScanSheet.vue'
import { startReader, type ReadCode, type StartReader } from './scanner/decoders'

export interface ScanCodeResult {
  result: string
  /** The kind of code ("QR_CODE", "EAN_13", ...); "MANUAL" for a typed code. */
  scanType: string
  charSet: string
  errMsg: string
}

export interface ScanCodeOptions {
  /** Only the camera, no album: the browser scanner always works so. */
  onlyFromCamera?: boolean
  scanType?: string[]
  success?: (res: ScanCodeResult) => void
  fail?: (err: { errMsg: string }) => void
  complete?: (res: ScanCodeResult | { errMsg: string }) => void
}

/** What the scanner needs of the browser; tests hand fakes. */
export interface ScanDevices {
  /** Opens the back camera; null when the browser has none. */
  openCamera: (() => Promise<MediaStream>) | null
  startReader: StartReader
}

function browserDevices(): ScanDevices {
  const media = globalThis.navigator?.mediaDevices
  const openCamera = media?.getUserMedia
    ? () => media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
    : null
  return { openCamera, startReader }
}

let open: (() => void) | null = null

/** Opens the scanner over the page; `fail` gets "scanCode:fail cancel" when the member cancels. */
export function scanCode(options: ScanCodeOptions = {}, devices: ScanDevices = browserDevices()): void {
  open?.()
  const host = document.createElement('div')
  host.className = 'shell-scan-host'
  document.body.append(host)
  let done = false
  const finish = (code: ReadCode | null) => {
    if (done) return
    done = true
    open = null
    app.unmount()
    host.remove()
    if (code) {
      const res = { result: code.text, scanType: code.format, charSet: 'utf-8', errMsg: 'scanCode:ok' }
      options.success?.(res)
      options.complete?.(res)
    } else {
      const err = { errMsg: 'scanCode:fail cancel' }
      options.fail?.(err)
      options.complete?.(err)
    }
  }
  const app = createApp({
    render: () =>
      h(ScanSheet, {
        openCamera: devices.openCamera,
        startReader: devices.startReader,
        onFound: (code: ReadCode) => finish(code),
        onCancel: () => finish(null),
      }),
  })
  app.mount(host)
  // A second scan closes the first as cancelled.
  open = () => finish(null)
}
