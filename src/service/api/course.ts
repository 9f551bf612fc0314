/*
 * Joins the server root to the course service's paths, which are spread over its home, course,
 * activity, order and discuss sections.
 */
import type { Roots } from './roots'

/** Endpoints of the course service. */
export function buildCourse({ server }: Roots) {
  // The keys are flat, so the section shows only in the path: detail is course/detail, whereas
  // orderDetail is order/detail. The promoter paths of the same service are kept in the course
  // group of the inline table.
  return {
    index: server + 'course/v1/home/index',
    allCourseInCategory: server + 'course/v1/home/all-course-in-category',
    search: server + 'course/v1/home/search',
    allCourseInGroup: server + 'course/v1/home/all-course-in-group',
    detail: server + 'course/v1/course/detail',
    chapter: server + 'course/v1/course/chapter',
    play: server + 'course/v1/course/play',
    courseBought: server + 'course/v1/course/course-bought',
    activityIndex: server + 'course/v1/activity/index',
    toSubmitOrder: server + 'course/v1/order/to-submit-order',
    doSubmitOrder: server + 'course/v1/order/do-submit-order',
    download: server + 'course/v1/course/download',
    courseRelay: server + 'course/v1/course/course-relay',
    orderSuccess: server + 'course/v1/order/success',
    allDiscuss: server + 'course/v1/discuss/all-discuss',
    addDiscuss: server + 'course/v1/discuss/add-discuss',
    thumbs: server + 'course/v1/discuss/thumbs',
    delBought: server + 'course/v1/course/del-bought',
    orderDetail: server + 'course/v1/order/detail',
  }
}
