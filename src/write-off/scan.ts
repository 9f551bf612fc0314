/** The scan step of the write-off pages over the shell's scanner. */
import { scanCode } from '@/shell/scan'

export type ScanOutcome = { ok: true; text: string } | { ok: false; errMsg: string }

/** Opens the scanner; a cancelled or failed scan gives the scanner's error text. */
export function scanText(): Promise<ScanOutcome> {
  return new Promise((resolve) => {
    scanCode({
      onlyFromCamera: true,
      success: (res) => resolve({ ok: true, text: typeof res.result === 'string' ? res.result : '' }),
      fail: (err) => resolve({ ok: false, errMsg: err.errMsg || '扫码失败' }),
    })
  })
}
