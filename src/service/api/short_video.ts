/*
 * Builds the short-video address table from the server root. The paths are spread over six parts
 * of the service: video, default, tag, comment, goods and user. The tab keys lead to the tag part,
 * so tabList goes to tag/list.
 */
import type { Roots } from './roots'

/** Endpoints of the short-video service. */
export function buildShort_video({ server }: Roots) {
  // The list address is also written out in the table built by buildPublic, so a change to that
  // path concerns both.
  return {
    list: server + 'short-video/v1/video/list',
    config: server + 'short-video/v1/default/get-config',
    tabList: server + 'short-video/v1/tag/list',
    tabCreate: server + 'short-video/v1/tag/create',
    releaseVideo: server + 'short-video/v1/video/create-video',
    praiseVideo: server + 'short-video/v1/video/praise-video',
    isCanPublish: server + 'short-video/v1/default/is-can-publish',
    videoDelete: server + 'short-video/v1/video/video-delete',
    commentList: server + 'short-video/v1/comment/list',
    commentCreate: server + 'short-video/v1/comment/create',
    videoBrowse: server + 'short-video/v1/video/video-browse',
    watchComplete: server + 'short-video/v1/video/watch-complete',
    videoShare: server + 'short-video/v1/video/video-share',
    goodsRecordList: server + 'short-video/v1/goods/bought-list',
    detail: server + 'short-video/v1/video/detail',
    incomeSummary: server + 'short-video/v1/user/income-summary',
    boughtRewardList: server + 'short-video/v1/user/bought-reward-list',
    browseRewardList: server + 'short-video/v1/user/browse-reward-list',
  }
}
