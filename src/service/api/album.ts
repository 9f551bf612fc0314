/*
 * Joins the server root to the paths under album/v1/default.
 */
import type { Roots } from './roots'

/** Endpoints of the album service. */
export function buildAlbum({ server }: Roots) {
  // visit and visitGoods are separate addresses, so one does not stand for the other.
  return {
    index: server + 'album/v1/default/index',
    detail: server + 'album/v1/default/detail',
    share: server + 'album/v1/default/share',
    visit: server + 'album/v1/default/visit',
    visitGoods: server + 'album/v1/default/visit-goods',
  }
}
