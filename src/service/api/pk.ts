import type { Roots } from './roots'

/** Endpoints of the pk service, with a few that reach other services. */
export function buildPk({ server }: Roots) {
  const block = {
    index: server + 'pk/v1/default/index',
    personJoin: server + 'pk/v1/default/person-join',
    detailPersonActivity: server + 'pk/v1/default/detail-person-activity',
    getRules: server + 'pk/v1/default/get-rules',
    getMyList: server + 'pk/v1/default/personal-list',
    inviteListDetails: server + 'pk/v1/default/invite-list',
    countShareLog: server + 'pk/v1/default/count-share-log',
    countVisitLog: server + 'pk/v1/default/count-visit-log',
  }
  // Entries added after the block: a name already there keeps its place and takes the later path.
  return {
    ...block,
    personJoin: server + 'pk/v1/default/person-pk-join',
    detail: server + 'store/v1/order/detail',
    optimizationGoodsList: server + 'store/v1/store/optimization-goods-list',
    excellentList: server + '/store/v1/store/optimization-stores-list',
  }
}
