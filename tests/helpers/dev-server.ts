/** The app's sources served by Vite's development server, for pages of tests/fixtures/. */
import { fileURLToPath } from 'node:url'
import { createServer, type ViteDevServer } from 'vite'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))

export interface DevServer {
  url: string
  close(): Promise<void>
}

/** Starts Vite on a free loopback port over the repository, pre-bundling what `entry` (an HTML file under the root) needs. */
export async function startDevServer(entry: string): Promise<DevServer> {
  const server: ViteDevServer = await createServer({
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    root: ROOT,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
    optimizeDeps: { entries: [entry] },
  })
  await server.listen()
  const address = server.httpServer?.address()
  if (!address || typeof address === 'string') throw new Error('the development server has no port')
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() }
}
