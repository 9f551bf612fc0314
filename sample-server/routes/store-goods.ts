/**
 * The store manager's goods form in the back office: the category tree, a goods added or edited
 * (it joins the manager's goods list), its detail, and the pictures uploaded with the back-office
 * session. Every request needs that session.
 */
import { isUploadedFile } from '../body.ts'
import { get, post, type Route } from '../context.ts'
import { cents } from './order.ts'
import { backOffice } from './store-admin.ts'
import { storeSellerState } from './store-seller.ts'

/**
 * The form fields are gathered in this loose shape and then merged into the goods of the seller
 * state.
 */
type Row = Record<string, unknown>

const CATE_TREE = [
  { id: 11, name: '鲜果', children: [{ id: 111, name: '时令水果' }, { id: 112, name: '进口水果' }] },
  { id: 12, name: '饮品', children: [{ id: 121, name: '果汁' }] },
]

/**
 * The ids of the second level of CATE_TREE, kept by hand as text because requests send text. A
 * category added to the tree must be added here too, or goods in it are refused.
 */
const LEAVES = new Set(['111', '112', '121'])
/**
 * Digits with at most two decimals: 12 and 12.50 pass, while 12.505, .5 and -1 do not. Zero passes
 * the pattern, so the price check also asks for more than 0 cents.
 */
const MONEY = /^\d+(\.\d{1,2})?$/

export const storeGoodsRoutes: Route[] = [
  get('store/v2/goods/cate-tree', backOffice((ctx) => ctx.ok(CATE_TREE))),
  get(
    'store/v2/goods/detail',
    backOffice((ctx, storeId) => {
      // The store id comes from the session, so a goods of another store is answered as if it did
      // not exist.
      const goods = storeSellerState(ctx.store, ctx.url('')).goods.find((g) => String(g.id) === ctx.text('id') && g.store_id === storeId)
      return goods ? ctx.ok(goods) : ctx.fail(1, '商品不存在')
    }),
  ),
  post(
    'store/v2/goods/add',
    backOffice((ctx, storeId) => {
      // Adding and editing share these checks, so an edit must send the whole form and not only
      // the changed fields.
      if (!ctx.text('goods_name').trim()) return ctx.fail(1, '请输入商品名称')
      if (!LEAVES.has(ctx.text('cats'))) return ctx.fail(1, '请选择商品分类')
      if (!MONEY.test(ctx.text('price')) || !((cents(ctx.text('price')) ?? 0) > 0)) return ctx.fail(1, '请输入正确的售价')
      if (!/^\d+$/.test(ctx.text('stock'))) return ctx.fail(1, '请输入正确的库存')
      if (!ctx.text('cover_pic')) return ctx.fail(1, '请上传主图')
      // Anything but an array counts as no banners, which is allowed; only more than six are
      // refused.
      const banners = Array.isArray(ctx.params.bannar_pic) ? ctx.params.bannar_pic.map(String) : []
      if (banners.length > 6) return ctx.fail(1, '轮播图最多6张')
      // This is the live list of the seller state and not a copy, so the push and the assignment
      // below are what the detail route reads afterwards.
      const list = storeSellerState(ctx.store, ctx.url('')).goods
      // Leaves out id, store_id and status, so saving an edit cannot change who owns the goods or
      // whether it is on sale. Prices stay as the text sent, while stock becomes a number.
      const fields: Row = {
        goods_name: ctx.text('goods_name').trim(),
        cats: ctx.text('cats'),
        price: ctx.text('price'),
        original_price: ctx.text('original_price') || '0',
        cost_price: ctx.text('cost_price') || '0',
        stock: Number(ctx.text('stock')),
        cover_pic: ctx.text('cover_pic'),
        bannar_pic: banners,
      }
      const id = ctx.text('id')
      if (id) {
        const goods = list.find((g) => String(g.id) === id && g.store_id === storeId)
        if (!goods) return ctx.fail(1, '商品不存在')
        Object.assign(goods, fields)
        return ctx.ok({ id: goods.id }, '保存成功')
      }
      // The new id is one above the highest in the list and at least 501: an empty list gives 501,
      // and a highest id of 640 gives 641. The list covers all stores, so ids are unique across
      // them.
      const goods = { ...fields, id: Math.max(500, ...list.map((g) => g.id)) + 1, store_id: storeId, status: 1 }
      list.push(goods)
      return ctx.ok({ id: goods.id }, '添加成功')
    }),
  ),
  post(
    'store/v2/file/upload',
    backOffice((ctx) => {
      // Takes the first uploaded file whatever its field is called; further files in the same
      // request are ignored.
      const file = Object.values(ctx.params).find(isUploadedFile)
      if (!file) return ctx.fail(1, '请选择文件')
      const upload = ctx.store.addUpload({ upload_type: ctx.text('upload_type') || 'images', filename: file.filename, type: file.type, bytes: file.bytes })
      return ctx.ok({ url: ctx.url(`static/uploads/${upload.id}.png`) }, '上传成功')
    }),
  ),
]
