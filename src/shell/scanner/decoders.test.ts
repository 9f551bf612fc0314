/*
 * Feeds startReader a fake BarcodeDetector global, so the browser detector path runs with its real
 * polling timers and no camera.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DETECTOR_FORMATS, startReader } from './decoders'

afterEach(() => vi.unstubAllGlobals())

describe('startReader with the browser detector', () => {
  it('should ask for the supported kinds and hand over the first code it reads', async () => {
    // One answer per look: no code, then a code with empty text that is skipped, then the EAN-13
    // that is reported, after two waits of 200 ms.
    const answers = [[], [{ rawValue: '', format: 'qr_code' }], [{ rawValue: '6901234567892', format: 'ean_13' }]]
    const made: { formats: string[] }[] = []
    class FakeDetector {
      static getSupportedFormats = async () => ['qr_code', 'ean_13', 'aztec']
      constructor(options: { formats: string[] }) {
        made.push(options)
      }
      detect = vi.fn(async () => answers.shift() ?? [])
    }
    vi.stubGlobal('BarcodeDetector', FakeDetector)
    const video = { readyState: 4 } as HTMLVideoElement
    const found = await new Promise((resolve) => void startReader(video, {} as MediaStream, resolve))
    expect(found).toEqual({ text: '6901234567892', format: 'EAN_13' })
    // The fake also supports aztec, which DETECTOR_FORMATS lacks, so it is dropped.
    expect(made[0]!.formats).toEqual(DETECTOR_FORMATS.filter((f) => f === 'qr_code' || f === 'ean_13'))
  })
})
