/*
 * Builds the operating-note address table from the server root, with all seventeen paths under
 * v1/default. Pages read an address by its key, so a path can change here without touching them,
 * while renaming a key breaks its readers.
 */
import type { Roots } from './roots'

/** Endpoints of the operating-note service. */
export function buildNote({ server }: Roots) {
  // Keys mostly mirror the path in camel case; noteDel is an exception and goes to del.
  return {
    index: server + 'operating-note/v1/default/index',
    detail: server + 'operating-note/v1/default/detail',
    createReply: server + 'operating-note/v1/default/create-reply',
    release: server + 'operating-note/v1/default/release',
    articleList: server + 'operating-note/v1/default/article-list',
    myNote: server + 'operating-note/v1/default/my-note',
    share: server + 'operating-note/v1/default/share',
    getComment: server + 'operating-note/v1/default/get-comment',
    getReply: server + 'operating-note/v1/default/get-reply',
    likes: server + 'operating-note/v1/default/likes',
    buy: server + 'operating-note/v1/default/buy',
    cateList: server + 'operating-note/v1/default/cate-list',
    noteDel: server + 'operating-note/v1/default/del',
    config: server + 'operating-note/v1/default/config',
    buyList: server + 'operating-note/v1/default/buy-list',
    getUserInfo: server + 'operating-note/v1/default/get-user-info',
    viewReward: server + 'operating-note/v1/default/view-reward',
  }
}
