/*
 * Serves a sample course shop: listings, course detail and playback, comments, likes, relays,
 * orders, and a few promoter pages. Course records come from the data file and are copied afresh
 * for each lookup, while whatever members change lives in one state object per store. A purchase
 * is split in two: the course order is kept here and its payment in the shared order book, joined
 * by trade number. Buying therefore runs from submitting an order, through the trade being marked
 * paid in the book, to the ownership check that the play, detail and bought-list routes rely on.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { cents, orderBook, yuan } from './order.ts'

type Row = Record<string, unknown>

/**
 * Holds no payment flag: `trade_no` is the key to the trade in the order book, and that trade's
 * `paid` decides whether the course is owned. `removed` only hides the order from the bought list.
 */
interface CourseOrder {
  id: number
  user_id: number
  course_id: number
  trade_no: string
  amount: string
  remark: string
  created_at: string
  removed: boolean
}

interface CourseState {
  orders: CourseOrder[]
  /**
   * Keys have the form course id, colon, member id, so course 3 liked by member 7 is "3:7".
   * `relayed` uses the same form, and readers and writers must build it alike.
   */
  likes: Set<string>
  relayed: Set<string>
  /** Every watch-log report as received. */
  watchLog: { user_id: number; course_id: number; duration: number }[]
  comments: Row[]
  seq: number
}

let cache: Row | null = null

function data(url: string): { courses: Row[]; comments: Row[] } {
  if (!cache) cache = sampleData('course.json') as Row
  // The clone keeps the parsed file in `cache` unchanged. Without it, a comment unshifted into the
  // run's state would also land in the cached record and show up in later runs of the same
  // process.
  const value = expandServerUrl(structuredClone(cache), url)
  return { courses: (value.courses as Row[]) ?? [], comments: (value.comments as Row[]) ?? [] }
}

/**
 * Keyed by store, so each server run starts with its own orders and likes, and the state can be
 * collected along with its store.
 */
const states = new WeakMap<Store, CourseState>()

/** The course state of a run: orders, likes, relays and the watch log. */
export function courseStateOf(ctx: Context): CourseState {
  let state = states.get(ctx.store)
  if (!state) {
    // Comments are seeded from the data file once, when the state is first needed. From then on
    // this array is the only list that is read and added to.
    state = { orders: [], likes: new Set(), relayed: new Set(), watchLog: [], comments: data(ctx.url('')).comments, seq: 0 }
    states.set(ctx.store, state)
  }
  return state
}

function courseOf(ctx: Context, id: unknown): Row | null {
  // Both sides are compared as text, so the number 2 from an order and "2" from a query find the
  // same course. A missing id becomes an empty string.
  return data(ctx.url('')).courses.find((c) => String(c.id) === String(id ?? '')) ?? null
}

function chapters(course: Row): Row[] {
  // Flattens the directory tree. Within one directory the chapters of its sub-directories come
  // before its own: sub-directory chapters [11, 12] and direct chapter [13] give 11, 12, 13. The
  // detail route takes the first of these, so the order matters.
  return ((course.directories as Row[]) ?? []).flatMap((d) => [...((d.sub_dir as Row[]) ?? []).flatMap((s) => (s.chapter_list as Row[]) ?? []), ...((d.chapter_list as Row[]) ?? [])])
}

function isBought(ctx: Context, userId: number | undefined, courseId: number): boolean {
  if (userId === undefined) return false
  const book = orderBook(ctx.store)
  // Payment is looked up in the book on each call, so marking the trade paid there is enough to
  // unlock the course. An order whose trade is absent counts as unpaid. `removed` is deliberately
  // not consulted: an order hidden from the list still grants ownership.
  return courseStateOf(ctx).orders.some((o) => o.user_id === userId && o.course_id === courseId && book.trades.get(o.trade_no)?.paid === true)
}

function playRight(ctx: Context, course: Row, userId: number | undefined): number {
  // A result of 1 for the other sell types only means that no relay is needed; it does not mean
  // the course is unlocked. Type 4 yields 4 until the member has relayed the course, then 1.
  if (Number(course.sell_type) !== 4) return 1
  return userId !== undefined && courseStateOf(ctx).relayed.has(course.id + ':' + userId) ? 1 : 4
}

/** Whether the member may watch the whole course (trial chapters aside). */
function unlocked(ctx: Context, course: Row, userId: number | undefined): boolean {
  const type = Number(course.sell_type)
  // This case needs no member, so guests pass too. With a level other than 0 the course falls
  // through to the purchase check.
  if (type === 2 && Number(course.allow_member_levels) === 0) return true
  // The type test has to stay beside `playRight`, which also returns 1 for each course that is not
  // type 4 and would otherwise open them all.
  if (type === 4 && playRight(ctx, course, userId) === 1) return true
  return isBought(ctx, userId, Number(course.id))
}

function stamp(): string {
  // The time is UTC. Cutting at 19 characters drops the milliseconds and the Z, so
  // "2030-01-02T03:04:05.678Z" becomes "2030-01-02 03:04:05".
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

function publicCourse(course: Row): Row {
  // The directory tree is left out because the chapter route serves it, and the goods ids because
  // the detail route turns them into `goods_list`.
  const { directories: _d, goods_ids: _g, ...shown } = course
  return shown
}

function card(ctx: Context, course: Row): Row {
  return { id: course.id, logo: course.logo, course_name: course.name, introduce: course.introduce, sell_type: course.sell_type, price: course.price, line_off_price: course.line_off_price, is_bought: isBought(ctx, ctx.member()?.user_id, Number(course.id)) ? 1 : 0, views: course.views }
}

/** Twelve cards for paging: the courses of the data file, then copies of the first one. */
function catalogue(ctx: Context): Row[] {
  const courses = data(ctx.url('')).courses
  // Copies keep the first course's id and differ only in name, so ids repeat across the list. With
  // 3 courses in the file, index 3 becomes the first name followed by " 4". At least one course
  // must exist for the copies to be made.
  return Array.from({ length: 12 }, (_, i) => card(ctx, courses[i] ?? { ...courses[0]!, name: String(courses[0]!.name) + ' ' + (i + 1) }))
}

function pageOf(ctx: Context, rows: Row[]): Row {
  const limit = Math.max(1, Number(ctx.params.limit) || 5)
  const page = Math.max(1, Number(ctx.params.page) || 1)
  // With 12 rows, limit 5 and page 3, the slice is 10 to 15 and yields the last 2 rows, with a
  // `page_count` of 3. An empty list still reports one page.
  return { list: rows.slice((page - 1) * limit, page * limit), page_count: Math.max(1, Math.ceil(rows.length / limit)) }
}

export const courseRoutes: Route[] = [
  get('course/v1/home/index', (ctx) => {
    const courses = data(ctx.url('')).courses
    return ctx.ok({
      banner: [{ pic_path: ctx.url('static/app_default_bg.png'), link: null }],
      cate: Array.from({ length: 11 }, (_, i) => ({ id: i + 1, cate_name: '分类' + (i + 1), logo: ctx.url('static/default_picture.png') })),
      group: [{ id: 1, group_name: '热门课程', course_info: courses.map((c) => card(ctx, c)) }],
      is_promoter: 0,
    })
  }),
  get('course/v1/activity/index', (ctx) => {
    if (ctx.text('activity_id') !== '1') return ctx.fail(1, '活动不存在')
    const userId = ctx.member()?.user_id
    const offered = [1, 2, 3, 4].map((id) => {
      // An id without a record borrows the first course's fields under its own id and a numbered
      // name, so four choices are offered however few courses the file has.
      const course = courseOf(ctx, id) ?? { ...data(ctx.url('')).courses[0]!, id, name: '精选课程 ' + id }
      return { id, logo: course.logo, course_name: course.name, is_buy: isBought(ctx, userId, id) ? 1 : 0 }
    })
    return ctx.ok({ banners: [ctx.url('static/app_default_bg.png')], activity: { id: 1, name: '四选二课程包', select_number: 2, goods_id: 1 }, courses: offered })
  }),
  get('course/v1/promoter/info', (ctx) => {
    const user = ctx.member()!
    return ctx.ok({ avatar_url: user.avatar_url, nickname: user.nickname, user_id: user.user_id, user_direct: 7 })
  }, { member: true }),
  get('course/v1/promoter/customers', (ctx) => {
    const tab = Number(ctx.params.tab) || 0
    // Tab 1 has 3 rows, tab 2 none and any other tab 7. The day is built as "0" plus a single
    // digit, which holds only while there are fewer than 10 rows.
    const rows = tab === 2 ? [] : Array.from({ length: tab === 1 ? 3 : 7 }, (_, i) => ({ user_id: 2, created_at: '2026-12-0' + (i + 1) + ' 10:00:00', remark: '最近浏览了课程', user: { nickname: '名片访客', avatar_url: '', mobile: '13900000009' } }))
    return ctx.ok(pageOf(ctx, rows))
  }, { member: true }),
  get('course/v1/promoter/customer-detail', (ctx) => {
    if (ctx.text('user_id') !== '2') return ctx.fail(1, '客户不存在')
    return ctx.ok({ user: { avatar_url: '', nickname: '名片访客', mobile: '13900000009' }, intention_type: '中意向' })
  }, { member: true }),
  get('course/v1/promoter/customer-records', (ctx) => {
    const tab = Number(ctx.params.tab) || 0
    return ctx.ok(pageOf(ctx, [{ course_name: '门店运营实战课', created_at: '2026-12-02 10:00:00', progress: 40, amount: '9.90' }].map((r) => ({ ...r, tab }))))
  }, { member: true }),
  get('course/v1/home/all-course-in-category', (ctx) => ctx.ok(pageOf(ctx, catalogue(ctx)))),
  get('course/v1/home/all-course-in-group', (ctx) => ctx.ok(pageOf(ctx, catalogue(ctx)))),
  get('course/v1/home/search', (ctx) => ctx.ok(pageOf(ctx, catalogue(ctx).filter((c) => String(c.course_name).includes(ctx.text('keyword')))))),

  get('course/v1/course/detail', (ctx) => {
    const course = courseOf(ctx, ctx.params.course_id)
    if (!course) return ctx.fail(1, '课程不存在')
    const userId = ctx.member()?.user_id
    const state = courseStateOf(ctx)
    const first = chapters(course)[0] ?? null
    // The member's own like is added on top of the stored count: 120 in the file reads 121 once he
    // likes it, and 120 again after he takes it back.
    return ctx.ok({
      course: { ...publicCourse(course), likes: Number(course.likes) + (userId !== undefined && state.likes.has(course.id + ':' + userId) ? 1 : 0) },
      chapter_list: first,
      goods_list: ((course.goods_ids as number[]) ?? []).map((id) => ({ id, cover_pic: ctx.url('static/default_picture.png'), name: '示例商品' + id, price: '59.00' })),
      is_likes: userId !== undefined && state.likes.has(course.id + ':' + userId) ? 1 : 0,
      is_bought: isBought(ctx, userId, Number(course.id)) ? 1 : 0,
      is_can_play: playRight(ctx, course, userId),
    })
  }),

  get('course/v1/course/chapter', (ctx) => {
    const course = courseOf(ctx, ctx.params.course_id)
    if (!course) return ctx.fail(1, '课程不存在')
    return ctx.ok({ list: course.directories })
  }),

  // The server decides who may watch: a locked chapter is refused whatever the client shows.
  get('course/v1/course/play', (ctx) => {
    const course = courseOf(ctx, ctx.params.course_id)
    if (!course) return ctx.fail(1, '课程不存在')
    // The chapter is searched within this course only, so an id belonging to another course is
    // refused before any right is checked.
    const chapter = chapters(course).find((c) => String(c.id) === ctx.text('chapter_id'))
    if (!chapter) return ctx.fail(1, '章节不存在')
    // A chapter with `can_see` 1 is a trial and plays for guests as well; the rest need the whole
    // course unlocked.
    if (Number(chapter.can_see) !== 1 && !unlocked(ctx, course, ctx.member()?.user_id)) return ctx.fail(1, '请购买课程后观看')
    return ctx.ok({ video_url: ctx.url('static/course/chapter-' + String(chapter.id) + '.mp4') })
  }),

  post('course/v1/course/add-watch-log', (ctx) => {
    courseStateOf(ctx).watchLog.push({ user_id: ctx.member()!.user_id, course_id: Number(ctx.params.course_id), duration: Number(ctx.params.duration) })
    return ctx.ok(null)
  }, { member: true }),

  get('course/v1/discuss/all-discuss', (ctx) => {
    const rows = courseStateOf(ctx).comments
    const limit = Math.max(1, Number(ctx.params.limit) || 5)
    const page = Math.max(1, Number(ctx.params.page) || 1)
    return ctx.ok({ list: rows.slice((page - 1) * limit, page * limit), page_count: Math.max(1, Math.ceil(rows.length / limit)) })
  }),

  post('course/v1/discuss/add-discuss', (ctx) => {
    const content = ctx.text('content').trim()
    if (!content) return ctx.fail(1, '请输入评论内容')
    const user = ctx.member()!
    // Newest first, so a new comment opens page 1. The score is held to 1 through 5: 9 becomes 5,
    // -2 becomes 1, and a missing or 0 score becomes 5.
    courseStateOf(ctx).comments.unshift({ user: { nickname: user.nickname, avatar_url: user.avatar_url }, score: Math.min(5, Math.max(1, Number(ctx.params.score) || 5)), created_at: stamp(), content })
    return ctx.ok(null, '评论成功')
  }, { member: true }),

  post('course/v1/discuss/thumbs', (ctx) => {
    const key = ctx.text('course_id') + ':' + ctx.member()!.user_id
    const likes = courseStateOf(ctx).likes
    // The same request likes and unlikes, so sending it twice restores the first state.
    if (likes.has(key)) likes.delete(key)
    else likes.add(key)
    return ctx.ok(null)
  }, { member: true }),

  get('course/v1/course/download', (ctx) => ctx.ok(null), { member: true }),

  get('course/v1/course/course-relay', (ctx) => {
    const course = courseOf(ctx, ctx.params.course_id)
    if (!course || Number(course.sell_type) !== 4) return ctx.fail(1, '该课程无需转发')
    // This entry is what `playRight` and `unlocked` look for. Being a set, it takes repeated
    // relays without effect.
    courseStateOf(ctx).relayed.add(course.id + ':' + ctx.member()!.user_id)
    return ctx.ok({ is_can_play: 1 })
  }, { member: true }),

  get('course/v1/order/to-submit-order', (ctx) => {
    const course = courseOf(ctx, ctx.params.course_id)
    if (!course) return ctx.fail(1, '课程不存在')
    if (isBought(ctx, ctx.member()!.user_id, Number(course.id))) return ctx.fail(1, '您已购买该课程')
    return ctx.ok({ list: [{ id: course.id, logo: course.logo, name: course.name, price: course.price, line_off_price: course.line_off_price }], total_price: course.price })
  }, { member: true }),

  post('course/v1/order/do-submit-order', (ctx) => {
    const course = courseOf(ctx, ctx.params.course_id)
    if (!course) return ctx.fail(1, '课程不存在')
    const userId = ctx.member()!.user_id
    // Only a paid order blocks a new one. A member with an unpaid order may submit again and gets
    // a fresh trade.
    if (isBought(ctx, userId, Number(course.id))) return ctx.fail(1, '您已购买该课程')
    const state = courseStateOf(ctx)
    const book = orderBook(ctx.store)
    const amount = cents(course.price) ?? 0
    // The counter belongs to the shared book, so it must be advanced there to keep trade ids
    // distinct from those of other trades drawn from it.
    const tradeId = ++book.lastTradeId
    // The padded trade id keeps two orders of the same millisecond apart: trade 7 ends in "0007".
    const tradeNo = 'C' + String(Date.now()) + String(tradeId).padStart(4, '0')
    // A zero amount leaves nothing to pay, so the trade starts out paid and the course is owned at
    // once. `order_ids` is empty because the course order is found by its trade number in this
    // module's state.
    book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: userId, order_ids: [], amount_cents: amount, paid: amount === 0 })
    const order: CourseOrder = { id: ++state.seq, user_id: userId, course_id: Number(course.id), trade_no: tradeNo, amount: yuan(amount), remark: ctx.text('content'), created_at: stamp(), removed: false }
    state.orders.unshift(order)
    return ctx.ok({ trade_no: tradeNo, order_id: order.id })
  }, { member: true }),

  get('course/v1/order/success', (ctx) => {
    // Matching the member as well makes another member's order look nonexistent rather than
    // forbidden.
    const order = courseStateOf(ctx).orders.find((o) => o.trade_no === ctx.text('trade_no') && o.user_id === ctx.member()!.user_id)
    if (!order) return ctx.fail(1, '订单不存在')
    const paid = orderBook(ctx.store).trades.get(order.trade_no)?.paid === true
    return ctx.ok({ is_pay: paid ? 1 : 0, course_id: order.course_id, order_id: order.id, amount: order.amount })
  }, { member: true }),

  get('course/v1/course/course-bought', (ctx) => {
    const userId = ctx.member()!.user_id
    const book = orderBook(ctx.store)
    const rows = courseStateOf(ctx)
      .orders.filter((o) => o.user_id === userId && !o.removed && book.trades.get(o.trade_no)?.paid === true)
      .map((o) => {
        // If the course is gone from the data, the order is still listed, just without logo, name
        // and introduction.
        const course = courseOf(ctx, o.course_id) ?? {}
        return { id: o.id, course_id: o.course_id, amount: o.amount, created_at: o.created_at, course: { logo: course.logo, name: course.name, introduce: course.introduce, status: 1 } }
      })
    const limit = Math.max(1, Number(ctx.params.limit) || 10)
    const page = Math.max(1, Number(ctx.params.page) || 1)
    return ctx.ok({ list: rows.slice((page - 1) * limit, page * limit), page_count: Math.max(1, Math.ceil(rows.length / limit)) })
  }, { member: true }),

  post('course/v1/course/del-bought', (ctx) => {
    const order = courseStateOf(ctx).orders.find((o) => String(o.id) === ctx.text('id') && o.user_id === ctx.member()!.user_id)
    if (!order) return ctx.fail(1, '订单不存在')
    // The order is flagged, not deleted: `isBought` still needs it, so the member keeps the right
    // to watch and cannot buy the course twice.
    order.removed = true
    return ctx.ok(null, '删除成功')
  }, { member: true }),

  get('course/v1/order/detail', (ctx) => {
    const order = courseStateOf(ctx).orders.find((o) => String(o.id) === ctx.text('order_id') && o.user_id === ctx.member()!.user_id)
    if (!order) return ctx.fail(1, '订单不存在')
    const course = courseOf(ctx, order.course_id) ?? {}
    return ctx.ok({ logo: course.logo, course_name: course.name, introduce: course.introduce, real_pay: order.amount, orderno: order.trade_no, pay_type: '余额支付', buy_type: 1, created_at: order.created_at, pay_time: order.created_at, status: 1 })
  }, { member: true }),
]
