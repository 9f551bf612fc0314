/**
 * The home tab's page document, asked for as the app starts on the home tab instead of once the
 * page's own code has arrived, which is a download and a round trip later. The page takes that
 * reply once, when it asks with the same query; every later load (a refresh, a member's login)
 * asks anew.
 */
import { http, type ApiResponse } from '@/service/http'
import { homeDocumentRequest } from './home-query'

export { homeDocumentRequest }

let early: { query: string; reply: Promise<ApiResponse> } | null = null

/** Asks for the home document now, for the home page to take. */
export function requestHomeDocument(): void {
  const request = homeDocumentRequest()
  const reply = http.request(request)
  // A reply the page never takes (it asked with another query) fails unseen, as nobody waits for it.
  reply.catch(() => undefined)
  early = { query: JSON.stringify(request.data), reply }
}

/** The reply asked for at start when its query is this one, once; null otherwise. */
export function takeHomeDocument(query: Record<string, unknown>): Promise<ApiResponse> | null {
  const taken = early && early.query === JSON.stringify(query) ? early.reply : null
  early = null
  return taken
}
