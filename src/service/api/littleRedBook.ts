/*
 * Builds the xhs address table; all ten paths sit under v1/default. Callers depend on the keys,
 * which can differ from the path's last part: getDetail goes to detail.
 */
import type { Roots } from './roots'

/** Endpoints of the xhs service. */
export function buildLittleRedBook({ server }: Roots) {
  return {
    edit: server + 'xhs/v1/default/edit',
    handle: server + 'xhs/v1/default/handle',
    comment: server + 'xhs/v1/default/comment',
    getList: server + 'xhs/v1/default/get-list',
    getConfig: server + 'xhs/v1/default/get-config',
    getDetail: server + 'xhs/v1/default/detail',
    getCateList: server + 'xhs/v1/default/get-cate-list',
    del: server + 'xhs/v1/default/del',
    commnetList: server + 'xhs/v1/default/comment-list',
    getVideoList: server + 'xhs/v1/default/get-video-list',
  }
}
