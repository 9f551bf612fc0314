/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the build, so the static
 * server sends the smallest form without compressing on each start.
 */
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

/** Text files below this size gain nothing worth a second request header. */
const MIN_BYTES = 1024
export const PRECOMPRESSED = /\.(js|css|html|svg|json|webmanifest)$/

export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'corvala:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/') ? config.build.outDir : join(config.root, config.build.outDir)
    },
    async writeBundle(_options, bundle) {
      const files = Object.keys(bundle).filter((name) => PRECOMPRESSED.test(name))
      await Promise.all(
        files.map(async (name) => {
          const path = join(outDir, name)
          const raw = await readFile(path)
          if (raw.length < MIN_BYTES) return
          const [br, gzipped] = await Promise.all([
            brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
            gz(raw, { level: 9 }),
          ])
          await Promise.all([writeFile(path + '.br', br), writeFile(path + '.gz', gzipped)])
        }),
      )
    },
  }
}
