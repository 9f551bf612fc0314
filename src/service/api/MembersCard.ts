/*
 * Joins the server root to the paths under members-card/v1/default.
 */
import type { Roots } from './roots'

/** Endpoints of the members-card service. */
export function buildMembersCard({ server }: Roots) {
  // recycle and recycle_all are different addresses, and so are receive and give_card_info; each
  // key is its path's last segment with underscores for hyphens.
  return {
    list: server + 'members-card/v1/default/list',
    child_list: server + 'members-card/v1/default/child-list',
    used_log: server + 'members-card/v1/default/used-log',
    recycle: server + 'members-card/v1/default/recycle',
    receive: server + 'members-card/v1/default/receive',
    give_card_info: server + 'members-card/v1/default/give-card-info',
    recycle_all: server + 'members-card/v1/default/recycle-all',
  }
}
