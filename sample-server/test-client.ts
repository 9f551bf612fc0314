/** A sample server per test, and calls to it as the sample member makes them (for the server's own tests). */
import { afterEach } from 'vitest'
import { startSampleServer, type SampleServer, type SampleServerOptions } from './server.ts'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = Record<string, any>

/** The token the sample member is signed in with. */
export const MEMBER_TOKEN = 't'

export function sampleServerPerTest(): {
  /** Starts a server with the sample member signed in as `MEMBER_TOKEN`. */
  start(options?: Omit<SampleServerOptions, 'port'>): Promise<SampleServer>
  /** A GET (no body) or a JSON POST; `token` null sends none. */
  call(path: string, token: string | null, body?: unknown): Promise<Json>
} {
  let server: SampleServer | null = null
  afterEach(async () => {
    await server?.close()
    server = null
  })
  return {
    async start(options = {}) {
      server = await startSampleServer({ ...options, port: 0 })
      server.store.tokens.set(MEMBER_TOKEN, server.store.userByMobile('13800000000')!.user_id)
      return server
    },
    async call(path, token, body) {
      const headers: Record<string, string> = { 'x-mall-sign': server!.sign }
      if (token) headers['x-access-token'] = token
      if (body !== undefined) headers['content-type'] = 'application/json'
      const res = await fetch(server!.url + path, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) })
      return res.json() as Promise<Json>
    },
  }
}
