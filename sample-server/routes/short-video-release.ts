/**
 * Short-video publishing: the tags (recommended, searched, created by members up to a limit),
 * the publish of a new video or of an edit by its author, and the detail of a short video for
 * editing. A publish is refused while the publish gate says no, and without a title, a video, a
 * tag or a cover.
 */
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { shortVideoState } from './short-video.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

interface Tag {
  id: number
  name: string
  /**
   * 1 for a recommended tag, otherwise 0; tags created by members get 0.
   */
  is_recommend: number
}

interface ReleaseState {
  tags: Tag[]
  /** Tags each member created in this run. */
  created: Map<number, number>
  /** Every publish the server accepted, in order. */
  published: Row[]
}

/** How many tags one video may carry and a member may create. */
export const ALLOW_CREATE_NUM = 3
const RECOMMENDED = 6

const states = new WeakMap<Store, ReleaseState>()

export function shortVideoReleaseState(store: Store): ReleaseState {
  let state = states.get(store)
  if (!state) {
    const seed = sampleData('short-video.json') as { tags?: string[] }
    // Ids are positions counted from 1, so the first six sample tags, ids 1 to 6, are the
    // recommended ones. Tag creation goes on with length + 1, which stays unique only while no tag
    // is removed from the list.
    state = { tags: (seed.tags ?? []).map((name, i) => ({ id: i + 1, name, is_recommend: i < RECOMMENDED ? 1 : 0 })), created: new Map(), published: [] }
    states.set(store, state)
  }
  return state
}

/**
 * Accepts an array, JSON text, a comma list or a single value: "[1,2]" and "1,2" both give [1, 2],
 * and "3" gives [3]. Anything that is not a positive integer is dropped, so an empty or absent
 * value gives an empty list. Duplicates stay.
 */
function tagIds(value: unknown): number[] {
  let parsed: unknown = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      parsed = value.split(',')
    }
  }
  return (Array.isArray(parsed) ? parsed : [parsed]).map(Number).filter((n) => Number.isInteger(n) && n > 0)
}

/** A short video of this run for editing, or null. */
export function shortVideoDetail(ctx: Context): Row | null {
  const state = shortVideoState(ctx.store)
  const tags = shortVideoReleaseState(ctx.store).tags
  const v = state.videos.find((x) => String(x.id) === ctx.text('video_id'))
  if (!v) return null
  // `related_type` is worked out from the stored fields: 1 with goods, 3 with a latitude, 4 with
  // neither. Videos store tag names, so they are looked up again to return whole tags, and names
  // without a tag are left out.
  return {
    id: v.id,
    video_url: v.video_url ?? ctx.url(`static/short-video/${v.id}.mp4`),
    first_frame: v.first_frame ?? ctx.url(`static/short-video/${v.id}.png`),
    title: v.title,
    content: v.content,
    video_wide: v.video_wide,
    video_long: v.video_long,
    related_type: v.goods_id ? 1 : v.related_lat ? 3 : 4,
    related_lat: v.related_lat ?? '',
    related_lon: v.related_lon ?? '',
    related_address: v.related_address ?? '',
    related_detailed_address: v.related_detailed_address ?? '',
    tags: (v.tags ?? []).map((name) => tags.find((t) => t.name === name)).filter(Boolean),
    ...(v.goods_id ? { good_info: { id: v.goods_id, goods_name: '手冲咖啡豆 埃塞俄比亚' } } : {}),
  }
}

/**
 * Gives the message for the first missing field, or null when the form is complete. Tags are
 * counted after parsing, so a `tag_id` of "0,abc" counts as none.
 */
function refusal(ctx: Context): string | null {
  if (ctx.text('title').trim() === '') return '请输入标题'
  if (ctx.text('video_url') === '') return '请上传视频'
  if (tagIds(ctx.params.tag_id).length === 0) return '请添加标签'
  if (ctx.text('first_frame') === '') return '请上传视频封面'
  return null
}

export const shortVideoReleaseRoutes: Route[] = [
  get('short-video/v1/tag/list', (ctx) => {
    const state = shortVideoReleaseState(ctx.store)
    const name = ctx.text('name')
    // The recommended list ignores `name`. In a search, an empty name finds nothing instead of
    // every tag.
    const rows = ctx.text('is_recommend') === '1' ? state.tags.filter((t) => t.is_recommend) : state.tags.filter((t) => name !== '' && t.name.includes(name))
    // The route is open to visitors, who fall under id 0 and so show no created tags.
    const me = ctx.member()?.user_id ?? 0
    return { body: { code: 0, msg: '', data: rows.map(({ id, name: n }) => ({ id, name: n })), user_create_num: state.created.get(me) ?? 0, allow_create_num: ALLOW_CREATE_NUM } }
  }),

  post('short-video/v1/tag/create', (ctx) => {
    const state = shortVideoReleaseState(ctx.store)
    const name = ctx.text('name').trim()
    if (name === '') return ctx.fail(1, '请输入标签名称')
    // Length is in UTF-16 units: a common Chinese character counts 1, most emoji 2 or more.
    if (name.length > 10) return ctx.fail(1, '标签名称不能超过10个字')
    if (state.tags.some((t) => t.name === name)) return ctx.fail(1, '标签已存在')
    const me = ctx.member()!.user_id
    const made = state.created.get(me) ?? 0
    if (made >= ALLOW_CREATE_NUM) return ctx.fail(1, '创建标签已达上限')
    // Counted only after every refusal, so a rejected name uses up none of the allowance. A member
    // at 2 may create one more and is refused at 3.
    state.created.set(me, made + 1)
    const tag = { id: state.tags.length + 1, name, is_recommend: 0 }
    state.tags.push(tag)
    return ctx.ok({ id: tag.id, name: tag.name }, '创建成功')
  }, { member: true }),

  post('short-video/v1/video/create-video', (ctx) => {
    const videos = shortVideoState(ctx.store)
    const release = shortVideoReleaseState(ctx.store)
    const gate = videos.publish
    if (Number(gate.is_can_push) !== 1) return ctx.fail(1, String(gate.errmsg || '暂无发布权限'))
    const fault = refusal(ctx)
    if (fault) return ctx.fail(1, fault)
    const me = ctx.member()!.user_id
    const ids = tagIds(ctx.params.tag_id)
    // The limit applies to the ids as sent, before those that match no tag are dropped below.
    if (ids.length > ALLOW_CREATE_NUM) return ctx.fail(1, '最多添加' + ALLOW_CREATE_NUM + '个标签')
    const tags = ids.map((id) => release.tags.find((t) => t.id === id)?.name).filter((n): n is string => !!n)
    const goodsId = Number(ctx.text('related_goods_id')) || 0
    const type = Number(ctx.text('related_type'))
    if (type === 1 && !goodsId) return ctx.fail(1, '请选择关联商品')
    // Goods and a location exclude each other whatever `related_type` says.
    if (goodsId && ctx.text('related_lat') !== '') return ctx.fail(1, '只能二选一进行关联!')
    // `goods_id` is set to undefined on purpose when no goods are chosen: Object.assign copies
    // that key on an edit and so clears the old link, whereas leaving it out would keep the goods.
    const fields = {
      title: ctx.text('title'),
      content: ctx.text('content'),
      video_url: ctx.text('video_url'),
      first_frame: ctx.text('first_frame'),
      video_wide: Number(ctx.text('video_wide')) || 0,
      video_long: Number(ctx.text('video_long')) || 0,
      tags,
      ...(goodsId ? { goods_id: goodsId } : { goods_id: undefined }),
      related_lat: ctx.text('related_lat'),
      related_lon: ctx.text('related_lon'),
      related_address: ctx.text('related_address'),
      related_detailed_address: ctx.text('related_detailed_address'),
    }
    const editing = ctx.text('id')
    if (editing !== '') {
      const video = videos.videos.find((v) => String(v.id) === editing)
      if (!video) return ctx.fail(1, '视频不存在')
      // Checked before the assign, so a refused edit changes nothing.
      if (video.author !== me) return ctx.fail(1, '只能编辑自己的视频')
      Object.assign(video, fields)
    } else {
      // `nextId` holds the last id given out, hence the increment before use. New videos go to the
      // front of the list shared with the short-video state.
      videos.videos.unshift({ id: ++videos.nextId, author: me, like_num: 0, share_num: 0, is_reward: 0, comment_num: 0, ...fields })
    }
    // Reached by new videos and edits alike, and only once accepted. It keeps a shallow copy of
    // the parameters as sent, not the normalized fields.
    release.published.push({ ...ctx.params } as Row)
    return ctx.ok(null, '发布成功')
  }, { member: true }),
]
