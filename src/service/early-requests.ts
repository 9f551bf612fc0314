/**
 * The start-up script: built on its own and written into index.html, it runs as the document is
 * read, before the app's code has arrived, and sends the requests the first page will send as soon
 * as it runs: the mall config, for any page, and the first page's own data (the home document and
 * its banner, or a goods and the goods page document), once the user has accepted the privacy prompt. The
 * requests are built by the same code as the app's (`wireRequest`, the launch and page helpers);
 * the app takes each reply for its very same request (see ./early-replies.ts) and sends its own
 * where anything differs.
 */
import { env } from '@/env'
import { documentFirstPicture, preloadPicture } from '@/page-builder/first-picture'
import { HOME_COLUMN } from '@/page-builder/hosts'
import { userLevel } from '@/page-builder/permission'
import { peekAddressFetch } from '@/shell/pages/address-fetch'
import { parsePageUrl } from '@/shell/pages/url'
import { privacyAccepted } from '@/shell/privacy'
import { getStorageSync } from '@/shell/storage'
import { STORAGE_KEYS } from '@/state/keys'
import { isRecord, parseJson } from '@/state/records'
import { homeDocumentRequest, HOME_PATH } from '@/pages/index/helpers/home-query'
import { GOODS_DETAIL_DOCUMENT, firstGoodsRequest, goodsBannerPicture, readDetailOptions, readGoodsReply } from '@/plugins/pages/goods/helpers/detail-load'
import { parseContent } from '@/page-builder/document'
import { buildGoods } from './api/goods'
import { buildIndex } from './api/index-group'
import { rootsFrom } from './api/roots'
import { addressRequests, pictureOf } from './address-requests'
import { putEarlyReply, type EarlyReply } from './early-replies'
import { wireRequest } from './headers'
import { installedAddons } from './installed-addons'
import { mallConfigRequest } from './start-requests'

const GOODS_PATH = '/plugins/pages/goods/detail'

interface Described {
  url: string
  method?: unknown
  data?: unknown
}

function sendEarly(request: Described): Promise<EarlyReply> {
  const wire = wireRequest(request)
  const reply = fetch(wire.url, { method: wire.method, headers: wire.headers, body: wire.body }).then(async (res) => {
    const header: Record<string, string> = {}
    res.headers.forEach((value, key) => {
      header[key] = value
    })
    return { status: res.status, header, text: await res.text() }
  })
  putEarlyReply(wire, reply)
  return reply
}

/** The `data` record of a good reply (HTTP 2xx, code 0); null otherwise. */
function replyData(reply: EarlyReply): Record<string, unknown> | null {
  if (reply.status < 200 || reply.status >= 300) return null
  const body = parseJson<unknown>(reply.text, null)
  return isRecord(body) && body.code === 0 && isRecord(body.data) ? body.data : null
}

/** The mall config stored by an earlier start, as the app reads it until the new one comes. */
function storedAddons(): string[] {
  const config = parseJson<unknown>(getStorageSync(STORAGE_KEYS.CONFIG), {})
  return isRecord(config) ? installedAddons(config.addons) : []
}

/** The member's record stored by an earlier start (a record or its JSON text). */
function storedUser(): unknown {
  const stored: unknown = getStorageSync(STORAGE_KEYS.USER_INFO)
  return typeof stored === 'string' ? parseJson<unknown>(stored, {}) : stored
}

/**
 * Whether the app's launch step leaves the stored session as it is: no launch parameters in the
 * document's query (they may set another sign and token), and a stored sign that is this
 * build's, or none with no session stored (another mall's sign makes the app drop the session).
 */
function sessionKept(search: string): boolean {
  if (search !== '' && search !== '?') return false
  const sign: unknown = getStorageSync(STORAGE_KEYS.SIGN)
  if (sign === env.SIGN) return true
  return sign === '' && !getStorageSync(STORAGE_KEYS.TOKEN) && !getStorageSync(STORAGE_KEYS.USER_INFO)
}

/** Sends the requests the address file of the page at `path` declares, once it has come. */
function sendDeclared(path: string, query: Record<string, string>): void {
  peekAddressFetch(path)?.then(
    (file) => {
      for (const { request, picture } of addressRequests(file, query, env.api_root)) {
        sendEarly(request).then((reply) => {
          const data = replyData(reply)
          if (picture && data) preloadPicture(pictureOf(picture, data, env.STATIC_DOMAIN))
        }, () => undefined)
      }
    },
    () => undefined,
  )
}

/**
 * Sends the first page's requests for the document's address (its hash and query). Nothing before
 * the user has accepted the privacy prompt, as the app itself sends nothing before, and nothing
 * when the launch step will change the session first: its headers belong to the session in force.
 */
export function sendStartRequests(hash: string, search = ''): void {
  if (!privacyAccepted() || !sessionKept(search)) return
  const named = hash.startsWith('#/') ? parsePageUrl(hash.slice(1)) : null
  const path = named ? named.path : HOME_PATH
  // Every page's start asks for the mall config; the home and the goods detail also for their own data.
  const config = sendEarly(mallConfigRequest())
  if (path !== HOME_PATH && path !== GOODS_PATH) {
    sendDeclared(path, named?.options ?? {})
    return
  }
  if (path === HOME_PATH) {
    // The banner is asked for as soon as the document is read, before the app's code has come.
    sendEarly(homeDocumentRequest()).then((reply) => {
      const data = replyData(reply)
      if (data) preloadPicture(documentFirstPicture(data, HOME_COLUMN, userLevel(storedUser()), env.STATIC_DOMAIN))
    }, () => undefined)
    return
  }
  const roots = rootsFrom(env.api_root)
  // The page's blocks as far as read: until they are, the goods' banner counts as shown, as on the page.
  let blocks: unknown[] = []
  sendEarly({ url: buildIndex(roots).diyIndex, method: 'GET', data: GOODS_DETAIL_DOCUMENT }).then(
    (reply) => {
      blocks = parseContent(replyData(reply)?.content)
    },
    () => undefined,
  )
  // The goods request names the gift fields of the mall's addons: those of the config on its way,
  // which the app has in force by the time the page asks.
  const detailUrl = buildGoods(roots).detail
  const options = named?.options ?? {}
  const goods = (addons: string[]) => {
    const request = firstGoodsRequest(options, (name) => addons.includes(name), detailUrl)
    if (!request) return
    // Its banner picture is asked for as soon as the goods is read, before the page's code has come.
    const type = readDetailOptions(options).marketingType
    sendEarly(request).then((reply) => {
      const data = replyData(reply)
      if (data) preloadPicture(goodsBannerPicture(blocks, readGoodsReply(type, data).detail))
    }, () => undefined)
  }
  config.then(
    (reply) => {
      const data = replyData(reply)
      goods(data ? installedAddons(data.addons) : storedAddons())
    },
    () => goods(storedAddons()),
  )
}
