/**
 * The first requests of a page opened by its address, as the page declares them beside its source
 * (`<page>.first.json`, carried into the page's address file by the build): the start-up script
 * sends them while the page's code is still on its way, and the page takes each reply for its
 * very same request (see ./early-replies.ts).
 *
 * A declared request: `url`, the path under the API root as the endpoint catalogue writes it;
 * `method` ("GET" unless "POST"); `data`, the fields in the order the page sends them, each a
 * value as it stands or `{ "query": name, "else": value }`, the address's parameter of that name
 * (or `else` when the address has none; without `else` the request is not sent early); `unless`,
 * the parameters with which the page asks otherwise (the request is then not sent early).
 */
import { isRecord } from '@/state/records'
import { joinPath } from '@/utils/address'

export interface DescribedRequest {
  url: string
  method: 'GET' | 'POST'
  data?: Record<string, unknown>
}

/** The request `declared` stands for on an address with `query`, or null when it is not one to send early. */
export function declaredRequest(declared: unknown, query: Record<string, string>, apiRoot: string): DescribedRequest | null {
  if (!isRecord(declared) || typeof declared.url !== 'string' || declared.url === '') return null
  const unless = Array.isArray(declared.unless) ? declared.unless : []
  if (unless.some((name) => typeof name === 'string' && name in query)) return null
  const method = declared.method === 'POST' ? 'POST' : 'GET'
  const request: DescribedRequest = { url: joinPath(apiRoot, declared.url), method }
  if (declared.data === undefined) return request
  if (!isRecord(declared.data)) return null
  const data: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(declared.data)) {
    if (isRecord(value) && typeof value.query === 'string') {
      const given = query[value.query]
      if (given !== undefined) data[key] = given
      else if ('else' in value) data[key] = value.else
      else return null
    } else data[key] = value
  }
  request.data = data
  return request
}

/** The requests an address file declares for an address with `query`: those to send early. */
export function addressRequests(addressFile: unknown, query: Record<string, string>, apiRoot: string): DescribedRequest[] {
  const first = isRecord(addressFile) && Array.isArray(addressFile.first) ? addressFile.first : []
  return first.map((declared) => declaredRequest(declared, query, apiRoot)).filter((r): r is DescribedRequest => r !== null)
}
