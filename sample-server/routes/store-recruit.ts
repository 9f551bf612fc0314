/**
 * The store and merchant applications: the recruitment settings and the member's application,
 * handed in with an SMS code and moved along by the test (review, approval or rejection).
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'

/**
 * Used for settings and form data whose fields are passed on mostly as they are.
 */
type Row = Record<string, unknown>
export type RecruitKind = 'store' | 'mch'

/**
 * The sample data of one kind. The store and merchant flows share all the code below and differ
 * only in which of these sets is read.
 */
interface KindData {
  settings: Row
  categorys: Row[]
  reduce_profit_config: Row
  login_url: string
}

/** One member's application: 0 none, 1 under review, 2 opened, 3 rejected. */
export interface Application {
  apply_step: number
  form: Row
  check_remark: string
  /** The initial back-office password, as the server sends it. */
  login_pwd: string | number
}

export interface RecruitState {
  data: Record<RecruitKind, KindData>
  /** Kind + member id → application. */
  applications: Map<string, Application>
}

/**
 * Applications live as long as their store object, and a new store starts with none.
 */
const states = new WeakMap<Store, RecruitState>()

/**
 * Only the first call for a store builds the data, so its serverUrl is the one that counts. The
 * route helpers call this with the real address before applicationOf, which passes none; keep that
 * order.
 */
export function recruitState(store: Store, serverUrl = ''): RecruitState {
  let state = states.get(store)
  if (!state) {
    const raw: unknown = sampleData('store-recruit.json')
    state = { data: expandServerUrl(raw as Record<RecruitKind, KindData>, serverUrl), applications: new Map() }
    states.set(store, state)
  }
  return state
}

/** The application of a member, made on first use. */
export function applicationOf(store: Store, kind: RecruitKind, userId: number): Application {
  const apps = recruitState(store).applications
  // The kind is part of the key, so a member can have a store application and a merchant
  // application side by side.
  const key = kind + ':' + userId
  let app = apps.get(key)
  if (!app) {
    app = { apply_step: 0, form: {}, check_remark: '', login_pwd: '' }
    apps.set(key, app)
  }
  return app
}

/**
 * Every reply carries the step and the settings. A rejected application adds the form as handed in
 * with the remark, and an opened one adds the back-office login; the other steps add nothing.
 */
function settingsReply(ctx: Context, kind: RecruitKind) {
  const data = recruitState(ctx.store, ctx.url('')).data[kind]
  const app = applicationOf(ctx.store, kind, ctx.member()!.user_id)
  const reply: Row = {
    apply_step: app.apply_step,
    settings: data.settings,
    categorys: data.categorys,
    reduce_profit_config: data.reduce_profit_config,
  }
  if (app.apply_step === 3) reply.store = { ...app.form, check_remark: app.check_remark }
  if (app.apply_step === 2) reply.store_account = { store_login_url: data.login_url, account: String(app.form.shop_mobile ?? ''), login_pwd: app.login_pwd }
  return ctx.ok(reply)
}

/**
 * Text made only of spaces counts as missing.
 */
function present(ctx: Context, name: string): boolean {
  return ctx.text(name).trim() !== ''
}

function handIn(ctx: Context, kind: RecruitKind) {
  const data = recruitState(ctx.store, ctx.url('')).data[kind]
  const app = applicationOf(ctx.store, kind, ctx.member()!.user_id)
  // Only steps 0 and 3 get past this line, so a rejected member may apply again, but an
  // application under review or opened cannot be overwritten.
  if (app.apply_step === 1 || app.apply_step === 2) return ctx.fail(1, '您已提交过申请')
  if (Number(data.settings.is_can_enter) !== 1) return ctx.fail(1, '您还未达到申请条件')
  if (!present(ctx, 'shop_owner') || ctx.text('shop_owner').length > 6) return ctx.fail(1, '请输入店长真实姓名')
  if (!/^1\d{10}$/.test(ctx.text('shop_mobile'))) return ctx.fail(1, '请输入正确的手机号')
  if (ctx.text('vcode') !== ctx.store.mall.sms_code) return ctx.fail(1, '验证码错误')
  if (!present(ctx, 'store_name')) return ctx.fail(1, '门店名称不能为空')
  // The category must come from the data of the same kind, so a merchant application cannot use an
  // id found only among the store categories.
  if (!data.categorys.some((c) => String(c.id) === ctx.text('c_id'))) return ctx.fail(1, '请选择门店分类')
  if (!present(ctx, 'address') || !present(ctx, 'longitude') || !present(ctx, 'latitude')) return ctx.fail(1, '请选择门店地址')
  if (!present(ctx, 'logo_img')) return ctx.fail(1, '请上传logo')
  if (Number(data.settings.upload_license_image) === 1 && !present(ctx, 'license_img')) return ctx.fail(1, '请上传营业执照')
  // Asked for only while the setting is on. Written as not above 0 so that text that is no number,
  // which becomes NaN, is refused as well.
  if (Number(data.reduce_profit_config.is_enable) === 1 && !(Number(ctx.text('new_rate')) > 0)) return ctx.fail(1, '请输入让利比例')
  // The SMS code and the settings are taken out, so they are neither stored nor sent back to a
  // rejected member with the form.
  const { vcode: _code, settingData: _settings, ...form } = ctx.params
  // The id is set after the spread, so one sent by the client cannot replace it, and a second
  // attempt after a rejection keeps the id of the first.
  app.form = { ...form, id: app.form.id ?? 700 + recruitState(ctx.store).applications.size }
  app.apply_step = 1
  // Clears the remark of an earlier rejection, which no longer applies to the new attempt.
  app.check_remark = ''
  return ctx.ok(undefined, '提交成功')
}

export const storeRecruitRoutes: Route[] = [
  get('store/v1/store-dow-center/store-recruit', (ctx) => settingsReply(ctx, 'store'), { member: true }),
  post('store/v1/store-dow-center/enter-apply', (ctx) => handIn(ctx, 'store'), { member: true }),
  get('mch/v1/store-dow-center/mch-recruit', (ctx) => settingsReply(ctx, 'mch'), { member: true }),
  post('mch/v1/store-dow-center/enter-apply', (ctx) => handIn(ctx, 'mch'), { member: true }),
]
