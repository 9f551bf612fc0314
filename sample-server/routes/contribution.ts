/*
 * Serves the activation goods: a category tree with menu entries, the goods of one category, and
 * order preview and creation, which are handed to the shared order handlers. Categories and goods
 * are module constants common to all stores, so the routes copy rows before changing them.
 */
import { get, post, type Route } from '../context.ts'
import { paged } from './address.ts'
import { createOrder, previewOrder } from './order.ts'

type Row = Record<string, unknown>

/** The activation-goods categories: first level, second level and their tags. */
export const CONTRIBUTION_LEVELS: Row[] = [
  {
    id: 1, name: '茶饮', pic: 'static/goods/goods-1.webp',
    sonArr: [
      { id: 11, name: '乌龙', sonArr: [{ id: 111, name: '高山' }, { id: 112, name: '礼盒' }] },
      { id: 12, name: '绿茶', sonArr: [] },
    ],
  },
  { id: 2, name: '咖啡', pic: 'static/goods/goods-3.webp', sonArr: [{ id: 21, name: '咖啡豆', sonArr: [] }] },
]

/**
 * Keyed by second-level category id, with third-level ids in `tags`. Status and commission belong
 * to the listing, not the goods: goods 2 has status 0 under '11' but 1 under '12'.
 */
const GOODS: Record<string, Row[]> = {
  '11': [
    { id: 1, cover_pic: 'static/goods/goods-1.webp', status: 1, goods_name: '高山乌龙茶 250g', commission: '8.00', price: '72.00', tags: [111] },
    { id: 2, cover_pic: 'static/goods/goods-2.webp', status: 0, goods_name: '明前龙井 礼盒装', commission: '0', price: '168.00', tags: [112] },
  ],
  '12': [{ id: 2, cover_pic: 'static/goods/goods-2.webp', status: 1, goods_name: '明前龙井 礼盒装', commission: '12.00', price: '168.00', tags: [] }],
  '21': [{ id: 3, cover_pic: 'static/goods/goods-3.webp', status: 1, goods_name: '手冲咖啡豆 埃塞俄比亚', commission: '0', price: '88.00', tags: [] }],
}

export const contributionRoutes: Route[] = [
  get('contribution/default/index', (ctx) => {
    // Copies each level, since writing the full address into the constant would expand it again on
    // the next request.
    const levels = CONTRIBUTION_LEVELS.map((l) => ({ ...l, pic: ctx.url(String(l.pic)) }))
    return ctx.ok({
      level_arr: levels,
      menu_config: { isLevelTag: 1, isTag: 1 },
      // The score-conversion entries: each opens a page of the app.
      score_enter: [
        { name: '贡献值钱包', icon: '', route: '/plugins2/ContributionCurrency/index' },
        { name: '红包释放', icon: '', route: '/plugins3/ContributionRelease/currency/digitalList' },
        { name: '外部链接', icon: '', route: 'https://example.com/' },
      ],
    })
  }, { member: true }),
  get('contribution/default/activation-goods-list', (ctx) => {
    // A blank tag gives 0 and a non-numeric one NaN. The negated test below treats both as no
    // filter, where `tag <= 0` would let NaN through to match nothing. Category 11 with tag 111
    // leaves only goods 1.
    const tag = Number(ctx.text('tag_id'))
    const rows = (GOODS[ctx.text('cat_id')] ?? [])
      .filter((g) => !(tag > 0) || (g.tags as number[]).includes(tag))
      .map(({ tags: _tags, ...g }) => ({ ...g, cover_pic: ctx.url(String(g.cover_pic)) }))
    return ctx.ok(paged(ctx, rows, 10))
  }, { member: true }),
  post('contribution/default/preview', previewOrder, { member: true }),
  post('contribution/default/create', createOrder, { member: true }),
]
