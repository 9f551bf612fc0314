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
 * the parameters with which the page asks otherwise (the request is then not sent early);
 * `picture`, the large picture the page shows first from the reply: `{ "path": "list.0.cover",
 * "else": "addons/x.png" }`, the text at that path of the reply's `data`, or else the mall's static
 * picture, which the start-up script asks for as soon as the reply is read.
 */
import { isWebAddress } from '@/shell/system'
import { isRecord } from '@/state/records'
import { joinPath } from '@/utils/address'

export interface DescribedRequest {
  url: string
  method: 'GET' | 'POST'
  data?: Record<string, unknown>
}

/** Where a declared request's reply names the page's first picture. */
export interface DeclaredPicture {
  path: string[]
  /** The static picture, under the mall's static root, when the reply names none. */
  else: string
}

/** A request to send early, and the picture its reply names. */
export interface EarlyRequest {
  request: DescribedRequest
  picture: DeclaredPicture | null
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

function declaredPicture(declared: unknown): DeclaredPicture | null {
  const picture = isRecord(declared) ? declared.picture : undefined
  if (!isRecord(picture) || typeof picture.path !== 'string' || picture.path === '') return null
  return { path: picture.path.split('.'), else: typeof picture.else === 'string' ? picture.else : '' }
}

/** The requests an address file declares for an address with `query`: those to send early. */
export function addressRequests(addressFile: unknown, query: Record<string, string>, apiRoot: string): EarlyRequest[] {
  const first = isRecord(addressFile) && Array.isArray(addressFile.first) ? addressFile.first : []
  return first.flatMap((declared) => {
    const request = declaredRequest(declared, query, apiRoot)
    return request ? [{ request, picture: declaredPicture(declared) }] : []
  })
}

/**
 * The address of the picture `picture` names in a good reply's `data`: the text at its path when
 * it is a web address, else its static picture under `staticRoot`; '' when neither.
 */
export function pictureOf(picture: DeclaredPicture, data: unknown, staticRoot: string): string {
  let at: unknown = data
  for (const step of picture.path) {
    if (Array.isArray(at)) at = at[Number(step)]
    else if (isRecord(at)) at = at[step]
    else at = undefined
  }
  if (typeof at === 'string' && at !== '') return isWebAddress(at) ? at : ''
  return picture.else ? joinPath(staticRoot, picture.else) : ''
}
