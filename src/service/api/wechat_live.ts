import type { Roots } from './roots'

/** Endpoints of the wechat-live service. */
export function buildWechat_live({ server }: Roots) {
  return {
    list: server + 'wechat-live/v1/default/live-list',
    info: server + 'wechat-live/v1/default/room-info',
  }
}
