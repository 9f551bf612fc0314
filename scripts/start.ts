/** `npm start`: builds the app, starts the sample mall server and serves the app against it. */
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { startSampleServer } from '../sample-server/server'
import { serveStatic } from './static-server'

const root = join(import.meta.dirname, '..')
const apiPort = Number(process.env.SAMPLE_PORT ?? 8790)
const appPort = Number(process.env.APP_PORT ?? 8080)

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, MALL_API_ROOT: process.env.MALL_API_ROOT ?? `http://127.0.0.1:${apiPort}/` },
})
if (build.status !== 0) process.exit(build.status ?? 1)

const app = await serveStatic(join(root, 'dist'), appPort)
// Shared codes and links lead to the app as it is served here.
const server = await startSampleServer({ port: apiPort, sampleOrders: true, h5Url: app.url })
console.log(`Sample mall server on ${server.url}`)
console.log(`Sample member 13800000000, password 123456, SMS code ${server.store.mall.sms_code}`)
console.log(`Corvala is running: open ${app.url} in a browser (a phone-sized window suits it best).`)
console.log('Press Ctrl+C to stop.')

const stop = async () => {
  await Promise.all([server.close(), app.close()])
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
