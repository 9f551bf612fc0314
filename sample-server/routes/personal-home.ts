/**
 * The personal home page: a user's home (tabs, background, signature, counts), the member's own
 * signature and background (refusable by tests), and the follow and fans lists drawn from the
 * follows of the run.
 */
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { authorRecord, shortVideoAuthor } from './operating-note.ts'
import { shortVideoState } from './short-video.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

interface Seed {
  addons: string[]
  addons_map: Record<string, string>
  bg: string
  signatures: Record<string, string>
  /**
   * Each pair is the follower's id, then the id of the user followed.
   */
  seed_follows: [number, number][]
}

let cache: Seed | null = null
/**
 * Returns the same uncloned object on each call, so callers must only read it.
 */
function seed(): Seed {
  cache ??= sampleData('personal-home.json') as Seed
  return cache
}

export interface PersonalHomeState {
  signatures: Map<number, string>
  /**
   * Holds only backgrounds saved during the run; a user without an entry gets the seed's default.
   */
  backgrounds: Map<number, string>
  /** Tests set it to make the server refuse a new background. */
  refuseBackground: boolean
  /** Home requests answer this code when set (tests of a failed load). */
  failHome: number
}

const states = new WeakMap<Store, PersonalHomeState>()

/**
 * The first call for a store also writes the seed follows into the short-video state, so it has to
 * run before follows are read. Later calls skip that step, so a seeded follow removed during the
 * run is not put back.
 */
export function personalHomeState(store: Store): PersonalHomeState {
  let state = states.get(store)
  if (!state) {
    const s = seed()
    const follows = shortVideoState(store).follows
    for (const [who, whom] of s.seed_follows) {
      // Adds to a set that may already exist, so follows made before this first call are kept and
      // a repeated pair changes nothing.
      const mine = follows.get(who) ?? new Set<number>()
      mine.add(whom)
      follows.set(who, mine)
    }
    state = {
      signatures: new Map(Object.entries(s.signatures).map(([id, text]) => [Number(id), text])),
      backgrounds: new Map(),
      refuseBackground: false,
      failHome: 0,
    }
    states.set(store, state)
  }
  return state
}

/**
 * Text that is blank or not a finite number gives 0, which the callers treat as no value given.
 */
function number(ctx: Context, name: string): number {
  const n = Number(ctx.text(name))
  return Number.isFinite(n) ? n : 0
}

function exists(ctx: Context, id: number): boolean {
  return !!ctx.store.userById(id) || !!shortVideoAuthor(id)
}

function follows(ctx: Context): Map<number, Set<number>> {
  // Called only for its side effect: it makes sure the seed follows are in the map returned next.
  personalHomeState(ctx.store)
  return shortVideoState(ctx.store).follows
}

/**
 * Follows are stored by follower, so fans are found by scanning every set. If 1 follows 3, and 2
 * follows 3 and 4, the fans of 3 are 1 and 2.
 */
function fansOf(ctx: Context, id: number): number[] {
  return [...follows(ctx)].filter(([, set]) => set.has(id)).map(([who]) => who)
}

/** A user of the follow and fans lists, with whether the viewer follows them. */
function listed(ctx: Context, id: number): Row {
  const me = ctx.member()?.user_id ?? 0
  const user = authorRecord(ctx, id)
  return { user_id: id, nickname: user.nickname, avatar_url: user.avatar_url, is_follow: follows(ctx).get(me)?.has(id) ? 1 : 0 }
}

function pageOf(ctx: Context, ids: number[]): Row {
  // A limit of 0 or none becomes 10, and a negative one is raised to 1, so the division below
  // never meets zero.
  const limit = Math.max(1, number(ctx, 'limit') || 10)
  const page = Math.max(1, number(ctx, 'page') || 1)
  // The ids are cut to the page before user records are looked up. With 23 ids and a limit of 10,
  // page 3 holds the last three and page_count is 3; a page past the end is an empty list.
  return { list: ids.slice((page - 1) * limit, page * limit).map((id) => listed(ctx, id)), page_count: Math.ceil(ids.length / limit) }
}

export const personalHomeRoutes: Route[] = [
  get('v1/user/user/personal-home', (ctx) => {
    const state = personalHomeState(ctx.store)
    // Any non-zero value is itself the code sent, and this comes before the user check so that it
    // applies to any id.
    if (state.failHome) return ctx.fail(state.failHome, '加载失败')
    const id = number(ctx, 'user_id')
    if (!id || !exists(ctx, id)) return ctx.fail(1, '用户不存在')
    const me = ctx.member()?.user_id ?? 0
    const s = seed()
    const user = authorRecord(ctx, id)
    return ctx.ok({
      personal_home_addons: s.addons,
      personal_home_addons_map: s.addons_map,
      personal_home_bg: state.backgrounds.get(id) ?? ctx.url(s.bg),
      personal_signature: state.signatures.get(id) ?? '',
      follow_count: follows(ctx).get(id)?.size ?? 0,
      fans_count: fansOf(ctx, id).length,
      user: { user_id: id, nickname: user.nickname, avatar_url: user.avatar_url, is_follow: follows(ctx).get(me)?.has(id) ? 1 : 0 },
    })
  }),

  post('v1/user/user/update-personal-sign', (ctx) => {
    const text = ctx.text('personal_signature')
    if (text.length > 50) return ctx.fail(1, '个性签名不能超过50个字')
    // An empty text is stored too, which clears the signature, unlike in the background route
    // below.
    personalHomeState(ctx.store).signatures.set(ctx.member()!.user_id, text)
    return ctx.ok({}, '修改成功')
  }, { member: true }),

  post('v1/user/user/edit-personal-home', (ctx) => {
    const state = personalHomeState(ctx.store)
    const bg = ctx.text('personal_home_bg')
    // Checked before anything is written, so a refusal leaves both the background and the
    // signature as they were. Only absolute http or https addresses pass.
    if (state.refuseBackground || !/^https?:\/\//.test(bg)) return ctx.fail(1, '背景图片保存失败')
    const me = ctx.member()!.user_id
    state.backgrounds.set(me, bg)
    // An empty signature beside a new background leaves the signature as it is.
    const sign = ctx.text('personal_signature')
    if (sign) state.signatures.set(me, sign)
    return ctx.ok({}, '修改成功')
  }, { member: true }),

  post('v1/user/user/follow-list', (ctx) => {
    // Without a user_id the list is the member's own; a visitor who sends none is looked up as id
    // 0.
    const id = number(ctx, 'user_id') || (ctx.member()?.user_id ?? 0)
    return ctx.ok(pageOf(ctx, [...(follows(ctx).get(id) ?? [])]))
  }),

  post('v1/user/user/fans-list', (ctx) => {
    const id = number(ctx, 'user_id') || (ctx.member()?.user_id ?? 0)
    return ctx.ok(pageOf(ctx, fansOf(ctx, id)))
  }),
]
