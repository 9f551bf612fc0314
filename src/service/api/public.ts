import type { Roots } from './roots'

/** Personal home page, follows and fans, short-video list, payment state. */
export function buildPublic({ mall, server }: Roots) {
  return {
    editPersonalHome: mall + 'user/user/edit-personal-home',
    personalHome: mall + 'user/user/personal-home',
    follow: mall + 'user/user/follow',
    followList: mall + 'user/user/follow-list',
    fansList: mall + 'user/user/fans-list',
    list: server + 'short-video/v1/video/list',
    getIsPay: mall + 'order/order/get-is-pay',
  }
}
